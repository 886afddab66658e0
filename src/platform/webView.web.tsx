/**
 * The app's web view in the browser build: an iframe. A page of our own making goes in through
 * `srcdoc`, sandboxed without same-origin access, so it can run its own script but never reach
 * the app's storage; its link taps come back to us as messages and pass the load filter. Outside
 * pages load by address, with a plain link to open them in a new tab, for the sites that refuse to
 * be shown in a frame.
 */
import { isWebAddress } from '../api/addresses';
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppWebViewHandle, AppWebViewProps, WebViewSource } from './webViewTypes';

export type * from './webViewTypes';

const LINK_MESSAGE = 'quorvel:link';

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

/** The page as the frame shows it: its base address and the link bridge go first in its head. */
export function framedDocument(html: string, baseUrl: string | undefined, parentOrigin: string): string {
  const base = baseUrl && isWebAddress(baseUrl) ? `<base href="${escapeAttribute(baseUrl)}">` : '';
  const inserted = base + bridgeScript(parentOrigin);
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return inserted + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + inserted + html.slice(at);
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
    backgroundColor,
    style,
    testID,
  },
  ref,
) {
  const [shown, setShown] = useState<WebViewSource>(source);
  const frame = useRef<HTMLIFrameElement | null>(null);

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
    function onMessage(event: MessageEvent) {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = event.data as { type?: unknown; url?: unknown } | null;
      if (!data || data.type !== LINK_MESSAGE || typeof data.url !== 'string') return;
      const url = data.url;
      if (!isWebAddress(url)) return;
      if (onShouldStartLoadWithRequest && !onShouldStartLoadWithRequest({ url })) return;
      setShown({ uri: url });
    }
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [onShouldStartLoadWithRequest]);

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
        srcDoc={framedDocument(shown.html, shown.baseUrl, window.location.origin)}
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
