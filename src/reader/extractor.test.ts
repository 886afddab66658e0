/*
 * Checks the way from an address to an article: matching the host, choosing a rule, rewriting to
 * the mobile address, fetching and evaluating the rule. Fetching is always replaced by a function
 * that answers a fixed page or fails, so no test needs the network. The later groups skip the
 * fetch and run `extractArticle` on small pages, to pin down the order in which rules, og:title
 * and linked data decide a field. The last group runs the sample pages of the outlets through the
 * whole path and compares them with their expected articles.
 */
import { outletPages } from '../../server/outlets/pages';
import { constants } from '../config/constants';
import { hostMatches } from './address';
import {
  beautify,
  canBeautify,
  extractArticle,
  findRule,
  getWebsite,
  mobileRewrite,
  ownRule,
  type Fetcher,
} from './extractor';
import { parseDocument } from './dom';
import type { SiteRule } from './rules';

/**
 * Addresses are built from the configured host, so the tests follow the configuration when it
 * changes.
 */
const own = constants.quorvel_domains[0];

/** A fetcher answering one page, recording what was asked. */
function answer(body: string, status = 200) {
  // The same body is returned whatever address is asked, so a test that cares about the address
  // must look at `calls`.
  const calls: { url: string; headers: Record<string, string> }[] = [];
  const fetcher: Fetcher = async (url, init) => {
    calls.push({ url, headers: init.headers });
    return { status, text: async () => body };
  };
  return { fetcher, calls };
}

/**
 * The title has outer spaces and a nested element, and the time has an attribute that differs from
 * its text. The expected article holds the trimmed, joined title text and the visible date.
 */
const postPage = `<!DOCTYPE html><html><head><title>站点</title></head><body>
<article><h1> 小镇的<em>第一场雪</em> </h1>
<div class="info"><span>知澜</span> <time datetime="2027-01-01">1月1日</time></div>
<div class="content"><p>第一段</p><p>第二段</p></div></article></body></html>`;

// The near misses guard the parts of the pattern: "exampleXnet" would pass if the dot were a
// wildcard, "myexample.net" if a subdomain needed no dot before the name, and
// "example.net.other.org" if the end were not anchored.
describe('hostMatches', () => {
  test.each([
    ['example.net', 'example.net', true],
    ['example.net', 'news.example.net', true],
    ['example.net', 'EXAMPLE.net', true],
    ['example.net', 'example.net.other.org', false],
    ['example.net', 'myexample.net', false],
    ['example.net', 'exampleXnet', false],
    ['127.0.0.1', '127.0.0.1', true],
    ['127.0.0.1', '127.0.0.1.example.net', false],
  ])('%s on %s', (pattern, host, matches) => expect(hostMatches(pattern, host)).toBe(matches));
});

// Port, query and fragment play no part in the choice: "/p/12?from=index#top" on port 8787 is
// matched by its path "/p/12" alone. A text that is no address matches no rule and gives undefined
// instead of throwing.
describe('getWebsite', () => {
  test.each([
    [`http://${own}/p/12`, '知澜'],
    [`http://${own}:8787/p/12?from=index#top`, '知澜'],
    [`http://${own}/p/abc`, undefined],
    [`http://${own}.example.net/p/12`, undefined],
    ['https://news.cctv.com/2027/01/01/ARTIabc.shtml', '央视网'],
    ['https://opinion.cctv.com/2027/01/01/ARTIabc.shtml', '央视网'],
    ['https://www.chinanews.com/gn/2027/01-01/10000001.shtml', '中新网'],
    ['https://society.people.com.cn/n1/2027/0101/c1008-40000001.html', '人民网'],
    ['https://www.people.com.cn/other/c1008-40000001.html', '人民网'],
    ['https://www.thepaper.cn/newsDetail_forward_30000001', '澎湃'],
    ['https://tingshen.court.gov.cn/live/123', '中国庭审公开网'],
    ['https://live.court.gov.cn/live/123', '中国庭审公开网'],
    ['https://www.thepaper.cn/about', undefined],
    ['https://mp.weixin.qq.com/s/AbC-12_x', '微信公众号'],
    ['https://mp.weixin.qq.com/s/AbC/extra', undefined],
    ['not a url', undefined],
  ])('%s', (url, media) => expect(getWebsite(url)?.media).toBe(media));

  // Both rows carry the same media name, so the table above cannot tell them apart; comparing the
  // rule objects can.
  test('the two court rows are two different sites', () => {
    expect(getWebsite('https://tingshen.court.gov.cn/live/1')).not.toBe(getWebsite('https://live.court.gov.cn/live/1'));
  });

  // On "news.example.net/a/1" both rules match, the first through its subdomain, so list order
  // decides. The path "/b/1" fails the first rule's pattern and falls to the second.
  test('the earlier of two matching rules wins', () => {
    const first: SiteRule = { media: 'first', domains: ['example.net'], urls: ['/a/\\d+'] };
    const second: SiteRule = { media: 'second', domains: ['news.example.net'], urls: ['\\d+'] };
    expect(findRule([first, second], 'https://news.example.net/a/1')?.media).toBe('first');
    expect(findRule([second, first], 'https://news.example.net/a/1')?.media).toBe('second');
    expect(findRule([first, second], 'https://news.example.net/b/1')?.media).toBe('second');
  });

  test('canBeautify answers for the address as passed, without the mobile rewrite', () => {
    const desktop = 'https://www.chinanews.com/gn/2027/01-01/10000001.shtml';
    expect(canBeautify(desktop)).toBe(true);
    expect(canBeautify('https://www.chinanews.com/gn/index.shtml')).toBe(false);
  });
});

// The mobile path is inserted right after the domain. An address that already has it comes back
// unchanged, so rewriting twice does no harm, and other outlets are left alone.
describe('mobileRewrite', () => {
  test.each([
    [
      'https://www.chinanews.com/gn/2027/01-01/10000001.shtml',
      'https://www.chinanews.com/wap/detail/zw/gn/2027/01-01/10000001.shtml',
    ],
    [
      'https://www.chinanews.com/wap/detail/zw/gn/2027/01-01/1.shtml',
      'https://www.chinanews.com/wap/detail/zw/gn/2027/01-01/1.shtml',
    ],
    ['https://www.thepaper.cn/newsDetail_forward_1', 'https://www.thepaper.cn/newsDetail_forward_1'],
  ])('%s', (url, rewritten) => expect(mobileRewrite(url)).toBe(rewritten));

  test('the rewritten address is the one fetched', async () => {
    const { fetcher, calls } = answer(outletPages.find((p) => p.slug === 'chinanews')!.html);
    // The desktop address is passed in, and the recorded call shows that the rewrite happens
    // before the request.
    const article = await beautify('https://www.chinanews.com/gn/2027/01-01/10000001.shtml', fetcher);
    expect(calls.map((c) => c.url)).toEqual(['https://www.chinanews.com/wap/detail/zw/gn/2027/01-01/10000001.shtml']);
    expect(article.title).toBe('新年第一天 各地游客踏雪赏景');
  });
});

describe('beautify', () => {
  test('reads an own post page with the own rule', async () => {
    const { fetcher, calls } = answer(postPage);
    const article = await beautify(`http://${own}/p/12`, fetcher);
    expect(calls).toEqual([{ url: `http://${own}/p/12`, headers: { accept: 'text/html; charset=utf-8' } }]);
    expect(article).toEqual({
      title: '小镇的第一场雪',
      date: '1月1日',
      content: '<p>第一段</p><p>第二段</p>',
    });
    // `toEqual` treats a key holding undefined like a missing one, so the absence of the key needs
    // its own check.
    expect('cover' in article).toBe(false);
    expect(ownRule.cover).toBeUndefined();
  });

  // The rule is looked up first, so an unsupported address costs no request.
  test('refuses an address without a rule before any request', async () => {
    const { fetcher, calls } = answer(postPage);
    await expect(beautify(`http://${own}/p/abc`, fetcher)).rejects.toThrow('unsupported url');
    expect(calls).toHaveLength(0);
  });

  // The rows also fix the order of the checks. An empty body is reported before the status, as the
  // empty 404 shows, and a bad status before the cut-off text, as the 502 shows. Whitespace around
  // the cut-off text does not hide it.
  test.each([
    ['an empty body', '', 200, 'no html found'],
    ['an empty error page', '', 404, 'no html found'],
    ['an error page', '<h1>Not Found</h1>', 404, 'status 404'],
    ['a server error', '<h1>oops</h1>', 500, 'status 500'],
    ['a cut-off stream', '  unexpected end of stream\n', 200, 'unexpected end of stream'],
    ['a cut-off error page', 'unexpected end of stream', 502, 'status 502'],
  ])('fails on %s', async (_, body, status, message) => {
    await expect(beautify(`http://${own}/p/1`, answer(body, status).fetcher)).rejects.toThrow(message);
  });

  test('passes the fetch error on', async () => {
    const fetcher: Fetcher = () => Promise.reject(new TypeError('Network request failed'));
    await expect(beautify(`http://${own}/p/1`, fetcher)).rejects.toThrow('Network request failed');
  });
});

describe('extractArticle', () => {
  // `extractArticle` does not look at domains or urls, so they can stay empty here.
  const bare: SiteRule = { media: 'bare', domains: [], urls: [] };
  // An empty list is not a missing one: `??` falls back to the defaults only for null or
  // undefined, so these fields get no rule at all. That lets a test see og:title or linked data
  // alone.
  const noTitle: SiteRule = { ...bare, title: [], date: [] };
  const run = (html: string, rule: SiteRule) => extractArticle(parseDocument(html), rule);

  test('missing lists take the default title and date rules; empty lists take none', () => {
    const html = '<h1> T </h1><span id="pubtime_baidu"> 2027 </span>';
    expect(run(html, bare)).toEqual({ title: 'T', date: '2027' });
    expect(run(html, noTitle)).toEqual({});
  });

  // The heading holds only blanks, one of them a full-width space, and must count as empty. The
  // og:title is taken as it stands, with its outer spaces.
  test('a whitespace-only title gives way to the og:title of the head', () => {
    const html = `<html><head><meta property="og:title" content=" Meta title "></head>
      <body><h1>　 </h1></body></html>`;
    expect(run(html, bare).title).toBe(' Meta title ');
  });

  // The parser creates the missing head and puts a leading meta element in it, so the selector
  // that asks for a child of the head still finds it.
  test('og:title is read from a page without html and head elements', () => {
    expect(run('<meta property="og:title" content="Built"><p>x</p>', noTitle).title).toBe('Built');
  });

  test('an og:title in the body is ignored', () => {
    const html = '<html><head></head><body><p>x</p><meta property="og:title" content="Body"></body></html>';
    expect(run(html, noTitle).title).toBeUndefined();
  });

  // A tag without content is a different case from no tag: the title key is deleted rather than
  // set to undefined.
  test('an og:title without content leaves the title absent', () => {
    const html = '<head><meta property="og:title"></head><h1> </h1>';
    expect('title' in run(html, bare)).toBe(false);
  });

  // Linked data is read last and replaces values already found. The date lies 3 * 3600 * 1000 ms,
  // three hours, before now, which gives the relative text below; the first of the images becomes
  // the cover.
  test('linked data overrides what the rules found', () => {
    const ld = JSON.stringify({
      title: 'LD title',
      images: ['https://img.example/1.jpg', 'https://img.example/2.jpg'],
      pubDate: new Date(Date.now() - 3 * 3600 * 1000).toISOString(),
    });
    const html = `<h1>Rule title</h1><span id="pubtime_baidu">rule date</span>
      <script type="application/ld+json">${ld}</script>`;
    expect(run(html, bare)).toEqual({
      title: 'LD title',
      date: '3 小时前',
      cover: 'https://img.example/1.jpg',
    });
  });

  // Each linked field replaces a value only when it is not empty. There is no date in the result
  // because the page has no element for the default date rule either.
  test('empty linked-data fields leave the rule values', () => {
    const html = `<h1>Rule title</h1><script type="application/ld+json">{"title":"","images":[],"pubDate":""}</script>`;
    expect(run(html, bare)).toEqual({ title: 'Rule title' });
  });

  // The JSON breaks off after the colon. The parse error is caught and logged once, and the values
  // from the rules stay.
  test('bad linked data is logged and skipped', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const html = `<h1>Rule title</h1><script type="application/ld+json">{"title": </script>`;
    expect(run(html, bare)).toEqual({ title: 'Rule title' });
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  // A selector error is not caught the way bad JSON is: it leaves `extractArticle`, so a broken
  // rule cannot pass for an empty article.
  test('a rejected selector fails the extraction', () => {
    expect(() => run('<p>x</p>', { ...bare, content: ['p[::text'] })).toThrow();
  });
});

describe('the outlet pages', () => {
  // Pairing each page with its media name puts the name in the test title.
  test.each(outletPages.map((page) => [page.media, page] as const))('%s', async (_, page) => {
    const url = `https://${page.host}${page.path}`;
    expect(getWebsite(url)?.media).toBe(page.media);
    // The address may be rewritten on the way, which does not matter here because the fetcher
    // answers any address.
    const article = await beautify(url, answer(page.html).fetcher);
    expect(article).toEqual(page.expected);
  });

  test('the court page gives no content, the 央视网 page only its direct paragraphs', async () => {
    const court = outletPages.find((p) => p.slug === 'tingshen')!;
    const cctv = outletPages.find((p) => p.slug === 'cctv')!;
    const courtArticle = await beautify(`https://${court.host}${court.path}`, answer(court.html).fetcher);
    const cctvArticle = await beautify(`https://${cctv.host}${cctv.path}`, answer(cctv.html).fetcher);
    expect('content' in courtArticle).toBe(false);
    // Three pieces mean two separators, so exactly three paragraphs were joined; the caption text
    // sits deeper in the page and must stay out.
    expect(cctvArticle.content?.split('<br/>')).toHaveLength(3);
    expect(cctvArticle.content).not.toContain('图集说明');
  });
});
