/*
 * Renders the reader screen with a mocked fetch, web view and share call, while the extraction and
 * the HTML building run for real. A test sets the answer first, then mounts the screen, and waits
 * for the web view to appear before it reads its props. The header and the page title are checked
 * through the calls recorded on a fake `navigation`. The fall-back shows up as a script injected
 * into the web view, so an untouched `injectJavaScript` means the screen never left its own page.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { setNavigation } from '../shell/navigation/service';
import { shareLink } from '../platform/share';
import { darkColors, lightColors, type Colors } from '../theme';
import { FolvaneScreen, fallbackUrl, shareMessage } from './FolvaneScreen';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with "mock". The handle reads this one at render time, when it has been
 * assigned.
 */
const mockInjectJavaScript = jest.fn();
const injectJavaScript = mockInjectJavaScript;
// The mocked web view is a plain View that keeps its props, so tests can read the source and call
// the load filter directly.
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = forwardRef((props: object, ref: unknown) => {
    useImperativeHandle(ref, () => ({ injectJavaScript: mockInjectJavaScript }));
    return createElement(View, props);
  });
  return { WebView, default: WebView };
});
jest.mock('../platform/share', () => ({ shareLink: jest.fn(() => Promise.resolve()) }));

const url = 'http://127.0.0.1:8787/p/12';
/**
 * The escaped brackets test both directions: the title is decoded for sharing and escaped again in
 * the built page. The script must be gone from the article.
 */
const postPage = `<html><head></head><body><article><h1>雪后 &lt;初晴&gt;</h1>
<div class="info"><time>1月1日</time></div>
<div class="content"><p>第一段</p><p>第二段</p><script>alert(1)</script></div></article></body></html>`;

/**
 * Call this before rendering, since the screen starts to load on mount. It is a plain assignment,
 * which `restoreAllMocks` does not undo.
 */
function answer(body: string, status = 200) {
  global.fetch = jest.fn(async () => ({ status, text: async () => body })) as unknown as typeof fetch;
}

const colorsOf = (set: typeof lightColors, theme: Colors['currentTheme']): Colors => ({
  ...set,
  currentTheme: theme,
  changeTheme: () => {},
});

function show(colors = colorsOf(lightColors, 'light'), fontSize: 'small' | 'large' = 'small') {
  const navigation = { setOptions: jest.fn() };
  render(<FolvaneScreen url={url} colors={colors} fontSize={fontSize} navigation={navigation} />);
  return navigation;
}

/** The share button the screen put in its header. */
function pressShare(navigation: { setOptions: jest.Mock }) {
  // The screen also calls `setOptions` with a page title alone, so only calls that carry a button
  // count, and the last one is current.
  const options = navigation.setOptions.mock.calls
    .map(([set]) => set)
    .filter((set) => set.headerRight)
    .at(-1);
  // Calling `headerRight` gives the element without rendering it, which is enough to read its
  // props and run its handler.
  const button = options.headerRight();
  expect(button.props).toMatchObject({ name: 'share', accessibilityLabel: '分享' });
  act(() => button.props.onPress());
}

// The module-level mocks live through the whole run, so calls left from one test would spoil the
// counts of the next. The warning is muted because failed reads log one.
beforeEach(() => {
  injectJavaScript.mockClear();
  (shareLink as jest.Mock).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('shows the spinner, then the reader page built from the post', async () => {
  answer(postPage);
  show(colorsOf(darkColors, 'dark'), 'large');
  // Loading is asynchronous even with a ready answer, so the spinner is there right after the
  // first render.
  expect(screen.getByLabelText('加载中')).toBeTruthy();
  const webView = await screen.findByTestId('folvane-webview');
  expect(global.fetch).toHaveBeenCalledWith(url, { headers: { accept: 'text/html; charset=utf-8' } });
  const { html, baseUrl } = webView.props.source;
  expect(baseUrl).toBe(url);
  expect(html).toContain('<h1 id="__title__">雪后 &lt;初晴&gt;</h1>');
  expect(html).toContain('<cite id="__meta__">1月1日</cite>');
  expect(html).toContain('<article id="__content__"><p>第一段</p><p>第二段</p></article>');
  expect(html).toContain(`background: ${darkColors.windowBackground}`);
  expect(html).toContain('body { font-size: 20px;');
  expect(webView.props.injectedJavaScript).toContain(JSON.stringify(darkColors.windowBackground));
  expect(webView.props.mixedContentMode).toBe('compatibility');
  expect(injectJavaScript).not.toHaveBeenCalled();
  expect(screen.queryByLabelText('加载中')).toBeNull();
});

test('the browser page takes the article’s title once it is read; a failed read leaves the default', async () => {
  // Header calls carry no `documentTitle` and drop out here.
  const titles = (navigation: { setOptions: jest.Mock }) =>
    navigation.setOptions.mock.calls.map(([set]) => set.documentTitle).filter((title) => title !== undefined);
  answer(postPage);
  const read = show();
  expect(titles(read)).toEqual([]);
  await screen.findByTestId('folvane-webview');
  await waitFor(() => expect(titles(read)).toEqual(['雪后 <初晴>']));
  // The first screen has to go before the second is rendered, or its web view would still be
  // found.
  screen.unmount();

  answer('', 200);
  const failed = show();
  await waitFor(() => expect(injectJavaScript).toHaveBeenCalledTimes(1));
  expect(titles(failed)).toEqual([]);
});

test('shares the title once the article is there, "未标题" before', async () => {
  answer(postPage);
  const navigation = show();
  // Nothing has been awaited yet, so the article is still null. The later press reads the same
  // ref, filled by then.
  pressShare(navigation);
  expect(shareLink).toHaveBeenLastCalledWith({ message: '未标题 · 知澜 App', url });
  await screen.findByTestId('folvane-webview');
  pressShare(navigation);
  expect(shareLink).toHaveBeenLastCalledWith({ message: '雪后 <初晴> · 知澜 App', url });
});

test.each([
  ['an error page', '<h1>Not Found</h1>', 404],
  ['an empty answer', '', 200],
])('falls back to the page itself on %s', async (_, body, status) => {
  answer(body, status);
  const navigation = show();
  // The injection comes from an effect that runs only after the web view is mounted, hence the
  // wait.
  await waitFor(() => expect(injectJavaScript).toHaveBeenCalledTimes(1));
  const script = injectJavaScript.mock.calls[0][0] as string;
  expect(script).toMatch(/^window\.location\.href = "http:\/\/127\.0\.0\.1:8787\/p\/12\?t=\d+"; true;$/);
  expect(screen.getByTestId('folvane-webview').props.source.html).toBe('');
  pressShare(navigation);
  expect(shareLink).toHaveBeenLastCalledWith({ message: '未标题 · 知澜 App', url });
});

test('the page load filter opens app topics natively and lets other pages load', async () => {
  answer(postPage);
  show();
  const webView = await screen.findByTestId('folvane-webview');
  const dispatch = jest.fn();
  // The navigation is module-wide state, so the test sets it back to null at its end.
  setNavigation({ dispatch, isReady: () => true });
  const filter = webView.props.onShouldStartLoadWithRequest;
  expect(filter({ url: 'http://127.0.0.1:8787/lives/42' })).toBe(false);
  expect(dispatch).toHaveBeenCalledTimes(1);
  // Searching the serialised action for the screen name keeps the test independent of the action's
  // shape.
  expect(JSON.stringify(dispatch.mock.calls[0][0])).toContain('"Live"');
  expect(filter({ url: 'https://news.example.net/a.html' })).toBe(true);
  expect(dispatch).toHaveBeenCalledTimes(1);
  setNavigation(null);
});

test('helpers', () => {
  // The helper subtracts one millisecond, so 1000 gives 999.
  expect(fallbackUrl(url, 1000)).toBe(`${url}?t=999`);
  expect(shareMessage({ title: '' })).toBe('未标题 · 知澜 App');
  expect(shareMessage({ title: 'T' })).toBe('T · 知澜 App');
});

test('leaving before the extraction ends changes nothing', async () => {
  // The request stays open until `finish` is called, so the unmount comes before the answer. A 404
  // would send a mounted screen to its fall-back.
  let finish: (v: unknown) => void = () => {};
  global.fetch = jest.fn(() => new Promise((resolve) => (finish = resolve))) as unknown as typeof fetch;
  show();
  screen.unmount();
  await act(async () => finish({ status: 404, text: async () => 'x' }));
  expect(injectJavaScript).not.toHaveBeenCalled();
});

// No rule covers this address, so reading fails without a request. The web view still mounts, but
// the address check keeps the script from being injected.
test('an address that is not a web page never becomes the fall-back', async () => {
  answer(postPage);
  const navigation = { setOptions: jest.fn() };
  render(
    <FolvaneScreen
      url="javascript:alert(1)"
      colors={colorsOf(lightColors, 'light')}
      fontSize="small"
      navigation={navigation}
    />,
  );
  await screen.findByTestId('folvane-webview');
  expect(global.fetch).not.toHaveBeenCalled();
  expect(injectJavaScript).not.toHaveBeenCalled();
});
