/** What the phone's and the browser's Weibo readers share: their inputs and their message handling. */
import { useCallback } from 'react';

import type { WeiboStatus } from '../../api/records';
import type { WebViewMessageEvent } from '../../platform/webView';
import { statusFromMessage } from './weiboLinks';

export interface WeiboBridgeProps {
  /** The Weibo or Weico link (or a text holding one) as the reader gave it. */
  url: string;
  /** The ground of the hidden page. */
  tintColor?: string;
  /** Called with every post a Weibo page hands over. */
  onPreview: (status: WeiboStatus) => void;
}

/** The web view's message handler: a post from a Weibo page goes to `onPreview`, anything else is dropped. */
export function useStatusMessages(onPreview: (status: WeiboStatus) => void) {
  return useCallback(
    (event: WebViewMessageEvent) => {
      const status = statusFromMessage(event);
      if (status) onPreview(status);
    },
    [onPreview],
  );
}
