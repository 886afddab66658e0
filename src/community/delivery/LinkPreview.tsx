/**
 * The link a reader delivers, read and stored as a Link: ordinary pages are read by the server,
 * Weibo posts through the Weibo reader and then stored with the post as their data. A temporary
 * link to a WeChat article is refused with an explanation.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import URLParse from 'url-parse';

import type { Link, WeiboStatus } from '../../api/records';
import { settings } from '../../config/settings';
import { fontStyle, metrics, type Colors, type FontSize } from '../../theme';
import { WeiboStatusCard } from '../../timelines/WeiboStatusCard';
import { ArcSpinner } from '../../ui/ArcSpinner';
import { alert } from '../../ui/dialogs';
import { createLink, isLink, parseLink } from './deliveryCalls';
import { ParsedLinkCard } from './ParsedLinkCard';
import { WeiboBridge } from './WeiboBridge';
import { isWeiboLink, weiboPostLink } from './weiboLinks';

export const WECHAT_TEMPORARY_TITLE = '微信公众号永久链接';
export const WECHAT_TEMPORARY_MESSAGE =
  '当前的公众号链接似乎是一个临时链接，请在微信中打开此文章后，点击 "三点 → 复制链接" 得到永久链接后再来尝试。';

/** A permanent WeChat article link has "/s/" and a token in its path. */
const PERMANENT_ARTICLE_PATH = /\/s\/[A-Za-z0-9_-]/;

/** Whether the address is a temporary link to a WeChat official-account article. */
export function isTemporaryWechatLink(url: string): boolean {
  const wechatHost = new URLParse(settings.wechatArticleOrigin, {}).hostname.toLowerCase();
  const parsed = new URLParse(url, {});
  return parsed.hostname.toLowerCase() === wechatHost && !PERMANENT_ARTICLE_PATH.test(parsed.pathname);
}

export interface LinkPreviewProps {
  /** The link to preview, as the reader gave it; read once, when the preview is shown. */
  url: string;
  /** Called with the stored Link once the server has answered with one. */
  onReady?: (link: Link) => void;
  colors: Colors;
  fontSize: FontSize;
}

type Creation = 'idle' | 'busy' | 'done';

export function LinkPreview({ url: givenUrl, onReady, colors, fontSize }: LinkPreviewProps) {
  const [url] = useState(givenUrl);
  const weibo = isWeiboLink(url);
  const [loading, setLoading] = useState(true);
  const [link, setLink] = useState<unknown>(undefined);
  const mounted = useRef(true);
  const creation = useRef<Creation>('idle');
  const ready = useRef(onReady);
  useEffect(() => {
    ready.current = onReady;
  });

  // The preview reads its link once, when it is shown: a Weibo post waits for the Weibo reader,
  // any other link is read by the server.
  useEffect(() => {
    mounted.current = true;
    if (!weibo) loadPreview(url);
    return () => {
      mounted.current = false;
    };

    function loadPreview(address: string) {
      if (isTemporaryWechatLink(address)) {
        alert(WECHAT_TEMPORARY_TITLE, WECHAT_TEMPORARY_MESSAGE);
        return;
      }
      parseLink(address).then(
        (answer) => {
          if (!mounted.current) return;
          if (isLink(answer)) ready.current?.(answer);
          setLoading(false);
          setLink(answer);
        },
        // The client has shown the failure; the loading card stays.
        () => undefined,
      );
    }
  }, [url, weibo]);

  // The first post the reader hands over is stored, once; a failed try lets a later post try again.
  const onWeiboPreview = (status: WeiboStatus) => {
    if (creation.current !== 'idle') return;
    creation.current = 'busy';
    createLink(weiboPostLink(status)).then(
      (answer) => {
        if (!isLink(answer)) {
          creation.current = 'idle';
          return;
        }
        creation.current = 'done';
        if (!mounted.current) return;
        ready.current?.(answer);
        setLoading(false);
        setLink(answer);
      },
      () => {
        creation.current = 'idle';
      },
    );
  };

  const stored = isLink(link) ? link : null;
  return (
    <View testID="link-preview">
      {loading ? (
        <View testID="link-preview-loading" style={[styles.loading, { backgroundColor: colors.windowBackground }]}>
          <ArcSpinner size={30} color={colors.accentColor} />
          <Text numberOfLines={2} style={[fontStyle(fontSize, 'large'), styles.url, { color: colors.noteColor }]}>
            {url}
          </Text>
        </View>
      ) : null}
      {weibo ? <WeiboBridge url={url} tintColor={colors.windowBackground} onPreview={onWeiboPreview} /> : null}
      {stored ? (
        <View style={styles.card}>
          {weibo ? (
            stored.data ? (
              <WeiboStatusCard testID="link-preview-weibo" status={stored.data} />
            ) : null
          ) : (
            <ParsedLinkCard link={stored} colors={colors} fontSize={fontSize} />
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: {
    margin: metrics.marginHorizontal,
    borderRadius: 5,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
  },
  url: { flex: 1, minWidth: 0, marginLeft: 20 },
  card: { margin: metrics.marginHorizontal },
});
