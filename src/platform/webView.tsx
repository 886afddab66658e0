/**
 * The app's web view on phones: react-native-webview. Screens use this adapter rather than the
 * library, so the browser build can put its own frame in its place (webView.web.tsx).
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { AppWebViewHandle, AppWebViewProps } from './webViewTypes';

export type * from './webViewTypes';

/** The script that moves the page to an address; the address goes in as a JSON string. */
export function locationScript(url: string): string {
  return `window.location.href = ${JSON.stringify(url)}; true;`;
}

export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(
  {
    source,
    onShouldStartLoadWithRequest,
    onLoad,
    onLoadProgress,
    onNavigationStateChange,
    onMessage,
    backgroundColor,
    style,
    ...rest
  },
  ref,
) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    loadUrl: (url: string) => view.current?.injectJavaScript(locationScript(url)),
  }));
  return (
    <WebView
      ref={view}
      {...rest}
      source={source}
      style={[style, backgroundColor ? { backgroundColor } : null]}
      onShouldStartLoadWithRequest={
        onShouldStartLoadWithRequest && ((request) => onShouldStartLoadWithRequest({ url: request.url }))
      }
      onLoad={onLoad && ((e) => onLoad({ title: e.nativeEvent.title, url: e.nativeEvent.url }))}
      onLoadProgress={
        onLoadProgress && ((e) => onLoadProgress({ progress: e.nativeEvent.progress, title: e.nativeEvent.title }))
      }
      onNavigationStateChange={
        onNavigationStateChange && ((s) => onNavigationStateChange({ title: s.title, url: s.url }))
      }
      onMessage={onMessage && ((e) => onMessage({ data: e.nativeEvent.data, url: e.nativeEvent.url }))}
    />
  );
});
