/**
 * Reads a Weibo post from its mobile page: the page loads in a web view that has no height, a small
 * script waits in it for the page's data and posts the post's status back.
 */
import React from 'react';

import { HiddenWeiboPage, type WeiboBridgeProps } from './weiboBridgeShared';
import { isLoadableAddress, weiboPageAddress } from './weiboLinks';

export type { WeiboBridgeProps } from './weiboBridgeShared';

export function WeiboBridge({ url, tintColor, onPreview }: WeiboBridgeProps) {
  const address = weiboPageAddress(url);
  // Only a web address loads; any other text loads nothing, and the owner keeps waiting.
  const source = isLoadableAddress(address) ? { uri: address } : null;
  return <HiddenWeiboPage source={source} tintColor={tintColor} onPreview={onPreview} />;
}
