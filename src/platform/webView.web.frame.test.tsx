/**
 * The browser build's frame: our own pages and pages of the app's own origin are framed without
 * same-origin access, and a link tapped in our own page passes the load filter before it loads.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppWebView } from './webView.web';
import type { AppWebViewHandle, AppWebViewProps } from './webViewTypes';

/**
 * Pages under this origin count as the app's own; the fake window.location below reports the same
 * value.
 */
const appOrigin = 'http://127.0.0.1:8806';
/**
 * The frame accepts a message only if its source is this very object, compared by identity, so a
 * look-alike with other contents or even the same ones would be ignored.
 */
const contentWindow = { name: 'reader frame' };
let listeners: ((event: { source: unknown; data: unknown }) => void)[] = [];
const globalWindow = window as unknown as Record<string, unknown>;
const saved = {
  location: globalWindow.location,
  add: globalWindow.addEventListener,
  remove: globalWindow.removeEventListener,
};

// The fake location must be in place before a render, since the component reads the origin while
// rendering to build the framed page and to choose the sandbox.
beforeEach(() => {
  listeners = [];
  globalWindow.location = { origin: appOrigin };
  // Only "message" listeners are collected, which lets post call them directly without a real
  // browser event.
  globalWindow.addEventListener = (type: string, listener: (typeof listeners)[number]) => {
    if (type === 'message') listeners.push(listener);
  };
  globalWindow.removeEventListener = (type: string, listener: (typeof listeners)[number]) => {
    listeners = listeners.filter((l) => l !== listener);
  };
});
// These are globals, so the saved values go back after each test to keep the fakes from leaking
// out.
afterEach(() => {
  globalWindow.location = saved.location;
  globalWindow.addEventListener = saved.add;
  globalWindow.removeEventListener = saved.remove;
});

/**
 * Renders an html page by default; props are spread last, so a test can replace the source or add
 * callbacks. The returned ref gives access to loadUrl.
 */
function show(props: Partial<AppWebViewProps> = {}) {
  const ref = React.createRef<AppWebViewHandle>();
  render(
    <AppWebView
      ref={ref}
      testID="frame"
      source={{ html: '<html><head></head><body><a href="/lives/1">x</a></body></html>', baseUrl: `${appOrigin}/p/12` }}
      {...props}
    />,
    { createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow } : null) },
  );
  return ref;
}

const byTag = (tag: string) => screen.UNSAFE_getByType(tag as unknown as React.ComponentType);
const frame = () => byTag('iframe');
/**
 * Leaving out the source means the message comes from the framed page. The act wrapper applies the
 * state change a link message may cause before the next check.
 */
const post = (data: unknown, source: unknown = contentWindow) =>
  act(() => listeners.forEach((listener) => listener({ source, data })));

test('our own page runs scripts only: no same-origin access, no forms, no pop-ups', () => {
  show();
  expect(frame().props.sandbox).toBe('allow-scripts');
  expect(frame().props.srcDoc).toContain(`<base href="${appOrigin}/p/12">`);
});

// The first address shares the app's origin and must not get allow-same-origin, as it could then
// reach the app's storage; the second is foreign and keeps access to its own origin.
test.each([
  [`${appOrigin}/p/12?t=1`, false],
  ['https://news.example.net/a.html', true],
])('a page loaded by address (%s) gets same-origin access: %p', (uri, sameOriginAccess) => {
  show({ source: { uri } });
  expect(frame().props.src).toBe(uri);
  expect(frame().props.sandbox.split(' ').includes('allow-same-origin')).toBe(sameOriginAccess);
  expect(byTag('a').props).toMatchObject({ href: uri, target: '_blank', children: '在新标签页打开' });
});

test('the fall-back load of our own page stays without same-origin access', () => {
  const ref = show();
  act(() => ref.current!.loadUrl(`${appOrigin}/p/12?t=1`));
  expect(frame().props.src).toBe(`${appOrigin}/p/12?t=1`);
  expect(frame().props.sandbox).not.toContain('allow-same-origin');
  // loadUrl ignores anything that is not a web address, so the frame stays on the page loaded
  // before.
  act(() => ref.current!.loadUrl('javascript:alert(1)'));
  expect(frame().props.src).toBe(`${appOrigin}/p/12?t=1`);
});

describe('a link tapped in our own page', () => {
  const link = (url: unknown) => ({ type: 'quorvel:link', url });

  test('passes the load filter: refused, the page stays; allowed, it loads by address', () => {
    // Refuses addresses containing "/lives/" and allows the rest, so one filter covers both
    // outcomes in turn.
    const filter = jest.fn((request: { url: string }) => !request.url.includes('/lives/'));
    show({ onShouldStartLoadWithRequest: filter });
    post(link(`${appOrigin}/lives/1`));
    expect(filter).toHaveBeenLastCalledWith({ url: `${appOrigin}/lives/1` });
    // srcDoc is set only while an html source is shown, so its presence proves the frame did not
    // move on.
    expect(frame().props.srcDoc).toBeDefined();
    post(link('https://news.example.net/a.html'));
    expect(frame().props.src).toBe('https://news.example.net/a.html');
  });

  // Each row breaks one condition and keeps the others valid. The filter would allow everything,
  // so the check that it was never called shows the message was dropped before reaching it.
  test.each([
    ['another window', link('https://news.example.net/a.html'), { name: 'other' }],
    ['a message of another kind', { type: 'other', url: 'https://news.example.net/a.html' }, contentWindow],
    ['an address that is not a web page', link('javascript:alert(1)'), contentWindow],
    ['an address that is not text', link(42), contentWindow],
  ])('is ignored when it comes from %s', (_, data, source) => {
    const filter = jest.fn(() => true);
    show({ onShouldStartLoadWithRequest: filter });
    post(data, source);
    expect(filter).not.toHaveBeenCalled();
    expect(frame().props.srcDoc).toBeDefined();
  });
});

describe('a message from the page', () => {
  // Reads the random key out of the channel script in srcDoc, as the test has no other way to
  // learn it. The key is undefined when the page was given no channel.
  const sent = () => {
    const srcDoc: string = frame().props.srcDoc;
    const key = /key: "([0-9a-f]+)"/.exec(srcDoc)?.[1];
    return { key, srcDoc };
  };

  test('comes with the address of our own page when it carries the frame key', () => {
    const onMessage = jest.fn();
    show({ onMessage, injectedJavaScript: 'check();' });
    const { key, srcDoc } = sent();
    // 16 random bytes written as two hex digits each give 32 characters.
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    expect(srcDoc).toContain('check();');
    post({ type: 'quorvel:message', key, data: '{"text":"x"}' });
    expect(onMessage).toHaveBeenCalledWith({ data: '{"text":"x"}', url: `${appOrigin}/p/12` });
  });

  // The rows are functions because the key is known only after rendering. The last two use the
  // right key, so their messages are dropped for the data type or the sender alone.
  test.each([
    ['another key', (key: string) => ({ type: 'quorvel:message', key: `${key}0`, data: 'x' }), contentWindow],
    ['no text', (key: string) => ({ type: 'quorvel:message', key, data: 42 }), contentWindow],
    ['another window', (key: string) => ({ type: 'quorvel:message', key, data: 'x' }), { name: 'other' }],
  ])('is dropped with %s', (_, make, source) => {
    const onMessage = jest.fn();
    show({ onMessage });
    post(make(sent().key!), source);
    expect(onMessage).not.toHaveBeenCalled();
  });

  test('a page loaded by address gets no channel, and its messages are dropped', () => {
    const onMessage = jest.fn();
    show({ onMessage, source: { uri: 'https://news.example.net/a.html' } });
    // The component still holds a key of its own for such a page, so an undefined key does not
    // match it.
    post({ type: 'quorvel:message', key: undefined, data: 'x' });
    expect(onMessage).not.toHaveBeenCalled();
  });

  test('a page without a listener gets no channel', () => {
    show();
    // Without onMessage no key is passed to framedDocument, so the pattern finds nothing.
    expect(sent().key).toBeUndefined();
  });
});
