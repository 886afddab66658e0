/**
 * The browser's Weibo reader. Other sites' pages cannot be scripted in a browser, so the mobile page
 * is fetched (it loads only where its site allows the app to read it, as the local server's stand-in
 * pages do) and shown as a page of our own making, sandboxed, where the same script waits for the
 * page's data and posts the post's status back.
 */
import React, { useEffect, useState } from 'react';

import { HiddenWeiboPage, type WeiboBridgeProps } from './weiboBridgeShared';
import { isLoadableAddress, weiboPageAddress } from './weiboLinks';

export type { WeiboBridgeProps } from './weiboBridgeShared';

export function WeiboBridge({ url, tintColor, onPreview }: WeiboBridgeProps) {
  const address = weiboPageAddress(url);
  const [page, setPage] = useState<{ address: string; html: string } | null>(null);

  useEffect(() => {
    // Only a web address loads; any other text loads nothing, and the owner keeps waiting.
    if (!isLoadableAddress(address)) return;
    let current = true;
    fetch(address)
      .then((answer) => (answer.ok ? answer.text() : Promise.reject(new Error(`status ${answer.status}`))))
      .then((html) => current && setPage({ address, html }))
      .catch((error) => console.warn('could not read the Weibo page', error));
    return () => {
      current = false;
    };
  }, [address]);

  const source = page && page.address === address ? { html: page.html, baseUrl: page.address } : null;
  return <HiddenWeiboPage source={source} tintColor={tintColor} onPreview={onPreview} />;
}
