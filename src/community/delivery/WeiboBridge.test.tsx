/*
 * Checks the phone's reader in three steps: which address the hidden web view gets, which of its
 * messages reach `onPreview`, and how the injected script behaves. The first two groups render
 * `WeiboBridge` and find the web view by its test id, then fire messages at it by hand. The last
 * group needs no component: it runs the script as plain code against a faked window and faked
 * timers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { WeiboBridge } from './WeiboBridge';
import { WEIBO_PAGE_SCRIPT } from './weiboLinks';

const status = { mid: '4990012345678901', text: '<p>正文</p>', status_title: '标题' };

function page() {
  return screen.getByTestId('weibo-bridge-page');
}

/**
 * `url` stands for the address of the page that sent the message; the reader checks it as well as
 * the data.
 */
function send(data: string, url: string) {
  fireEvent(page(), 'message', { nativeEvent: { data, url } });
}

describe('the hidden page', () => {
  test('loads the rewritten address with the page script, in a view of no height', () => {
    render(<WeiboBridge url="【地震】 https://weibo.com/1234/AbCd" tintColor="#fff" onPreview={jest.fn()} />);
    expect(page().props.source).toEqual({ uri: 'https://m.weibo.cn/status/AbCd' });
    expect(page().props.injectedJavaScript).toBe(WEIBO_PAGE_SCRIPT);
    expect(screen.getByTestId('weibo-bridge')).toHaveStyle({ height: 0, backgroundColor: '#fff' });
  });

  test.each(['https://m.weibo.cn detail', 'weibo.cn/detail/1', 'javascript:alert("weibo.com")'])(
    'does not load %p, which is no web address',
    (url) => {
      render(<WeiboBridge url={url} onPreview={jest.fn()} />);
      expect(screen.queryByTestId('weibo-bridge-page')).toBeNull();
    },
  );
});

describe('messages', () => {
  test('a post from a Weibo page is passed on whole, every time one comes', () => {
    const onPreview = jest.fn();
    render(<WeiboBridge url="https://m.weibo.cn/detail/4990012345678901" onPreview={onPreview} />);
    send(JSON.stringify(status), 'https://m.weibo.cn/detail/4990012345678901');
    // The same post is sent twice on purpose: the reader does not filter repeats, so its owner
    // must cope with them.
    send(JSON.stringify(status), 'https://m.weibo.cn/detail/4990012345678901');
    expect(onPreview).toHaveBeenCalledTimes(2);
    expect(onPreview).toHaveBeenCalledWith(status);
  });

  // Each row breaks one condition only: the first is a good post from a wrong host, the other two
  // are bad data from a right one.
  test.each([
    [
      'another site, even with a Weibo address in its own',
      JSON.stringify(status),
      'https://evil.example/?u=m.weibo.cn',
    ],
    ['a post without text', JSON.stringify({ ...status, text: '' }), 'https://m.weibo.cn/detail/1'],
    ['text that is not JSON', 'undefined', 'https://m.weibo.cn/detail/1'],
  ])('%s is dropped', (_, data, url) => {
    const onPreview = jest.fn();
    render(<WeiboBridge url="https://m.weibo.cn/detail/1" onPreview={onPreview} />);
    send(data, url);
    expect(onPreview).not.toHaveBeenCalled();
  });
});

describe('the page script', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('waits every 100 ms until the page has set its data, then posts the status once', () => {
    const postMessage = jest.fn();
    const page: Record<string, unknown> = { ReactNativeWebView: { postMessage } };
    // The page's globals: `$render_data` is looked up as a global that may not exist yet.
    const run = new Function('window', 'scope', `with (scope) { ${WEIBO_PAGE_SCRIPT} }`);
    // `has` claims `$render_data` even before it is set, so the lookup reaches `get`, which throws
    // as a browser does for an undeclared global. Names it does not claim, such as `JSON`, fall
    // through to the real globals.
    const scope = new Proxy(page, {
      has: (target, key) => key in target || key === '$render_data',
      get: (target, key) => {
        if (key === '$render_data' && !('$render_data' in target)) throw new ReferenceError('$render_data');
        return target[key as string];
      },
    });
    run(page, scope);
    // With a check every 100 ms, 350 ms covers those at 100, 200 and 300; the data set afterwards
    // is found by the one at 400.
    jest.advanceTimersByTime(350);
    expect(postMessage).not.toHaveBeenCalled();
    page.$render_data = { status };
    jest.advanceTimersByTime(100);
    expect(postMessage).toHaveBeenCalledWith(JSON.stringify(status));
    // Ten more intervals pass here, so a timer left running would post again.
    jest.advanceTimersByTime(1000);
    expect(postMessage).toHaveBeenCalledTimes(1);
  });
});
