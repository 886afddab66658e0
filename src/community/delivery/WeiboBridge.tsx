/**
 * Reads a Weibo post from its mobile page: the page loads in a web view that has no height, a small
 * script waits in it for the page's data and posts the post's status back.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppWebView } from '../../platform/webView';
import { useStatusMessages, type WeiboBridgeProps } from './weiboBridgeShared';
import { isLoadableAddress, WEIBO_PAGE_SCRIPT, weiboPageAddress } from './weiboLinks';

export type { WeiboBridgeProps } from './weiboBridgeShared';

export function WeiboBridge({ url, tintColor, onPreview }: WeiboBridgeProps) {
  const address = weiboPageAddress(url);
  const onMessage = useStatusMessages(onPreview);
  return (
    <View testID="weibo-bridge" style={[styles.hidden, { backgroundColor: tintColor }]}>
      {/* Only a web address loads; any other text loads nothing, and the owner keeps waiting. */}
      {isLoadableAddress(address) ? (
        <AppWebView
          testID="weibo-bridge-page"
          source={{ uri: address }}
          injectedJavaScript={WEIBO_PAGE_SCRIPT}
          onMessage={onMessage}
          backgroundColor={tintColor}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ hidden: { height: 0, overflow: 'hidden' } });
