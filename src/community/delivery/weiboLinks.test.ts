/*
 * Checks the rules that take a link to a page and a page's message to a post. A given text is
 * first rewritten to a mobile address, and that address must then pass the loading check. What
 * comes back counts only from a Weibo or Weico host and only with a text in it. Each rule is
 * tested apart on strings and plain objects, without a web view.
 */
import {
  isLoadableAddress,
  isWeiboLink,
  isWeiboPage,
  readStatusMessage,
  weiboDetailUrl,
  weiboPageAddress,
  weiboPostLink,
} from './weiboLinks';

describe('weiboPageAddress', () => {
  // A post id ends at a hyphen or a question mark, so `Mn8-rest` gives `Mn8`. The `u/1234567`
  // address has no number in the user's place and stays as it is. A text without a link also comes
  // back unchanged, so callers still have to check the result before loading it.
  test.each([
    // Weico share links: the detail page of exactly the digits after "weibo_id=".
    [
      'http://share.weico.cc/share/12.html?weibo_id=4990012345678901&lang=zh',
      'https://m.weibo.cn/detail/4990012345678901',
    ],
    ['https://share.weico.net/x?a=1&weibo_id=42x7', 'https://m.weibo.cn/detail/42'],
    // Desktop post links: the status page of the post id, with or without a query behind it.
    ['https://weibo.com/1234567/AbCd9xYz', 'https://m.weibo.cn/status/AbCd9xYz'],
    ['https://weibo.com/1234567/AbCd9xYz?refer_flag=1001030103_&type=comment', 'https://m.weibo.cn/status/AbCd9xYz'],
    ['https://www.weibo.com/1234567/Mn8-rest', 'https://m.weibo.cn/status/Mn8'],
    // A share text with a link inside is searched as a whole.
    ['【地震】 https://weibo.com/1234/AbCd', 'https://m.weibo.cn/status/AbCd'],
    ['看看这条 http://share.weico.cc/s?weibo_id=77 转发', 'https://m.weibo.cn/detail/77'],
    // Everything else loads as it is.
    ['https://m.weibo.cn/detail/4990012345678901', 'https://m.weibo.cn/detail/4990012345678901'],
    ['https://m.weibo.cn/status/AbCd', 'https://m.weibo.cn/status/AbCd'],
    ['https://weibo.com/u/1234567', 'https://weibo.com/u/1234567'],
    ['https://share.weico.cc/share/12.html', 'https://share.weico.cc/share/12.html'],
    ['https://news.example.com/a/1', 'https://news.example.com/a/1'],
    ['地震了', '地震了'],
  ])('%p loads %p', (url, address) => {
    expect(weiboPageAddress(url)).toBe(address);
  });
});

describe('isWeiboLink', () => {
  // This is a loose search of the whole text: a news address that merely mentions weibo.com
  // counts. It says nothing about the host, which `isWeiboPage` judges.
  test.each([
    ['https://weibo.com/1234/AbCd', true],
    ['https://m.weibo.cn/detail/1', true],
    ['http://share.weico.net/x', true],
    ['https://news.example.com/?from=weibo.com', true],
    ['【地震】 https://weibo.com/1234/AbCd', true],
    ['https://news.example.com/a', false],
    ['https://mp.weixin.qq.com/s/abc', false],
    ['', false],
  ])('%p: %p', (text, weibo) => {
    expect(isWeiboLink(text)).toBe(weibo);
  });
});

test('a post is stored as its title, its detail page on the mobile site and the whole post', () => {
  expect(weiboDetailUrl('4990012345678901')).toBe('https://m.weibo.cn/detail/4990012345678901');
  const status = { mid: '42', text: '<p>正文</p>', status_title: '标题' };
  // The address is built from `mid` alone, so a post gets the same link whichever address it was
  // read from.
  expect(weiboPostLink(status)).toEqual({ title: '标题', url: 'https://m.weibo.cn/detail/42', data: status });
});

describe('which addresses the bridge loads', () => {
  // The form of the address matters here, not its site, so localhost passes. A share text fails
  // because words stand before its link; `weiboPageAddress` has to take the link out first.
  test.each([
    ['https://m.weibo.cn/detail/1', true],
    ['http://localhost:8787/detail/1', true],
    ['【地震】 https://weibo.com/1234/AbCd', false],
    [' https://m.weibo.cn/detail/1', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['m.weibo.cn/detail/1', false],
    ['https://', false],
  ])('%p: %p', (address, loads) => {
    expect(isLoadableAddress(address)).toBe(loads);
  });
});

describe('which pages may hand a post over', () => {
  // Subdomains pass and case is ignored, but `notweibo.cn` fails because its ending is not a whole
  // domain name. In the row with "@", the Weibo name is only the user part and the host is
  // evil.example.
  test.each([
    ['https://m.weibo.cn/detail/1', true],
    ['https://weibo.com/1234/AbCd', true],
    ['https://passport.weibo.cn/signin', true],
    ['https://M.WEIBO.CN/detail/1', true],
    ['https://share.weico.cc/share/1.html', true],
    // Only the parsed host counts, never the address's text.
    ['https://evil.example/m.weibo.cn/detail/1', false],
    ['https://evil.example/?next=https://m.weibo.cn/', false],
    ['https://m.weibo.cn.evil.example/detail/1', false],
    ['https://notweibo.cn/detail/1', false],
    ['https://m.weibo.cn@evil.example/detail/1', false],
    ['about:blank', false],
    ['', false],
    [undefined, false],
  ])('%p: %p', (address, accepted) => {
    expect(isWeiboPage(address)).toBe(accepted);
  });
});

describe('readStatusMessage', () => {
  const status = { mid: '1', text: '<p>正文</p>', status_title: '标题' };

  test('a status with a text is passed on whole', () => {
    expect(readStatusMessage(JSON.stringify(status))).toEqual(status);
  });

  // Bad input gives null instead of throwing, so the message handler needs just one test. The list
  // is valid JSON and holds a good post, yet it is dropped because the outer value must be the
  // post itself.
  test.each([
    ['an empty text', JSON.stringify({ ...status, text: '' })],
    ['no text', JSON.stringify({ mid: '1' })],
    ['a text that is not text', JSON.stringify({ mid: '1', text: 12 })],
    ['text that is not JSON', '{"text": "x"'],
    ['the word undefined', 'undefined'],
    ['a list', JSON.stringify([status])],
    ['nothing', undefined],
  ])('%s is dropped', (_, data) => {
    expect(readStatusMessage(data)).toBeNull();
  });
});
