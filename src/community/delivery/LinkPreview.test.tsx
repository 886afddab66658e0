/*
 * Renders `LinkPreview` against a fake server and checks three things: which requests go out,
 * which card is on screen, and when the owner's `onReady` is called. Ordinary links are answered
 * by the parse endpoint, while Weibo posts are handed in as messages from the bridge's page and
 * answered by the create endpoint. A test that expects or rules out requests sets up `server`
 * before it renders, then flushes so that pending answers reach the component before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { showSystemAlert } from '../../ui/systemAlert';
import { isTemporaryWechatLink, LinkPreview, WECHAT_TEMPORARY_MESSAGE, WECHAT_TEMPORARY_TITLE } from './LinkPreview';
import { deferred, fakeServer, sampleLink, sampleStatus, testColors } from './testing';

// `LinkPreview` calls `alert` from the dialogs module, and the mock sits one level below it. The
// real `alert` therefore still runs, and the test can see the button it adds.
jest.mock('../../ui/systemAlert', () => ({ showSystemAlert: jest.fn() }));

let server: ReturnType<typeof fakeServer>;
// The table cases at the top run before any server has been made, hence the optional call.
afterEach(() => server?.restore());

/**
 * A zero timeout fires after the promise callbacks already queued, so a fake answer and its
 * handlers get their turn; `act` applies the state updates they cause.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The default mock is made anew for each call, so call counts do not leak between tests. `view` is
 * there for rendering again with other props.
 */
function preview(url: string, onReady = jest.fn()) {
  const view = render(<LinkPreview url={url} onReady={onReady} colors={testColors} fontSize="small" />);
  return { onReady, view };
}

describe('the WeChat test', () => {
  test.each([
    ['https://mp.weixin.qq.com/s?__biz=MzA5&mid=2651&idx=1&sn=abc', true],
    ['https://mp.weixin.qq.com/s', true],
    ['https://mp.weixin.qq.com/mp/appmsg/show?__biz=1', true],
    ['https://mp.weixin.qq.com/s/AbC_d-12', false],
    ['https://news.example.com/s?x=1', false],
  ])('%p is a temporary link: %p', (url, temporary) => {
    // A query is not part of the path: "/s?__biz=…" has the path "/s", with no "/s/" and token, so
    // it is temporary. "/mp/appmsg/show" has none either, while "/s/AbC_d-12" has one and is
    // permanent. The last case fails on its host before the path matters.
    expect(isTemporaryWechatLink(url)).toBe(temporary);
  });

  test('a temporary link raises the alert, sends nothing and keeps the loading card', async () => {
    server = fakeServer();
    const { onReady } = preview('https://mp.weixin.qq.com/s?__biz=MzA5&mid=2651');
    await flush();
    expect(showSystemAlert).toHaveBeenCalledWith(WECHAT_TEMPORARY_TITLE, WECHAT_TEMPORARY_MESSAGE, [
      expect.objectContaining({ text: '好' }),
    ]);
    expect(WECHAT_TEMPORARY_MESSAGE).toContain('"三点 → 复制链接"');
    expect(server.calls).toEqual([]);
    // The refusal returns before any request and never ends the loading state.
    expect(screen.getByTestId('link-preview-loading')).toBeTruthy();
    expect(onReady).not.toHaveBeenCalled();
  });
});

describe('an ordinary link', () => {
  test('is read by the server: the card shows it and the owner gets the Link', async () => {
    // Same host as the refused links, but with a token after "/s/", so it must get through to the
    // server.
    const link = sampleLink({ url: 'https://mp.weixin.qq.com/s/AbC_d-12' });
    server = fakeServer({ 'POST /api/1/links/parse/': () => link });
    const { onReady } = preview(link.url);
    // Checked before the flush, while the answer is still pending: the loading card shows the
    // address itself.
    expect(screen.getByText(link.url)).toBeTruthy();
    await flush();
    expect(server.calls).toEqual([{ method: 'POST', url: '/api/1/links/parse/', body: { url: link.url }, auth: true }]);
    expect(onReady).toHaveBeenCalledWith(link);
    expect(screen.queryByTestId('link-preview-loading')).toBeNull();
    expect(screen.getByText(link.title)).toBeTruthy();
    // `exact: false` accepts a longer line that contains the outlet's name.
    expect(screen.getByTestId('link-card-name')).toHaveTextContent('新闻社', { exact: false });
  });

  test('an empty answer clears the loading card, shows nothing and tells the owner nothing', async () => {
    server = fakeServer({ 'POST /api/1/links/parse/': () => '' });
    const { onReady } = preview('https://news.example.com/a');
    await flush();
    // Loading ends with any answer, even one that `isLink` turns down; the card and `onReady` need
    // a real Link.
    expect(screen.queryByTestId('link-preview-loading')).toBeNull();
    expect(screen.queryByTestId('parsed-link-card')).toBeNull();
    expect(onReady).not.toHaveBeenCalled();
  });

  test('a failed read keeps the loading card and tells the owner nothing', async () => {
    server = fakeServer({
      'POST /api/1/links/parse/': () => {
        // A throwing handler makes the request fail; the component's rejection handler leaves
        // `loading` as it was.
        throw new Error('500');
      },
    });
    const { onReady } = preview('https://news.example.com/a');
    await flush();
    expect(screen.getByTestId('link-preview-loading')).toBeTruthy();
    expect(onReady).not.toHaveBeenCalled();
  });

  test('a link without an outlet has no outlet line and no picture; plain http has no lock', async () => {
    server = fakeServer({
      'POST /api/1/links/parse/': () => sampleLink({ url: 'http://news.example.com/a', media: null }),
    });
    preview('http://news.example.com/a');
    await flush();
    expect(screen.queryByTestId('link-card-name')).toBeNull();
    expect(screen.queryByTestId('link-card-avatar')).toBeNull();
    expect(screen.queryByTestId('link-card-lock')).toBeNull();
    expect(screen.getByTestId('link-card-host')).toHaveTextContent('news.example.com');
  });

  test('the link is read once: a later address starts nothing', async () => {
    server = fakeServer({ 'POST /api/1/links/parse/': () => sampleLink() });
    const { view, onReady } = preview('https://news.example.com/a');
    await flush();
    // The component keeps its first address in state, so the new prop does not change the effect's
    // dependencies. The second flush gives an unwanted request time to show up before the count.
    view.rerender(
      <LinkPreview url="https://news.example.com/b" onReady={onReady} colors={testColors} fontSize="small" />,
    );
    await flush();
    expect(server.to('POST /api/1/links/parse/')).toHaveLength(1);
  });
});

describe('a Weibo link', () => {
  // Plays the part of the web page inside the bridge: the post arrives as a JSON string together
  // with the address of the page that sent it. The default address is a Weibo detail page.
  const post = (status: object, url = 'https://m.weibo.cn/detail/4990012345678901') =>
    act(async () => {
      fireEvent(screen.getByTestId('weibo-bridge-page'), 'message', {
        nativeEvent: { data: JSON.stringify(status), url },
      });
    });

  test('is not sent to the server to read, even when the Weibo name is only in its query', async () => {
    server = fakeServer();
    // The host is an ordinary one and only the query names Weibo, yet the link takes the Weibo
    // path: the bridge is mounted and the parse request is skipped.
    preview('https://news.example.com/a?from=weibo.com');
    await flush();
    expect(server.calls).toEqual([]);
    expect(screen.getByTestId('weibo-bridge')).toBeTruthy();
    expect(screen.getByTestId('link-preview-loading')).toBeTruthy();
  });

  test('is stored from the post: trimmed title, empty description, the detail page, the whole post', async () => {
    const status = sampleStatus();
    const stored = sampleLink({ url: 'https://m.weibo.cn/detail/4990012345678901', data: status, media: null });
    server = fakeServer({ 'POST /api/1/links/': () => stored });
    // The address has text in front of it, as in a copied share message, and still counts as a
    // Weibo link.
    const { onReady } = preview('【古船】 https://weibo.com/1234/AbCd');
    await post(status);
    await flush();
    // The stored address is the post's detail page, not the weibo.com address that was given.
    expect(server.to('POST /api/1/links/')[0].body).toEqual({
      data: status,
      url: 'https://m.weibo.cn/detail/4990012345678901',
      title: '长江口古船出水',
      description: '',
    });
    expect(onReady).toHaveBeenCalledWith(stored);
    expect(screen.getByTestId('link-preview-weibo')).toBeTruthy();
    expect(screen.getByText('古船今晨整体出水。')).toBeTruthy();
  });

  test('is created once: the first post wins, later posts create nothing', async () => {
    const stored = sampleLink({ data: sampleStatus() });
    // Holds the first creation open, so the second post arrives while it is busy and the third
    // after it is done. The other `mid` values show that even a different post is ignored.
    const answer = deferred();
    server = fakeServer({ 'POST /api/1/links/': () => answer.promise });
    const { onReady } = preview('https://m.weibo.cn/detail/4990012345678901');
    await post(sampleStatus());
    await post(sampleStatus({ mid: '2' }));
    await act(async () => answer.resolve(stored));
    await post(sampleStatus({ mid: '3' }));
    await flush();
    expect(server.to('POST /api/1/links/')).toHaveLength(1);
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  test('after a failed creation the loading card stays, and a later post tries again', async () => {
    let tries = 0;
    server = fakeServer({
      'POST /api/1/links/': () => {
        tries += 1;
        // Only the first try fails. The failure sets the creation state back to idle, which lets
        // the second post through and brings `tries` to 2.
        if (tries === 1) throw new Error('500');
        return sampleLink({ data: sampleStatus() });
      },
    });
    const { onReady } = preview('https://m.weibo.cn/detail/4990012345678901');
    await post(sampleStatus());
    await flush();
    expect(screen.getByTestId('link-preview-loading')).toBeTruthy();
    expect(onReady).not.toHaveBeenCalled();
    await post(sampleStatus());
    await flush();
    expect(tries).toBe(2);
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('link-preview-loading')).toBeNull();
  });

  test('a post from a page that is not Weibo is never stored', async () => {
    server = fakeServer();
    preview('https://m.weibo.cn/detail/4990012345678901');
    // Weibo's name stands only in the path here and the host is another, so the message must not
    // lead to a creation.
    await post(sampleStatus(), 'https://evil.example/m.weibo.cn');
    await flush();
    expect(server.calls).toEqual([]);
  });
});
