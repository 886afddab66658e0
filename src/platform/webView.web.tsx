/**
 * The app's web view in the browser build: an iframe. A page of our own making goes in through
 * `srcdoc`, sandboxed without same-origin access, so it can run its own script but never reach
 * the app's storage; its link taps come back to us as messages and pass the load filter. Outside
 * pages load by address, with a plain link to open them in a new tab, for the sites that refuse to
 * be shown in a frame. A page of our own making may also be given the app's script and a message
 * channel back to the app, as on phones; other sites' pages cannot be scripted in a browser.
 */
import { isWebAddress } from '../api/addresses';
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppWebViewHandle, AppWebViewProps, WebViewSource } from './webViewTypes';

export type * from './webViewTypes';

const LINK_MESSAGE = 'quorvel:link';
const PAGE_MESSAGE = 'quorvel:message';

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Sends link taps of the framed page to the app instead of following them. */
function bridgeScript(parentOrigin: string): string {
  return `<script>document.addEventListener('click', function (event) {
  var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
  if (!link) return;
  event.preventDefault();
  parent.postMessage({ type: ${JSON.stringify(LINK_MESSAGE)}, url: link.href }, ${JSON.stringify(parentOrigin)});
}, true);</script>`;
}

/** Code put inside a script element, unable to close it early. */
function scriptBody(code: string): string {
  return code.replace(/<\/(script)/gi, '<\\/$1');
}

/**
 * The page's message channel, as phones' web views give it: `window.ReactNativeWebView.postMessage`
 * hands a text to the app, marked with the frame's key so that only this document's messages count.
 */
function messageScript(parentOrigin: string, key: string): string {
  return `<script>window.ReactNativeWebView = { postMessage: function (data) {
  parent.postMessage({ type: ${JSON.stringify(PAGE_MESSAGE)}, key: ${JSON.stringify(key)}, data: String(data) }, ${JSON.stringify(parentOrigin)});
} };</script>`;
}

/** The app's script, run once the page has loaded. */
function afterLoadScript(code: string): string {
  return `<script>window.addEventListener('load', function () {
${scriptBody(code)}
});</script>`;
}

/** What the app adds to a page of its own making besides the link bridge. */
export interface FramedPageOptions {
  /** The key of the page's message channel; without one the page gets no channel. */
  messageKey?: string;
  injectedJavaScript?: string;
}

/**
 * The page as the frame shows it: its base address, the link bridge, and (when asked) the message
 * channel and the app's script go first in its head.
 */
export function framedDocument(
  html: string,
  baseUrl: string | undefined,
  parentOrigin: string,
  options: FramedPageOptions = {},
): string {
  const base = baseUrl && isWebAddress(baseUrl) ? `<base href="${escapeAttribute(baseUrl)}">` : '';
  const inserted =
    base +
    bridgeScript(parentOrigin) +
    (options.messageKey ? messageScript(parentOrigin, options.messageKey) : '') +
    (options.injectedJavaScript ? afterLoadScript(options.injectedJavaScript) : '');
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return inserted + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + inserted + html.slice(at);
}

/** A key no other document can guess. */
function randomKey(): string {
  const bytes = new Uint8Array(16);
  if (globalThis.crypto?.getRandomValues) globalThis.crypto.getRandomValues(bytes);
  else bytes.forEach((_, i) => (bytes[i] = Math.floor(Math.random() * 256)));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function sameOrigin(url: string): boolean {
  try {
    return new URL(url).origin === window.location.origin;
  } catch {
    return false;
  }
}

export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(
  {
    source,
    onShouldStartLoadWithRequest,
    onLoad,
    onLoadProgress,
    onNavigationStateChange,
    onMessage,
    injectedJavaScript,
    backgroundColor,
    style,
    testID,
  },
  ref,
) {
  const [shown, setShown] = useState<WebViewSource>(source);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [messageKey] = useState(randomKey);
  const latest = useRef({ shown, onMessage, onShouldStartLoadWithRequest });
  useEffect(() => {
    latest.current = { shown, onMessage, onShouldStartLoadWithRequest };
  });

  const sourceKey = 'uri' in source ? `uri:${source.uri}` : `html:${source.baseUrl ?? ''}:${source.html}`;
  useEffect(() => {
    setShown(source);
    // The key stands for the source's content.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sourceKey]);

  const address = 'uri' in shown ? shown.uri : (shown.baseUrl ?? '');

  useEffect(() => {
    onLoadProgress?.({ progress: 0.1 });
    // Each new page starts the progress afresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  const loadUrl = useCallback((url: string) => {
    if (isWebAddress(url)) setShown({ uri: url });
  }, []);
  useImperativeHandle(ref, () => ({ loadUrl }), [loadUrl]);

  useEffect(() => {
    function onFrameMessage(event: MessageEvent) {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = event.data as { type?: unknown; url?: unknown; key?: unknown; data?: unknown } | null;
      if (!data) return;
      const { shown: page, onMessage: deliver, onShouldStartLoadWithRequest: filter } = latest.current;
      if (data.type === PAGE_MESSAGE) {
        // Only the document we framed knows the key, so the sender is the page at its base address.
        if (data.key !== messageKey || typeof data.data !== 'string' || !('html' in page)) return;
        deliver?.({ data: data.data, url: page.baseUrl ?? '' });
        return;
      }
      if (data.type !== LINK_MESSAGE || typeof data.url !== 'string') return;
      const url = data.url;
      if (!isWebAddress(url)) return;
      if (filter && !filter({ url })) return;
      setShown({ uri: url });
    }
    window.addEventListener('message', onFrameMessage);
    return () => window.removeEventListener('message', onFrameMessage);
  }, [messageKey]);

  const handleLoad = () => {
    onLoadProgress?.({ progress: 1 });
    onLoad?.({ title: '', url: address });
    onNavigationStateChange?.({ title: '', url: address });
  };

  const frameStyle = {
    border: 'none',
    width: '100%',
    height: '100%',
    flex: 1,
    display: 'block',
    backgroundColor,
  } as const;

  let content: React.ReactNode = null;
  if ('html' in shown) {
    content = (
      <iframe
        ref={frame}
        title="page"
        data-testid={testID}
        sandbox="allow-scripts"
        srcDoc={framedDocument(shown.html, shown.baseUrl, window.location.origin, {
          messageKey: onMessage ? messageKey : undefined,
          injectedJavaScript,
        })}
        onLoad={handleLoad}
        style={frameStyle}
      />
    );
  } else if (isWebAddress(shown.uri)) {
    // A page of our own origin is framed without same-origin access, like our own pages.
    const sandbox = sameOrigin(shown.uri)
      ? 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox'
      : 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';
    content = (
      <>
        <a href={shown.uri} target="_blank" rel="noopener noreferrer" style={styles.newTab}>
          在新标签页打开
        </a>
        <iframe
          key={shown.uri}
          ref={frame}
          title="page"
          data-testid={testID}
          sandbox={sandbox}
          src={shown.uri}
          onLoad={handleLoad}
          style={frameStyle}
        />
      </>
    );
  }

  return <View style={[styles.box, style, backgroundColor ? { backgroundColor } : null]}>{content}</View>;
});

const styles = {
  ...StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } }),
  newTab: {
    display: 'block',
    padding: '6px 15px',
    textAlign: 'right',
    color: 'inherit',
    opacity: 0.7,
  } as const,
};
