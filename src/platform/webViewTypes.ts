import type { StyleProp, ViewStyle } from 'react-native';

/** A page of our own making (with the address its relative links resolve against) or an address. */
export type WebViewSource = { html: string; baseUrl?: string } | { uri: string };

export interface WebViewLoadEvent {
  title: string;
  url: string;
}

export interface WebViewProgressEvent {
  /** Between 0 and 1. */
  progress: number;
  title?: string;
}

export interface WebViewNavigationState {
  title?: string;
  url: string;
}

/** A message a page sent to the app, with the address of the page that sent it. */
export interface WebViewMessageEvent {
  data: string;
  url: string;
}

export interface AppWebViewProps {
  source: WebViewSource;
  /** Asked before every load; false keeps the page as it is. */
  onShouldStartLoadWithRequest?: (request: { url: string }) => boolean;
  onLoad?: (event: WebViewLoadEvent) => void;
  onLoadProgress?: (event: WebViewProgressEvent) => void;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  /**
   * Run after each page load. In the browser only a page of our own making (an `html` source) runs
   * it: other sites' pages cannot be scripted there.
   */
  injectedJavaScript?: string;
  /**
   * A message the page sent with `window.ReactNativeWebView.postMessage(text)`, with the address of
   * the page that sent it. In the browser only a page of our own making can send one.
   */
  onMessage?: (event: WebViewMessageEvent) => void;
  originWhitelist?: string[];
  allowsBackForwardNavigationGestures?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  allowsInlineMediaPlayback?: boolean;
  mixedContentMode?: 'never' | 'always' | 'compatibility';
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface AppWebViewHandle {
  /** Sends the web view to an address, as if the page had set its own location. */
  loadUrl(url: string): void;
}
