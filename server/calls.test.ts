/** Walks every call the app makes and checks the answer's status and the shape of its records. */
import * as S from './testing/shapes';
import { type CallOptions, type TestServer, startServer } from './testing/client';

/**
 * Set in beforeAll, so it is still undefined while the tables below are built. That is why rows
 * hold plain paths, and why anything read from the server object stays inside a test body.
 */
let t: TestServer;
/**
 * Filled once before the first test and keyed by the Who names except guest, which has no entry
 * here. Rows name a person rather than a token because no token exists yet when the table is read.
 */
const tokens: Record<string, string> = {};

beforeAll(async () => {
  t = await startServer();
  // These three addresses match the accounts in buildAccounts. The list rows depend on the
  // differing roles, for instance the change request lists are read as editor and the own columns
  // as writer.
  tokens.editor = await t.login('editor@quorvel.example');
  tokens.writer = await t.login('writer@quorvel.example');
  tokens.reader = await t.login('reader@quorvel.example');
});
afterAll(() => t.close());

type Who = 'guest' | 'editor' | 'writer' | 'reader';
/**
 * One call and its expected answer. A missing body is passed on as undefined, and a missing shape
 * means only the status is compared, as with the 204 answers.
 */
interface Row {
  name: string;
  method: string;
  path: string;
  who: Who;
  body?: unknown;
  status: number;
  shape?: S.Pattern;
}

/**
 * Spread into a row to set who. The rows below call it without an argument, so they all get guest.
 */
const live = (who: Who = 'guest') => ({ who });

// The first-page paths of every named list, read by a guest and by a reader.
const listPaths: [string, string, S.Pattern, Who][] = [
  ['moments', '/api/1/moments/', S.Moment, 'guest'],
  ['indexRecords', '/api/1/records/index/', S.ServerRecord, 'guest'],
  ['featuredRecords', '/api/1/records/featured/', S.ServerRecord, 'guest'],
  ['latestRecords', '/api/1/records/latest/', S.ServerRecord, 'reader'],
  ['myEvents', '/api/1/events/my/', S.OwnColumn, 'writer'],
  ['myPosts', '/api/1/events/', S.Event, 'guest'],
  ['myMoments', '/api/1/threads/', S.Thread, 'guest'],
  ['updatedLives', '/api/1/lives/updated/', S.Live, 'guest'],
  ['newLives', '/api/1/lives/new/', S.Live, 'reader'],
  ['lives', '/api/1/lives/', S.Live, 'guest'],
  ['updatedFeeds', '/api/1/feeds/updates/', S.FeedUpdate, 'reader'],
  ['headlineLives', '/api/1/lives/headlines/', S.Live, 'guest'],
  ['changeRequests', '/api/1/change-requests/all/', S.ChangeRequest, 'editor'],
  ['dailyHotSearches', '/api/1/hot-searches/daily/', S.HotSearch, 'guest'],
  ['hotSearches', '/api/1/hot-searches/', S.HotSearch, 'guest'],
  ['objectChangeRequests', '/api/1/change-requests/for/?target=live:1', S.ChangeRequest, 'editor'],
  ['objectComments', '/api/1/comments/for/live:1/', S.Comment, 'guest'],
  ['communityRecords', '/api/1/records/community/', S.ServerRecord, 'guest'],
  ['searchRecords', `/api/1/search/?q=${encodeURIComponent('古船')}`, S.ServerRecord, 'guest'],
  ['postsSearchRecords', `/api/1/search/?type=live,event&q=${encodeURIComponent('古船')}`, S.ServerRecord, 'guest'],
  ['liveSearchRecords', `/api/1/search/live/?q=${encodeURIComponent('古船 ')}`, S.LiveLink, 'guest'],
  ['nearbyLives', '/api/1/lives/nearby/?latitude=31.2&longitude=121.5', S.Live, 'guest'],
];

/**
 * Rows run in order against one server, so writes stay visible to later rows and tests. Reads of
 * the lists come first. Unfollow needs the follow of live:5 just before it, and merge and reject
 * use up requests 2 and 3, which buildChangeRequests creates as pending. A new row that writes
 * should pick a record no later check relies on.
 */
const rows: Row[] = [
  ...listPaths.map(([name, path, item, who]): Row => ({
    name: `list ${name}`,
    method: 'GET',
    path,
    who,
    status: 200,
    shape: S.pageOf(item),
  })),
  {
    name: 'events first page',
    method: 'GET',
    path: '/api/1/events/?limit=8',
    ...live(),
    status: 200,
    shape: S.pageOf(S.Event),
  },
  {
    name: 'threads first page',
    method: 'GET',
    path: '/api/1/threads/?limit=8',
    ...live(),
    status: 200,
    shape: S.pageOf(S.Thread),
  },
  { name: 'account', method: 'GET', path: '/api/1/me/', who: 'reader', status: 200, shape: S.User },
  {
    name: 'reactions query',
    method: 'GET',
    path: '/api/1/reactions/query/?object_type=live&object_ids=1,2,3',
    ...live(),
    status: 200,
    shape: ['list', S.ReactionTally],
  },
  {
    name: 'reaction post',
    method: 'POST',
    path: '/api/1/reactions/',
    who: 'reader',
    body: { emoji: '👍', object_type: 'live', object_id: '1' },
    status: 200,
    shape: { reactions: ['list', S.Reaction] },
  },
  { name: 'delete own column', method: 'DELETE', path: '/api/1/events/my/5/', who: 'writer', status: 204 },
  {
    name: 'change request',
    method: 'POST',
    path: '/api/1/change-requests/',
    who: 'reader',
    body: { target: 'live:1', action: 'live_delete_link', changes: { id: 1004 } },
    status: 201,
  },
  {
    name: 'clue submission',
    method: 'POST',
    path: '/api/1/change-requests/',
    who: 'reader',
    body: {
      target: 'event:2',
      datetime: '2026-12-30T02:00:00.000Z',
      link: 'nw0003',
      changes: { text: '积水退去', images: [], datetime: '2026-12-30T02:00:00.000Z' },
    },
    status: 201,
  },
  { name: 'merge', method: 'POST', path: '/api/1/change-requests/2/merge/', who: 'editor', status: 200 },
  { name: 'reject', method: 'POST', path: '/api/1/change-requests/3/reject/', who: 'editor', status: 200 },
  { name: 'live detail', method: 'GET', path: '/api/1/lives/1/', who: 'reader', status: 200, shape: S.LiveDetail },
  {
    name: 'live clues',
    method: 'GET',
    path: '/api/1/lives/1/threads/?limit=80',
    ...live(),
    status: 200,
    shape: S.pageOf(S.LiveLink),
  },
  {
    name: 'follow',
    method: 'POST',
    path: '/api/1/feeds/subscriptions/',
    who: 'reader',
    body: { key: 'live:5' },
    status: 201,
  },
  { name: 'unfollow', method: 'DELETE', path: '/api/1/feeds/subscriptions/live:5/', who: 'reader', status: 204 },
  { name: 'event detail', method: 'GET', path: '/api/1/events/1/', who: 'reader', status: 200, shape: S.EventDetail },
  { name: 'post detail', method: 'GET', path: '/api/1/posts/1/', who: 'reader', status: 200, shape: S.Post },
  {
    name: 'fuzzy search',
    method: 'GET',
    path: `/api/1/search?type=live&fuzzy=true&q=${encodeURIComponent('古船打捞')}`,
    ...live(),
    status: 200,
    shape: S.pageOf(S.ServerRecord),
  },
  {
    name: 'board request',
    method: 'POST',
    path: '/api/1/board-requests/',
    who: 'writer',
    body: { board: 1000, type: 'post', pk: 2 },
    status: 201,
  },
  {
    name: 'link parse',
    method: 'POST',
    path: '/api/1/links/parse/',
    who: 'reader',
    body: { url: 'https://example.com/a' },
    status: 200,
    shape: S.Link,
  },
  {
    name: 'link create',
    method: 'POST',
    path: '/api/1/links/',
    who: 'reader',
    body: { data: null, url: 'https://example.com/new', title: ' 新链接 ', description: '' },
    status: 201,
    shape: S.Link,
  },
  {
    name: 'log-in',
    method: 'POST',
    path: '/api/1/users/login/',
    ...live(),
    body: { email: 'reader@quorvel.example', password: 'password' },
    status: 200,
    shape: S.User,
  },
  {
    name: 'sign-up',
    method: 'POST',
    path: '/api/1/users/',
    ...live(),
    body: { username: '新读者', email: 'new@quorvel.example', password: 'secret123' },
    status: 201,
    shape: S.User,
  },
  {
    name: 'device account',
    method: 'POST',
    path: '/api/1/tracks/',
    ...live(),
    body: { deviceName: 'iPhone', os: 'iOS', version: '1.0.0' },
    status: 201,
    shape: S.User,
  },
  {
    name: 'comment',
    method: 'POST',
    path: '/api/1/comments/',
    who: 'reader',
    body: { thread: 1, target: 'live:1', comment: '好消息' },
    status: 201,
  },
  {
    name: 'replies page',
    method: 'GET',
    path: '/api/1/comments/1/threads/?limit=2&offset=2',
    ...live(),
    status: 200,
    shape: S.pageOf(S.Reply),
  },
];

test.each(rows)('$method $path ($name) answers $status', async (row) => {
  // The token is looked up here, inside the test body, because the logins have finished by now. A
  // guest gets an explicit null.
  const options: CallOptions = { body: row.body, token: row.who === 'guest' ? null : tokens[row.who] };
  const answer = await t.call(row.method, row.path, options);
  // Status and text are compared as one object so that a failure prints the server's answer. When
  // the status matches, the text is swapped for the same constant used on the expected side and
  // has no effect. If a row expects 200 and gets 404, the diff shows both the 404 and the body
  // that came with it.
  expect({ status: answer.status, text: answer.status === row.status ? '' : answer.text }).toEqual({
    status: row.status,
    text: '',
  });
  // The check passes when S.check returns an empty list. Comparing with [] instead of testing the
  // length makes a failure print the entries themselves.
  if (row.shape) expect(S.check(row.shape, answer.body)).toEqual([]);
});

test('binding turns a device account into an e-mail account', async () => {
  // A fresh device account is made here instead of reusing the one from the rows, so this test
  // needs nothing from them.
  const device = await t.call('POST', '/api/1/tracks/', {
    body: { deviceName: 'Pixel', os: 'Android', version: '1.0.0' },
  });
  // The device's token says which account is being bound. The e-mail differs from the one in the
  // sign-up row, since both accounts end up on the same server.
  const answer = await t.call('POST', '/api/1/users/bind/', {
    token: device.body.token,
    body: { username: '绑定用户', email: 'bound@quorvel.example', password: 'secret123' },
  });
  expect(answer.status).toBe(200);
  expect(S.check(S.User, answer.body)).toEqual([]);
  // The unchanged id shows that the device account itself was converted and no second account was
  // made beside it. toMatchObject ignores the other fields, such as the token.
  expect(answer.body).toMatchObject({ id: device.body.id, email: 'bound@quorvel.example', is_anonymous: false });
  // The device's old token no longer works; the new one does.
  expect((await t.call('GET', '/api/1/me/', { token: device.body.token })).status).toBe(401);
  // Reading the name through the new token shows that the token works and also that it belongs to
  // the bound account.
  expect((await t.call('GET', '/api/1/me/', { token: answer.body.token })).body.username).toBe('绑定用户');
});

test('the sample data holds the variety the screens need', async () => {
  const clues = (await t.call('GET', '/api/1/lives/2/threads/?limit=80')).body;
  // A full page of 80 together with a count above 80 means the topic has clues left for a second
  // page.
  expect(clues.results).toHaveLength(80);
  expect(clues.count).toBeGreaterThan(80);
  // One clue with pictures is enough. A link without data gives undefined and an empty pics gives
  // 0, and both count as no.
  expect(
    clues.results.some((c: { link: { data?: { pics: unknown[]; page_info?: unknown } } }) => c.link.data?.pics.length),
  ).toBe(true);
  expect(
    clues.results.some(
      (c: { link: { data?: { page_info?: { type: string } } } }) => c.link.data?.page_info?.type === 'video',
    ),
  ).toBe(true);

  // The id lists below are exact, so they only mean something if no topic is left on a later page;
  // hence the high limit.
  const lives = (await t.call('GET', '/api/1/lives/?limit=100')).body.results as S.Shape[];
  expect(lives.filter((l) => l.is_closed).map((l) => l.id)).toEqual([3]);
  // The sort without a comparer orders ids as text. That suits 1, 5, 8, but if topic 10 gained a
  // location the expected list would have to read [1, 10, 5, 8].
  expect(
    lives
      .filter((l) => l.location)
      .map((l) => l.id)
      .sort(),
  ).toEqual([1, 5, 8]);

  // No limit is given, so the featured, duplicated, 404 and video clues must all appear on the
  // default first page of topic 1.
  const first = (await t.call('GET', '/api/1/lives/1/threads/')).body.results as {
    is_featured: boolean;
    duplications: unknown[];
    link: { status: number; video_source?: string };
  }[];
  expect(first.some((c) => c.is_featured)).toBe(true);
  expect(first.some((c) => c.duplications.length > 1)).toBe(true);
  // This status is a field stored on the clue's link, not the status of the call.
  expect(first.some((c) => c.link.status === 404)).toBe(true);
  expect(first.some((c) => c.link.video_source)).toBe(true);
  const detail = (await t.call('GET', '/api/1/lives/1/')).body;
  // Events without a creator add a single undefined to the set, so a size above 2 guarantees at
  // least two real names.
  expect(new Set(detail.events.map((e: { creator?: { name: string } }) => e.creator?.name)).size).toBeGreaterThan(2);

  const index = (await t.call('GET', '/api/1/records/index/?limit=100')).body.results as {
    type: string;
    object: { title?: string };
  }[];
  // Comparing sets fails in both directions: when one of the five types is missing and when an
  // unlisted type turns up.
  expect(new Set(index.map((r) => r.type))).toEqual(new Set(['live', 'event', 'post', 'news', 'poll']));
  // Needs a post whose title has both 日报 and a date of three numbers joined by - or /, such as
  // 2026-01-05 or 2026/1/5.
  expect(
    index.some(
      (r) => r.type === 'post' && /\d+[-/]\d+[-/]\d+/.test(r.object.title ?? '') && r.object.title?.includes('日报'),
    ),
  ).toBe(true);
  const featured = (await t.call('GET', '/api/1/records/featured/')).body;
  expect(featured.count).toBeGreaterThan(10);
});

test("the app's own post page is shaped for its site rule", async () => {
  const answer = await t.call('GET', '/p/1');
  expect(answer.status).toBe(200);
  expect(answer.headers['content-type']).toContain('text/html');
  expect(answer.text).toMatch(/<h1[^>]*>古船出水之后/);
  // [\s\S]* is used because a dot does not match line breaks. These patterns prove the order of
  // the tags, not that one is nested in the other.
  expect(answer.text).toMatch(/<div class="info">[\s\S]*<time[^>]*>\d{4}-\d{2}-\d{2} \d{2}:\d{2}<\/time>/);
  expect(answer.text).toMatch(/<article>[\s\S]*<div class="content">[\s\S]*<p>/);
  // The address must carry the running server's real origin, so the origin mark from common.ts has
  // to be replaced in this page too.
  expect(answer.text).toContain(`${t.origin}/media/large/post-1-a.png`);
  expect((await t.call('GET', '/p/999')).status).toBe(404);
  expect((await t.call('GET', '/p/abc')).status).toBe(404);
});

// The 404 rows cover an unlisted kind, a name whose %2F decodes to a slash, and two words every
// plain JavaScript object inherits. A lookup such as sizes[kind] would find toString and
// constructor, so the kind has to be matched against own keys only.
test.each([
  ['/media/covers/live-1.png', 200, 'image/png'],
  ['/media/avatars/cctv.png', 200, 'image/png'],
  ['/media/videos/ship-dock.png', 200, 'image/png'],
  ['/media/unknown/x.png', 404, 'application/json'],
  ['/media/covers/..%2Fx.png', 404, 'application/json'],
  ['/media/toString/x.png', 404, 'application/json'],
  ['/media/constructor/x.png', 404, 'application/json'],
])('picture %s answers %i', async (path, status, type) => {
  const answer = await t.call('GET', path);
  expect(answer.status).toBe(status);
  expect(answer.headers['content-type']).toContain(type);
});

test('every picture a record names is served', async () => {
  const pages = ['/api/1/records/index/?limit=100', '/api/1/lives/2/threads/?limit=100', '/api/1/events/1/'];
  const urls = new Set<string>();
  for (const path of pages) {
    const text = (await t.call('GET', path)).text;
    for (const m of text.matchAll(/"(http:\/\/127\.0\.0\.1:\d+\/media\/[^"]+\.png)"/g)) urls.add(m[1]);
  }
  // Without this floor the loop below would pass on an empty set, for example if the address
  // format changed and the pattern matched nothing.
  expect(urls.size).toBeGreaterThan(20);
  // The address sits beside its status so a failure names the picture. Requests run one after
  // another, which is why the test gets 30 seconds.
  for (const url of urls) expect([url, (await t.call('GET', url)).status]).toEqual([url, 200]);
}, 30000);

// Range ends are inclusive, so 0-99 is 100 bytes. -10 asks for the last ten bytes, and a start
// past the end gives 416. The expected texts stop short of the file's total size, so the video may
// change length.
test.each([
  [undefined, 200, undefined],
  ['bytes=0-99', 206, 'bytes 0-99/'],
  ['bytes=-10', 206, '/'],
  ['bytes=99999999-', 416, 'bytes */'],
])('a video address with the range %s answers %i', async (range, status, contentRange) => {
  const clue = (await t.call('GET', '/api/1/lives/4/threads/')).body.results.find(
    (c: { link: { video_source?: string } }) => c.link.video_source,
  );
  const answer = await t.call('GET', clue.link.video_source, { headers: range ? { Range: range } : {} });
  expect(answer.status).toBe(status);
  if (contentRange) expect(answer.headers['content-range']).toContain(contentRange);
  if (status === 200) expect(answer.headers['content-type']).toBe('video/mp4');
  if (range === 'bytes=0-99') expect(answer.headers['content-length']).toBe('100');
});

test('exactly one topic is an old story moving again, and one has no clues', async () => {
  const lives = (await t.call('GET', '/api/1/lives/?limit=100')).body.results as {
    id: number;
    create_at: string;
    news_update_at: string;
    threads_count: number;
  }[];
  const now = Date.now();
  const day = 86400000;
  // Picks topics updated within the last 24 hours whose update came more than seven days after
  // creation. One created 30 days ago and updated two hours ago counts; one created three days ago
  // does not.
  const old = lives.filter(
    (l) => now - Date.parse(l.news_update_at) < day && Date.parse(l.news_update_at) - Date.parse(l.create_at) > 7 * day,
  );
  expect(old.map((l) => l.id)).toEqual([10]);
  expect(lives.filter((l) => l.threads_count === 0).map((l) => l.id)).toEqual([13]);
});

test('a column and a post hold what their screens need', async () => {
  const columns = await Promise.all([1, 2, 3, 4].map(async (id) => (await t.call('GET', `/api/1/events/${id}/`)).body));
  expect(columns.some((c) => c.persons.length > 3)).toBe(true);
  // At least one column's threads come in an order the app has to sort by day and time.
  const key = (th: { event_date?: string; event_time?: string }) =>
    th.event_date ? `${th.event_date} ${(th.event_time ?? '').padStart(8, '0')}` : '~';
  // A column counts as unsorted once a key is smaller than the one before it. Times are padded, so
  // 9:30:00 compares as 09:30:00, and threads without a date get ~, which sorts after digits. An
  // undated thread followed by a dated one therefore counts too.
  const unsorted = columns.filter((c) => {
    const keys = c.threads.map(key);
    return keys.some((k: string, i: number) => i > 0 && k < keys[i - 1]);
  });
  expect(unsorted.length).toBeGreaterThan(0);
  const posts = await Promise.all([1, 2].map(async (id) => (await t.call('GET', `/api/1/posts/${id}/`)).body));
  // Promise.all keeps the order of the ids, so true belongs to post 1 and false to post 2.
  expect(posts.map((p) => p.is_stared)).toEqual([true, false]);
});
