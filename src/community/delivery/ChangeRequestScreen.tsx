/**
 * The clue submission screen ("投递线索"): the link-data form fills it, and the header's "投递"
 * files the link with its text, time and marked pictures as a change request on the topic or
 * column, storing the link first when the form's link is not stored yet.
 */
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { expectAnswer } from '../../api/client';
import { setHeaderOptions } from '../../shell/navigation/header';
import { next, type NavigationLike } from '../../shell/navigation/service';
import { whileShown } from '../../shell/navigation/whileShown';
import type { Colors, FontSize } from '../../theme';
import { ClearButton } from '../../ui/buttons';
import { alert } from '../../ui/dialogs';
import { createLink, fileClue, isLink } from './deliveryCalls';
import { LinkDataForm, type LinkDataFormHandle } from './LinkDataForm';
import { clueSubmissionBody } from './linkForm';

export interface ChangeRequestScreenProps {
  /** The topic or column the clue is for ("live:1", "event:2"). */
  target: string;
  targetTitle?: string;
  url?: string;
  /** The item the request edits, sent unchanged. */
  object?: unknown;
  colors: Colors;
  fontSize: FontSize;
  navigation: NavigationLike & { setOptions(options: object): void };
}

/** Where the screen goes after a clue was filed: the topic or the column (or `backTo`, when set). */
const targetRoutes: Record<string, string> = { live: 'Live', event: 'Event' };

export function ChangeRequestScreen({
  target,
  targetTitle,
  url,
  object,
  colors,
  fontSize,
  navigation,
}: ChangeRequestScreenProps) {
  const [ready, setReady] = useState(false);
  const [loading, setLoading] = useState(false);
  const form = useRef<LinkDataFormHandle>(null);
  // A link stored by an earlier try whose request failed is used again, not stored again.
  const stored = useRef<{ url: string; hash: string } | null>(null);

  const createMoment = useCallback(async () => {
    const values = form.current?.getData();
    if (!values) return;
    if (!values.is_weibo && !values.datetime) {
      alert('信息缺失', '请选择日期');
      return;
    }
    setLoading(true);
    try {
      const url = values.link.url ?? '';
      let hash = values.link.hash ?? (stored.current?.url === url ? stored.current.hash : undefined);
      if (!hash) {
        // An answer without the link's hash is unreadable: shown, and nothing is filed.
        hash = expectAnswer(await createLink({ ...values.link, url }), isLink).hash;
        stored.current = { url, hash };
      }
      await fileClue(clueSubmissionBody({ target, object, hash, values }));
      const [type, id] = String(target).split(':');
      const route = targetRoutes[type];
      // Only while the reader is still on the screen: one who has closed it stays where they went.
      if (route) whileShown(navigation, () => next(navigation, route, { id }));
    } catch {
      // The client has shown the failure; the form stays as it is.
    } finally {
      setLoading(false);
    }
  }, [navigation, object, target]);

  useLayoutEffect(() => {
    setHeaderOptions(navigation, {
      headerRight: () => (
        <ClearButton
          testID="change-request-submit"
          text="投递"
          disabled={!ready}
          loading={loading}
          onPress={createMoment}
          style={styles.submit}
        />
      ),
    });
  }, [navigation, ready, loading, createMoment]);

  return (
    <LinkDataForm
      ref={form}
      url={url}
      target={target}
      targetTitle={targetTitle}
      showMeta={String(target).startsWith('event:')}
      onReady={() => setReady(true)}
      colors={colors}
      fontSize={fontSize}
    />
  );
}

const styles = StyleSheet.create({ submit: { marginRight: 10 } });
