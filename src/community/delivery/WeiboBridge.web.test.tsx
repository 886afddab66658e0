/*
 * Checks the browser's reader, which fetches the page first and frames its html afterwards.
 * Fetching is mocked, and the tests wait with `flush` after rendering, because nothing is framed
 * until the answer has been read. They cover a page that is read, a fetch that fails and a text
 * that must not be fetched.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { WeiboBridge } from './WeiboBridge.web';
import { WEIBO_PAGE_SCRIPT } from './weiboLinks';
import { installFetchMock } from '../../testing/fetchMock';

const fetchMock = installFetchMock();

/**
 * A zero timeout runs after the promise steps already queued, so the mocked answer, its text and
 * the state update are all done when this resolves. It needs real timers.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

test('the page is read and framed at its own address, with the page script', async () => {
  fetchMock.mockResolvedValue({ ok: true, text: async () => '<html>post</html>' });
  const onPreview = jest.fn();
  render(<WeiboBridge url="https://weibo.com/1234/AbCd?from=x" onPreview={onPreview} />);
  await flush();
  expect(fetchMock).toHaveBeenCalledWith('https://m.weibo.cn/status/AbCd');
  const page = screen.getByTestId('weibo-bridge-page');
  expect(page.props.source).toEqual({ html: '<html>post</html>', baseUrl: 'https://m.weibo.cn/status/AbCd' });
  expect(page.props.injectedJavaScript).toBe(WEIBO_PAGE_SCRIPT);
  // The message must name a Weibo address as its sender, or the post would be dropped.
  fireEvent(page, 'message', {
    nativeEvent: { data: JSON.stringify({ mid: '1', text: 'x' }), url: 'https://m.weibo.cn/status/AbCd' },
  });
  expect(onPreview).toHaveBeenCalledWith({ mid: '1', text: 'x' });
});

test('a page that cannot be read frames nothing, and the owner keeps waiting', async () => {
  // The spy keeps the expected warning out of the test output and also lets the test check it.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
  render(<WeiboBridge url="https://m.weibo.cn/detail/1" onPreview={jest.fn()} />);
  await flush();
  expect(screen.queryByTestId('weibo-bridge-page')).toBeNull();
  expect(warn).toHaveBeenCalledWith('could not read the Weibo page', expect.any(TypeError));
  warn.mockRestore();
});

test('a text that is no web address is never fetched', async () => {
  render(<WeiboBridge url="weibo.com 上的一条微博" onPreview={jest.fn()} />);
  await flush();
  expect(fetchMock).not.toHaveBeenCalled();
  expect(screen.queryByTestId('weibo-bridge-page')).toBeNull();
});
