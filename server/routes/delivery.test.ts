/**
 * What delivery reads from this server: the stand-in Weibo mobile pages (run here with the app's
 * own page script), pictures drawn at a requested size, and a news page with many pictures.
 */
import { runInNewContext } from 'node:vm';

import { readStatusMessage, WEIBO_PAGE_SCRIPT } from '../../src/community/delivery/weiboLinks';
import { photoPagePictures } from '../data/delivery';
import { type TestServer, startServer } from '../testing/client';

// Runs every test against one server, started before the first and closed after the last. The
// Weibo tests fetch a page, run its inline scripts and the app's script in a bare VM context, and
// check what was posted. The picture tests read the size from the PNG that comes back, and the
// last two follow a news page's images and a parsed link's title. Jest lifts this mock above the
// imports, so modules that load the settings get these hosts.
jest.mock('../../src/config/settings', () => ({
  settings: {
    weiboMainDomain: 'weibo.com',
    weiboSecondDomain: 'weibo.cn',
    weiboMobileHost: 'm.weibo.cn',
    weicoShareHosts: [],
  },
}));

/**
 * Filled in beforeAll, so it can be read only inside hooks and tests; the test.each tables are
 * built earlier and therefore hold bare paths.
 */
let t: TestServer;
beforeAll(async () => {
  t = await startServer();
});
afterAll(() => t.close());

/** Loads a page's scripts and then the app's page script, as the Weibo reader does; answers what it posted. */
async function postedBy(path: string, waitMs = 700): Promise<string[]> {
  const page = await t.call('GET', path);
  const posted: string[] = [];
  // Every timer a script starts is collected, so that intervals still running can be stopped at
  // the end and do not outlive the test.
  const timers: ReturnType<typeof setInterval>[] = [];
  const context: Record<string, unknown> = {
    setTimeout: (fn: () => void, ms: number) => timers.push(setTimeout(fn, ms)),
    setInterval: (fn: () => void, ms: number) => {
      const timer = setInterval(fn, ms);
      timers.push(timer);
      return timer;
    },
    clearInterval,
    ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
  };
  // As in a browser, a value set on window must also be visible as a bare global, so both names
  // lead to the same object.
  context.window = context;
  // The page's scripts run in document order and share one context with the app's script, which
  // can then see what they set. The lazy match spans line breaks but stops at the first closing
  // tag.
  for (const m of page.text.matchAll(/<script>([\s\S]*?)<\/script>/g)) runInNewContext(m[1], context);
  runInNewContext(WEIBO_PAGE_SCRIPT, context);
  // Real time has to pass for the timers to fire. A page that set its data later than waitMs would
  // look like one that posts nothing.
  await new Promise((resolve) => setTimeout(resolve, waitMs));
  // Node's clearInterval also cancels timers made by setTimeout, so one call serves both kinds.
  timers.forEach((timer) => clearInterval(timer));
  return posted;
}

describe('the stand-in Weibo pages', () => {
  test('a detail page sets its post a moment after loading; the page script posts it once', async () => {
    const posted = await postedBy('/detail/4990000000000001');
    // Counted after the full wait, so a script that kept posting would fail here.
    expect(posted).toHaveLength(1);
    const status = readStatusMessage(posted[0]);
    expect(status).toMatchObject({ mid: '4990000000000001', user: { screen_name: '上海发布', verified: true } });
    expect(status!.text).toContain('长江口二号古船整体出水');
    // The expected order is weekday, month, two-digit day, time, the +0800 offset and the year.
    expect(status!.created_at).toMatch(/^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{2}:\d{2}:\d{2} \+0800 \d{4}$/);
    expect(status!.pics).toHaveLength(2);
    expect(status!.pics![0].url).toBe(`${t.origin}/media/pics/weibo-ship-1.png`);
  });

  test('a status page holds the post of its short id', async () => {
    const [message] = await postedBy('/status/Nv8rAin2');
    expect(readStatusMessage(message)).toMatchObject({ mid: '4990000000000002', user: { screen_name: '重庆发布' } });
  });

  test('one page never sets its data: nothing is posted', async () => {
    // Shows that the page exists, so the empty list below means missing data and not a missing
    // page.
    const page = await t.call('GET', '/detail/4990000000000404');
    expect(page.status).toBe(200);
    expect(await postedBy('/detail/4990000000000404')).toEqual([]);
  });

  test('one page sets a post without text, which the app drops', async () => {
    const posted = await postedBy('/detail/4990000000000003');
    expect(posted).toHaveLength(1);
    expect(readStatusMessage(posted[0])).toBeNull();
  });

  test('an unknown post answers 404 and the app may read the pages from another origin', async () => {
    expect((await t.call('GET', '/detail/1')).status).toBe(404);
    const page = await t.call('GET', '/detail/4990000000000001', { headers: { Origin: 'http://127.0.0.1:1' } });
    expect(page.headers['access-control-allow-origin']).toBe('*');
  });
});

/** Width and height from a PNG's header. */
function pngSize(body: Buffer): [number, number] {
  // A PNG starts with an 8-byte signature, followed by the length and type of the IHDR chunk at 4
  // bytes each. Width therefore starts at byte 16 and height at byte 20, both big-endian.
  return [body.readUInt32BE(16), body.readUInt32BE(20)];
}

async function picture(path: string): Promise<{ status: number; size?: [number, number] }> {
  const answer = await fetch(`${t.origin}${path}`);
  // A refusal has no picture to measure, so size is left out.
  if (!answer.ok) return { status: answer.status };
  return { status: answer.status, size: pngSize(Buffer.from(await answer.arrayBuffer())) };
}

describe('pictures drawn at a requested size', () => {
  test.each([
    ['/media/sized/640x360/a.png', [640, 360]],
    ['/media/sized/61x61/b.png', [61, 61]],
    ['/media/sized/1x2000/c.png', [1, 2000]],
  ])('%s is drawn %p', async (path, size) => {
    expect(await picture(path)).toEqual({ status: 200, size });
  });

  // Each path breaks one thing: a side of 2001, a side of 0, a missing height, and an ending other
  // than png. The accepted sizes above reach 1 and 2000, so the two tables meet at the limits.
  test.each([
    '/media/sized/2001x10/a.png',
    '/media/sized/0x10/a.png',
    '/media/sized/10/a.png',
    '/media/sized/10x10/a.jpg',
  ])('%s is refused', async (path) => {
    expect((await picture(path)).status).toBe(404);
  });
});

test('the photo page shows twenty or more pictures of varied sizes, each drawn at its size', async () => {
  const page = await t.call('GET', '/articles/dl0002/');
  const sources = [...page.text.matchAll(/<img src="([^"]+)"/g)].map((m) => m[1]);
  expect(sources.length).toBeGreaterThanOrEqual(20);
  // No two pictures share a size, so one served in another's place would fail the comparison
  // below.
  expect(new Set(photoPagePictures.map((p) => `${p.width}x${p.height}`)).size).toBe(photoPagePictures.length);
  for (const [i, source] of sources.entries()) {
    // Pairs by position: the page has to show its pictures in the order of photoPagePictures.
    const { width, height } = photoPagePictures[i];
    expect(await picture(source.replace(t.origin, ''))).toEqual({ status: 200, size: [width, height] });
  }
}, 30000);

test('a page to deliver is known to the server, and its title finds the topic it belongs to', async () => {
  const reader = await t.login('reader@quorvel.example');
  const parsed = await t.call('POST', '/api/1/links/parse/', {
    token: reader,
    body: { url: `${t.origin}/articles/dl0001/` },
  });
  expect(parsed.body).toMatchObject({ hash: 'dl0001', title: '长江口二号古船整体打捞出水 考古发掘即将开始' });
  // The query is the title just returned, encoded because it holds a space and Chinese text. Only
  // the first result is checked, so the topic has to rank on top.
  const search = await t.call('GET', `/api/1/search?type=live&fuzzy=true&q=${encodeURIComponent(parsed.body.title)}`);
  expect(search.body.results[0]).toMatchObject({ type: 'live', object: { id: 1 } });
});
