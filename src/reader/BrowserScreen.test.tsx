/*
 * Renders BrowserScreen with a fake navigation object and drives it by calling the web view's
 * callbacks by hand, so no page is loaded. What the screen does is read back from three places:
 * the options passed to setOptions, the calls to the mocked shareLink, and the targets given to
 * Animated.timing. Fake timers keep the progress animation under the tests' control.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Dimensions } from 'react-native';

import { shareLink } from '../platform/share';
import { lightColors, type Colors } from '../theme';
import { BrowserScreen, browserLoadFilter } from './BrowserScreen';

// The mock returns a resolved promise, so a caller that waits for the share can go on, and no
// system share sheet is needed.
jest.mock('../platform/share', () => ({ shareLink: jest.fn(() => Promise.resolve()) }));

const url = 'http://127.0.0.1:8787/outlets/thepaper/newsDetail_forward_30000001';
const colors: Colors = { ...lightColors, currentTheme: 'light', changeTheme: () => {} };

function show() {
  const navigation = { setOptions: jest.fn() };
  render(<BrowserScreen url={url} colors={colors} navigation={navigation} />);
  const webView = screen.getByTestId('browser-webview');
  // Looks up the newest header on each press, so the test uses the current handler and not one
  // from an earlier render.
  const share = () => act(() => headerOptions(navigation).headerRight().props.onPress());
  return { navigation, webView, share };
}

/** The last header the screen set up (it also sets the page title on its own). */
const headerOptions = (navigation: { setOptions: jest.Mock }) =>
  navigation.setOptions.mock.calls
    .map(([options]) => options)
    .filter((options) => options.headerRight)
    .at(-1);
/**
 * Calls without a document title, such as those setting the header, are filtered out, leaving the
 * titles in the order they were set.
 */
const pageTitles = (navigation: { setOptions: jest.Mock }) =>
  navigation.setOptions.mock.calls.map(([options]) => options.documentTitle).filter(Boolean);

/**
 * The comma in <T,> keeps the TSX parser from reading the type parameter as an element.
 */
const nativeEvent = <T,>(value: T) => ({ nativeEvent: value });
/**
 * Flattens nested style arrays and merges them left to right, so a later style wins as it does in
 * React Native.
 */
const barStyle = () => {
  const style = [screen.getByTestId('browser-progress').props.style].flat(3);
  return Object.assign({}, ...style);
};

beforeEach(() => {
  (shareLink as jest.Mock).mockClear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test.each([
  ['https://news.example.net/a', true],
  ['http://127.0.0.1:8787/lives/42', true],
  ['tel:10086', false],
  ['weixin://dl/chat', false],
  ['HTTPS://news.example.net/a', false],
  ['javascript:alert(1)', false],
])('the load filter lets %s load: %s', (address, loads) => {
  expect(browserLoadFilter({ url: address })).toBe(loads);
});

test('loads the address, with a header share button and no title', () => {
  const { navigation, webView } = show();
  expect(webView.props.source).toEqual({ uri: url });
  expect(webView.props.originWhitelist).toEqual(['http://*', 'https://*']);
  expect(webView.props.allowsBackForwardNavigationGestures).toBe(false);
  expect(webView.props.allowsInlineMediaPlayback).toBe(true);
  const options = headerOptions(navigation);
  expect(options.headerTitle).toBe('');
  expect(options.headerRight().props.accessibilityLabel).toBe('分享');
});

// Four events carry titles, but only two reach the page: the empty one is skipped and the repeated
// one is not set again.
test('the browser page takes the title of the page shown, once for each new title', () => {
  const { navigation, webView } = show();
  expect(pageTitles(navigation)).toEqual([]);
  act(() => webView.props.onLoadProgress(nativeEvent({ progress: 0.3, title: '载入中' })));
  act(() => webView.props.onLoadProgress(nativeEvent({ progress: 0.6, title: '' })));
  act(() => webView.props.onLoadProgress(nativeEvent({ progress: 1, title: '载入中' })));
  act(() => webView.props.onLoad(nativeEvent({ title: '第二页', url: 'https://news.example.net/2' })));
  expect(pageTitles(navigation)).toEqual(['载入中', '第二页']);
  // The header keeps showing no title.
  expect(headerOptions(navigation).headerTitle).toBe('');
});

// Follows what is shared as events arrive. A navigation title fills only the message, while a
// title from loading fills both fields; an empty title does not erase the last one. Once a page
// has loaded, its own address replaces the route's.
test('shares the route address before anything loaded, then the page reached', () => {
  const { webView, share } = show();
  share();
  expect(shareLink).toHaveBeenLastCalledWith({ title: '', message: '', url });
  act(() => webView.props.onNavigationStateChange({ title: '导航标题', url }));
  share();
  expect(shareLink).toHaveBeenLastCalledWith({ title: '', message: '导航标题', url });
  act(() => webView.props.onLoadProgress(nativeEvent({ progress: 0.3, title: '载入中' })));
  act(() => webView.props.onLoadProgress(nativeEvent({ progress: 0.6, title: '' })));
  share();
  expect(shareLink).toHaveBeenLastCalledWith({ title: '载入中', message: '载入中', url });
  act(() => webView.props.onLoad(nativeEvent({ title: '第二页', url: 'https://news.example.net/2' })));
  share();
  expect(shareLink).toHaveBeenLastCalledWith({ title: '第二页', message: '第二页', url: 'https://news.example.net/2' });
});

test('the progress bar grows with the page and hides when it is loaded', () => {
  const timing = jest.spyOn(Animated, 'timing');
  const { webView } = show();
  const { width } = Dimensions.get('window');
  expect(barStyle()).toMatchObject({ height: 2, width, backgroundColor: lightColors.accentColor });
  const moves = () => timing.mock.calls.map(([, config]) => config.toValue);

  // The bar is full width and is shifted left by the part still to load: at 0.25 its offset is
  // -width * 0.75.
  act(() => webView.props.onLoadProgress(nativeEvent({ progress: 0.25, title: '载入中' })));
  // offset, then opacity
  expect(moves()).toEqual([-width * 0.75, 1]);
  expect(timing.mock.calls.every(([, config]) => config.duration === 50 && config.useNativeDriver)).toBe(true);

  // Clearing the spy leaves only the moves of the next step in the list.
  timing.mockClear();
  act(() => {
    webView.props.onLoadProgress(nativeEvent({ progress: 1 }));
    // Running the timers lets moves that wait for earlier ones start before the list is read.
    jest.runAllTimers();
  });
  // offset to full, fade out, then back to the empty bar
  expect(moves()).toEqual([-0, 0, -width]);

  timing.mockClear();
  // Progress after a finished load must bring the bar back, so opacity returns to 1 along with the
  // offset for one half.
  act(() => webView.props.onLoadProgress(nativeEvent({ progress: 0.5 })));
  expect(moves()).toEqual([-width * 0.5, 1]);
});
