/*
 * Resolves video page addresses to playable ones against fixture answers, with fetch replaced so
 * that no port is opened. The small helpers are checked alone first, then parseVideoSource as a
 * whole. A platform page goes from its id to an info request, a key request and an MP4 address; a
 * cloud player page is fetched and searched for its playlist address. The two paths fail
 * differently: a platform failure gives no result, while a failed player page fetch rejects.
 */
import URLParse from 'url-parse';

import { videoAnswer } from '../../server/routes/video';
import { settings } from '../config/settings';
import {
  isUrlSupported,
  needParseSource,
  parseVideoSource,
  qqGetVideoInfo,
  qqGetVideoSource,
  unwrapAnswer,
  videoIdOf,
} from './video';

const origin = settings.webOrigin;
const page = `http://${settings.videoPageHost}`;
const player = `http://${settings.videoCloudPlayerHost}`;
const files = `${origin}/vplatform-files/`;

/** Sends each fetch to the local server's fixture answers, as the server would on its port. */
const fetchMock = jest.fn(async (input: string) => {
  // The parsed query is a plain object, so it is wrapped in a get() that answers null for a
  // missing name, as URLSearchParams does.
  const url = new URLParse(input, true);
  const query = { get: (name: string) => (url.query[name] as string | undefined) ?? null };
  const answer = videoAnswer(url.pathname, query, url.origin);
  if (!answer) return { ok: false, status: 404, text: async () => 'not found' };
  return { ok: answer.status < 300, status: answer.status, text: async () => answer.body };
});

// mockClear drops the recorded calls but keeps the fixture answers; tests below count requests and
// read the first one, so calls left from an earlier test would mislead them.
beforeEach(() => {
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('needParseSource', () => {
  test.each([
    ['a platform page', `${page}/x/page/abc123.html`, true],
    ['a platform address with vid=', `${page}/cover/x.html?vid=abc123`, true],
    ['the bare page host without a path', page, false],
    ['a cloud player page', `${player}/vod/show.html`, true],
    ['a player-host address without "/vod"', `${player}/live/show.html`, false],
    ['a direct file on another host', 'https://cdn.example.com/a.mp4', false],
    ['nothing', '', false],
  ])('%s', (_name, url, expected) => {
    expect(needParseSource(url)).toBe(expected);
    // Needing no parsing does not mean being refused: a direct file, and even an empty address,
    // still counts as supported.
    expect(isUrlSupported(url)).toBe(true);
  });
});

describe('videoIdOf', () => {
  test.each([
    ['the page path', `${page}/x/page/abc123.html`, 'abc123'],
    ['a vid= value', `${page}/cover/q.html?vid=multi1`, 'multi1'],
    ['vid= wins over the page path', `${page}/x/page/abc123.html?vid=fczero`, 'fczero'],
    ['a vid= value cut at its first other character', `${page}/cover?vid=abc123_Extra&x=1`, 'abc123'],
    ['no id on the page host', `${page}/channel/news`, null],
    ['an upper-case page id', `${page}/x/page/ABC.html`, null],
  ])('%s', (_name, url, expected) => {
    expect(videoIdOf(url)).toBe(expected);
  });
});

describe('unwrapAnswer', () => {
  test('cuts the script wrapper and parses the JSON', () => {
    expect(unwrapAnswer('QZOutputJson={"key":"k"};')).toEqual({ key: 'k' });
  });

  test.each([
    ['no closing ";"', 'QZOutputJson={"key":"k"}'],
    ['script text instead of JSON', 'QZOutputJson=(function(){globalThis.__videoAnswerRan = true; return {}})();'],
  ])('refuses an answer with %s', (_name, text) => {
    expect(() => unwrapAnswer(text)).toThrow();
    // The script text would set this global if it were evaluated, so its absence shows that the
    // answer was parsed as data and not run.
    expect((globalThis as { __videoAnswerRan?: boolean }).__videoAnswerRan).toBeUndefined();
  });
});

describe('parseVideoSource against the platform endpoints', () => {
  // In the expected names the "p" number is the format id's remainder by 10000, while the key
  // keeps the whole id: 10203 gives p203, 321 gives p321 and 20000 gives p0. A clip count of 0, as
  // a number or a text, still leads to clip 1.
  test.each([
    ['a page path', `${page}/x/page/abc123.html`, `${files}abc123.p203.1.mp4?vkey=abc123-10203-key`],
    ['a vid= address', `${page}/cover/q.html?vid=abc123`, `${files}abc123.p203.1.mp4?vkey=abc123-10203-key`],
    [
      'several clips: the first one only',
      `${page}/x/page/multi1.html`,
      `${files}multi1.p321.1.mp4?vkey=multi1-321-key`,
    ],
    ['a format id of 20000', `${page}/x/page/fmtbig.html`, `${files}fmtbig.p0.1.mp4?vkey=fmtbig-20000-key`],
    ['a clip count of 0', `${page}/x/page/fczero.html`, `${files}fczero.p203.1.mp4?vkey=fczero-10203-key`],
    ['a clip count "2"', `${page}/x/page/fctext.html`, `${files}fctext.p203.1.mp4?vkey=fctext-10203-key`],
    ['a clip count "0"', `${page}/x/page/fctextzero.html`, `${files}fctextzero.p203.1.mp4?vkey=fctextzero-10203-key`],
  ])('%s resolves to the MP4 file', async (_name, url, expected) => {
    expect(await parseVideoSource(url)).toEqual({ source: expected });
  });

  // These failures must resolve to undefined, not reject, so a caller tells them by the missing
  // result.
  test.each([
    ['a negative clip count', 'fcneg'],
    ['a clip count that is no number', 'fcnan'],
    ['a missing clip count', 'fcnone'],
    ['a missing key', 'nokey'],
    ['an answer without its closing ";"', 'nosemi'],
    ['script text in place of JSON', 'scripted'],
    ['only the excluded download host as base', 'dlonly'],
    ['no file name', 'nolnk'],
    ['an unknown video', 'zzz999'],
  ])('%s gives no result', async (_name, vid) => {
    expect(await parseVideoSource(`${page}/x/page/${vid}.html`)).toBeUndefined();
    expect((globalThis as { __videoAnswerRan?: boolean }).__videoAnswerRan).toBeUndefined();
  });

  test('a network failure is logged and gives no result', async () => {
    // The rejection is used up by the first fetch, the info request, so the resolution stops
    // before a key is asked for.
    fetchMock.mockRejectedValueOnce(new Error('offline'));
    expect(await parseVideoSource(`${page}/x/page/abc123.html`)).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('could not resolve the video', 'abc123', 'offline');
  });

  test('a page on the page host without an id comes back unchanged, without a request', async () => {
    expect(await parseVideoSource(`${page}/channel/news`)).toEqual({ source: `${page}/channel/news` });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('the info and key requests carry the fixed query and the chosen format and file', async () => {
    await qqGetVideoInfo('abc123');
    // The order matters: the format and file name in the key request come out of the info answer.
    // The whole addresses are compared, so a changed parameter or parameter order fails here.
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([
      `${settings.videoServiceBase}/getinfo?otype=json&appver=3.2.19.333&platform=11&defnpayver=1&vid=abc123`,
      `${settings.videoServiceBase}/getkey?otype=json&platform=11&format=10203&vid=abc123&filename=abc123.p203.1.mp4&appver=3.2.19.333`,
    ]);
  });

  test('query values are encoded', async () => {
    expect(await qqGetVideoSource(2, 'abc123', 'a&b=c d.mp4')).toBe('abc123-2-key');
    const sent = new URLParse(fetchMock.mock.calls[0][0], true);
    expect(sent.query).toMatchObject({ vid: 'abc123', filename: 'a&b=c d.mp4', format: '2' });
    // Reading the query back shows that the values survive; the raw text also fixes their form,
    // with a space as %20. Left unencoded, the "&" would end the file name at "a".
    expect(fetchMock.mock.calls[0][0]).toContain('filename=a%26b%3Dc%20d.mp4&');
  });
});

describe('parseVideoSource against the cloud player pages', () => {
  test('a player page gives its first playlist address, over https', async () => {
    expect(await parseVideoSource(`${player}/vod/show.html`)).toEqual({
      source: `https://${settings.videoCloudMediaHost}/show/index.m3u8?sign=a1b2c3&t=1767225600`,
    });
  });

  // The match must stop at the end of the first address, be that a quote or the line's end, and
  // not run on into the second playlist or the markup after it.
  test.each([
    ['a minified page with two playlists on one line', 'inline', '/inline/index.m3u8?sign=d4e5'],
    ['an address outside quotes at the end of its line', 'unquoted', '/bare/index.m3u8?sign=g7'],
  ])('%s gives the first playlist address alone', async (_name, name, path) => {
    expect(await parseVideoSource(`${player}/vod/${name}.html`)).toEqual({
      source: `https://${settings.videoCloudMediaHost}${path}`,
    });
  });

  test('a page without a playlist gives no result', async () => {
    expect(await parseVideoSource(`${player}/vod/empty.html`)).toBeUndefined();
  });

  // Here the error reaches the caller, unlike on the platform path, where it is logged and
  // swallowed; callers have to handle both a rejection and an undefined result.
  test('a failed page fetch makes the resolution fail', async () => {
    fetchMock.mockRejectedValueOnce(new Error('offline'));
    await expect(parseVideoSource(`${player}/vod/show.html`)).rejects.toThrow('offline');
  });
});
