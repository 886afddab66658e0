/** What the phone's and the browser's Weibo readers share: their inputs and the hidden page. */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WeiboStatus } from '../../api/records';
import { AppWebView, type WebViewMessageEvent, type WebViewSource } from '../../platform/webView';
import { statusFromMessage, WEIBO_PAGE_SCRIPT } from './weiboLinks';

export interface WeiboBridgeProps {
  /** The Weibo or Weico link (or a text holding one) as the reader gave it. */
  url: string;
  /** The ground of the hidden page. */
  tintColor?: string;
  /** Called with every post a Weibo page hands over. */
  onPreview: (status: WeiboStatus) => void;
}

interface HiddenWeiboPageProps extends Omit<WeiboBridgeProps, 'url'> {
  /** The page to show; none shows nothing. */
  source: WebViewSource | null;
}

/**
 * A web view of no height that runs the page script in the page and passes on the posts that a
 * Weibo page hands back; anything else it sends is dropped.
 */
export function HiddenWeiboPage({ source, tintColor, onPreview }: HiddenWeiboPageProps) {
  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const status = statusFromMessage(event);
      if (status) onPreview(status);
    },
    [onPreview],
  );
  return (
    <View testID="weibo-bridge" style={[styles.hidden, { backgroundColor: tintColor }]}>
      {source ? (
        <AppWebView
          testID="weibo-bridge-page"
          source={source}
          injectedJavaScript={WEIBO_PAGE_SCRIPT}
          onMessage={onMessage}
          backgroundColor={tintColor}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ hidden: { height: 0, overflow: 'hidden' } });
