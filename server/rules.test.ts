/** Authorisation, validation, paging, CORS, the test hooks and the writes the app sees afterwards. */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createServer, testHooksEnabled } from './app';
import { type TestServer, startServer } from './testing/client';

/**
 * One server serves the tests outside the web export block, and the reset below puts its data back
 * before each test. That is why tests can name fixed records such as live:1 or change request 5
 * and count on their initial values, whatever an earlier test wrote.
 */
let t: TestServer;
beforeAll(async () => {
  t = await startServer();
});
afterAll(() => t.close());
// Declared at the top level, so it also runs before the tests nested in every describe block. A
// reset drops the issued tokens too, so a token cannot be kept in a shared variable from one test
// to the next: tests log in for themselves.
beforeEach(async () => {
  await t.call('POST', '/__test/reset');
});

describe('authorisation', () => {
  // Each row is a method, a path and an optional body. Both table tests below use the same rows,
  // so a new call that needs an account gets both 401 checks from one added line. The bodies are
  // filled in, yet the answer must be 401 and not a complaint about a field or a missing record.
  const needAccount: [string, string, unknown?][] = [
    ['GET', '/api/1/me/'],
    ['GET', '/api/1/feeds/updates/'],
    ['GET', '/api/1/events/my/'],
    ['POST', '/api/1/reactions/', { emoji: '👍', object_type: 'live', object_id: 1 }],
    ['POST', '/api/1/change-requests/', { target: 'live:1', action: 'live_delete_link', changes: { id: 1004 } }],
    ['POST', '/api/1/change-requests/1/merge/'],
    ['POST', '/api/1/change-requests/1/reject/'],
    ['POST', '/api/1/feeds/subscriptions/', { key: 'live:1' }],
    ['DELETE', '/api/1/feeds/subscriptions/live:1/'],
    ['POST', '/api/1/board-requests/', { board: 1, type: 'live', pk: 1 }],
    ['POST', '/api/1/links/parse/', { url: 'https://example.com/' }],
    ['POST', '/api/1/links/', { url: 'https://example.com/' }],
    ['POST', '/api/1/users/bind/', { username: 'a', email: 'a@b.cn', password: 'secret123' }],
    ['POST', '/api/1/comments/', { target: 'live:1', comment: '你好' }],
    ['DELETE', '/api/1/events/my/5/'],
    ['DELETE', '/api/1/lives/3/'],
  ];

  // Rows become objects because $method and $path in the test titles are looked up by property
  // name. For a row of two items, body is undefined.
  const cases = needAccount.map(([method, path, body]) => ({ method, path, body }));

  test.each(cases)('$method $path without a token answers 401 with a detail', async ({ method, path, body }) => {
    const answer = await t.call(method, path, { body });
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ detail: '身份认证信息未提供。' });
  });

  // The status is the same as for a missing token; only the detail text tells the two cases apart,
  // so both texts are part of the contract.
  test.each(cases)('$method $path with a token it never issued answers 401', async ({ method, path, body }) => {
    const answer = await t.call(method, path, { body, token: 'not-a-token' });
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ detail: '认证令牌无效。' });
  });

  // The bare token is tried first and gives 200, which proves that the 401 afterwards comes from
  // the added scheme word and not from a bad token.
  test('a token is sent unchanged: a scheme word in front of it is not accepted', async () => {
    const token = await t.login('reader@quorvel.example');
    expect((await t.call('GET', '/api/1/me/', { token })).status).toBe(200);
    expect((await t.call('GET', '/api/1/me/', { token: `Token ${token}` })).status).toBe(401);
  });

  test('a guest reads the lists and a topic; a reader also sees what they follow', async () => {
    // The same topic is read twice, with and without a token. is_subscribed is present for a guest
    // as well, as false, and the reader's true comes from a subscription in the initial data.
    const guest = await t.call('GET', '/api/1/lives/1/');
    expect(guest.status).toBe(200);
    expect(guest.body.is_subscribed).toBe(false);
    const reader = await t.login('reader@quorvel.example');
    expect((await t.call('GET', '/api/1/lives/1/', { token: reader })).body.is_subscribed).toBe(true);
    // A stale token on a call a guest may make is read as a guest, so an old stored token does not lock the app.
    expect((await t.call('GET', '/api/1/records/index/', { token: 'stale' })).status).toBe(200);
  });

  // The right to merge depends on the target and not just on the account: can_merge is true for
  // the writer on event:2 and false on live:1. The answers for a known account without the right
  // are 403, whereas 401 is kept for a missing or unknown token.
  test("only editors merge and reject; a column's writer may for that column", async () => {
    const reader = await t.login('reader@quorvel.example');
    const writer = await t.login('writer@quorvel.example');
    expect((await t.call('POST', '/api/1/change-requests/1/merge/', { token: reader })).status).toBe(403);
    expect((await t.call('GET', '/api/1/change-requests/all/', { token: reader })).body.can_merge).toBe(false);
    expect((await t.call('GET', '/api/1/change-requests/for/?target=event:2', { token: writer })).body.can_merge).toBe(
      true,
    );
    expect((await t.call('GET', '/api/1/change-requests/for/?target=live:1', { token: writer })).body.can_merge).toBe(
      false,
    );
    // Request 5 is about event 1, which the writer did not make.
    expect((await t.call('POST', '/api/1/change-requests/5/reject/', { token: writer })).status).toBe(403);
  });
});

describe('log-in and sign-up validation', () => {
  // The expected objects are compared whole, so an extra field in the answer fails a row. A wrong
  // password and an unknown address must give the identical error under non_field_errors, so that
  // the answer does not tell whether an address has an account.
  test.each([
    ['no fields', {}, { email: ['该字段是必填项。'], password: ['该字段是必填项。'] }],
    ['blank password', { email: 'reader@quorvel.example', password: '' }, { password: ['该字段不能为空。'] }],
    [
      'wrong password',
      { email: 'reader@quorvel.example', password: 'nope' },
      { non_field_errors: ['无法使用提供的认证信息登录。'] },
    ],
    [
      'unknown e-mail',
      { email: 'nobody@quorvel.example', password: 'password' },
      { non_field_errors: ['无法使用提供的认证信息登录。'] },
    ],
  ])('log-in with %s answers 400', async (_name, body, errors) => {
    const answer = await t.call('POST', '/api/1/users/login/', { body });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual(errors);
  });

  // Two spellings of one address must reach the same account, id 1. The tokens are compared with
  // each other because a log-in has to issue a new one and not hand back the one given before.
  test('log-in ignores the case of the e-mail address and gives a fresh token each time', async () => {
    const a = await t.call('POST', '/api/1/users/login/', {
      body: { email: 'Editor@Quorvel.example', password: 'password' },
    });
    const b = await t.call('POST', '/api/1/users/login/', {
      body: { email: 'editor@quorvel.example', password: 'password' },
    });
    expect(a.body).toMatchObject({ id: 1, is_editor: true, is_writer: true, is_anonymous: false });
    expect(a.body.token).not.toBe(b.body.token);
  });

  // The taken address is written with READER in capitals, so the check for duplicates has to
  // ignore case just as log-in does. The short password has 3 characters against a minimum of 6.
  test.each([
    ['nothing', {}, { username: ['该字段是必填项。'], email: ['该字段是必填项。'], password: ['该字段是必填项。'] }],
    [
      'a bad e-mail',
      { username: '甲', email: 'not-mail', password: 'secret123' },
      { email: ['请输入合法的邮件地址。'] },
    ],
    [
      'a taken e-mail',
      { username: '甲', email: 'READER@quorvel.example', password: 'secret123' },
      { email: ['该邮箱已被注册。'] },
    ],
    [
      'a taken name',
      { username: '读者老王', email: 'x@quorvel.example', password: 'secret123' },
      { username: ['该名称已被使用。'] },
    ],
    [
      'a short password',
      { username: '乙', email: 'y@quorvel.example', password: '123' },
      { password: ['密码至少需要 6 个字符。'] },
    ],
    [
      "two wrong fields, in the form's order",
      { username: '读者老王', email: 'bad', password: 'secret123' },
      { username: ['该名称已被使用。'], email: ['请输入合法的邮件地址。'] },
    ],
  ])('sign-up with %s answers 400', async (_name, body, errors) => {
    const answer = await t.call('POST', '/api/1/users/', { body });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual(errors);
    // toEqual ignores the order of keys, so the key lists are compared as arrays as well. With a
    // taken name and a bad address, username has to come before email; the reverse order would
    // pass the line above and fail here.
    expect(Object.keys(answer.body)).toEqual(Object.keys(errors));
  });

  // Logging in with the values just posted shows that the account was stored and its password can
  // be checked. The new account is neither an editor nor anonymous.
  test('a new account can log in with its password', async () => {
    const body = { username: '新朋友', email: 'friend@quorvel.example', password: 'secret123' };
    expect((await t.call('POST', '/api/1/users/', { body })).status).toBe(201);
    const login = await t.call('POST', '/api/1/users/login/', { body: { email: body.email, password: body.password } });
    expect(login.body).toMatchObject({ username: '新朋友', is_editor: false, is_anonymous: false });
  });

  // The posted fields would be acceptable for a sign-up, so the refusal has to come from the state
  // of the account, which already has an address and a password. It is therefore reported under
  // non_field_errors and not under a field.
  test('binding an e-mail account again is refused', async () => {
    const token = await t.login('reader@quorvel.example');
    const answer = await t.call('POST', '/api/1/users/bind/', {
      token,
      body: { username: '丙', email: 'z@quorvel.example', password: 'secret123' },
    });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ non_field_errors: ['当前账号已设置邮箱和密码。'] });
  });

  // The first call sends a null deviceName and leaves version out, and still gets 201 with an
  // anonymous account. The second sends the number 1 as deviceName: absent values are tolerated,
  // but a value that is present must be text. Neither call carries a token.
  test('a device account takes missing device fields (a browser cannot tell them) but not fields of another kind', async () => {
    const answer = await t.call('POST', '/api/1/tracks/', { body: { deviceName: null, os: 'web' } });
    expect(answer.status).toBe(201);
    expect(answer.body).toMatchObject({ is_anonymous: true, email: '' });
    const refused = await t.call('POST', '/api/1/tracks/', { body: { deviceName: 1, os: 'iOS', version: '1.0' } });
    expect(refused.status).toBe(400);
    expect(refused.body).toEqual({ deviceName: ['请输入文本。'] });
  });
});

describe('paging', () => {
  // The Host header is overridden, and next has to repeat it. With 30 records and a limit of 12,
  // the first page holds 12, next starts at offset 12, and count stays 30 because it describes the
  // list and not the page.
  test('next is an absolute address on the origin the client used, and count is the whole list', async () => {
    const first = await t.call('GET', '/api/1/hot-searches/daily/?limit=12', {
      headers: { Host: 'quorvel.test:9000' },
    });
    expect(first.body.count).toBe(30);
    expect(first.body.results).toHaveLength(12);
    expect(first.body.next).toBe('http://quorvel.test:9000/api/1/hot-searches/daily/?limit=12&offset=12');
  });

  // The address in next is passed back to the client untouched, so the client takes absolute
  // addresses as well as paths. The loop ends only when next is null, which makes the null on the
  // last page part of what is tested.
  test('following next unchanged walks every record once, and the last page has next null', async () => {
    const seen: number[] = [];
    let next: string | null = `${t.origin}/api/1/records/index/?limit=7`;
    let count = 0;
    while (next) {
      const page: { body: { next: string | null; count: number; results: { id: number }[] } } = await t.call(
        'GET',
        next,
      );
      count = page.body.count;
      seen.push(...page.body.results.map((r) => r.id));
      next = page.body.next;
    }
    expect(seen).toHaveLength(count);
    // The length alone would miss a repeat that hides a gap: for a count of 3, the ids 1, 2, 2
    // have the right length but a set of size 2. Together the two checks mean no record is skipped
    // or shown twice.
    expect(new Set(seen).size).toBe(count);
  });

  // A full first page of 8 and a last second page that is not empty mean the initial data must
  // hold between 9 and 16 columns. Adding or removing columns outside that range breaks this test.
  test('the columns come newest update first, eight to a page, with a second page', async () => {
    type Column = { id: number; update_at: string; persons: unknown[]; last_thread?: { title: string } };
    const first = (await t.call('GET', '/api/1/events/?limit=8')).body;
    expect(first.results).toHaveLength(8);
    expect(first.next).not.toBeNull();
    const second = (await t.call('GET', first.next)).body;
    expect(second.results.length).toBeGreaterThan(0);
    expect(second.next).toBeNull();
    const columns: Column[] = [...first.results, ...second.results];
    expect(columns).toHaveLength(first.count);
    const times = columns.map((c) => Date.parse(c.update_at));
    // sort works in place, so it is given a copy; sorting times itself would compare the array
    // with itself and pass for any order. Columns with equal times do not matter, since only the
    // times are compared.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // The kinds of column the cards draw differently.
    expect(columns.some((c) => c.persons.length === 0 && !c.last_thread)).toBe(true);
    // The pattern wants at least one character between two asterisks, as in a title with *古船* in
    // it. A column without a last_thread counts as an empty title here and cannot satisfy it.
    expect(columns.some((c) => /\*[^*]+\*/.test(c.last_thread?.title ?? ''))).toBe(true);
  });

  // The word goes out percent-encoded and is read back through searchParams, which decodes it, so
  // the test does not depend on how next spells it. A count above 2 is required first, because
  // with a limit of 2 there would otherwise be no next to look at.
  test('the query of the first page is kept in next', async () => {
    const q = encodeURIComponent('长江');
    const answer = await t.call('GET', `/api/1/search/live/?q=${q}&limit=2`);
    expect(answer.body.count).toBeGreaterThan(2);
    const next = new URL(answer.body.next);
    expect(next.origin).toBe(t.origin);
    expect(next.searchParams.get('q')).toBe('长江');
  });

  // The picture address has to follow the Host header of the request, as next does in the paging
  // test. A client that reaches the server under another name would otherwise get addresses it may
  // not be able to open.
  test('records name pictures on the origin the client used', async () => {
    const answer = await t.call('GET', '/api/1/lives/1/', { headers: { Host: 'localhost:8787' } });
    expect(answer.body.image_url).toBe('http://localhost:8787/media/covers/live-1.png');
  });

  test.each([
    ['古船', (r: { object: { title: string } }) => r.object.title.includes('古船')],
    ['召回', (r: { object: { title: string } }) => r.object.title.includes('召回')],
  ])('search for %s answers only matching records', async (q, matches) => {
    const answer = await t.call('GET', `/api/1/search/?q=${encodeURIComponent(q)}&limit=100`);
    expect(answer.body.count).toBeGreaterThan(0);
    expect(answer.body.results.filter(matches).length).toBeGreaterThan(0);
    // A search without hits is a normal page and not an error: count 0, next null and an empty
    // list, so a caller can read it like any other page.
    const none = await t.call('GET', `/api/1/search/?q=${encodeURIComponent('不存在的话题xyz')}`);
    expect(none.body).toMatchObject({ count: 0, next: null, results: [] });
  });

  // Reduces hits to strings such as 'live:1', so that the tests can compare type, id and order in
  // one array. The query has type=live, yet columns come back as well, as 'event:1'. No limit is
  // sent and next is not followed, so the result covers the first page.
  const fuzzy = async (q: string) =>
    (await t.call('GET', `/api/1/search?type=live&fuzzy=true&q=${encodeURIComponent(q)}`)).body.results.map(
      (r: { type: string; object: { id: number } }) => `${r.type}:${r.object.id}`,
    );

  test('the fuzzy search of delivery puts a title holding the characters in order first, then look-alikes', async () => {
    // The expected array is the complete answer in order, so a further look-alike on the page
    // would fail the test too.
    expect(await fuzzy('古船捞')).toEqual(['live:1', 'event:1']);
  });

  // Delivery searches with the title of the link being delivered, which is longer than any topic's title.
  test.each([
    ['古船考古队首次公开水下影像', ['event:1', 'live:1']],
    ['万州区持续强降雨，多地启动防汛应急响应', ['live:2']],
    ['国产大飞机首条国际航线首航', ['live:4', 'event:3']],
    ['新能源车企宣布召回部分车型', ['live:9']],
  ])('a link titled %s finds the topics and columns it resembles, most alike first', async (title, expected) => {
    // Only the leading hits are compared: for two expected keys the first two hits count, and
    // weaker matches behind them are allowed. The order among the expected keys still has to hold.
    const hits = await fuzzy(title);
    expect(hits.slice(0, expected.length)).toEqual(expected);
  });

  // There has to be a lower bound on likeness. A search that always gave back the nearest title,
  // however far off, would fail here.
  test('a text that resembles nothing finds nothing', async () => {
    expect(await fuzzy('完全无关的内容xyz')).toEqual([]);
  });
});

describe('CORS', () => {
  // Browsers send a preflight without the Authorization header, so it must be answered without
  // asking for an account. Header names are case-insensitive and are lower-cased before comparing;
  // method names are compared as they stand.
  test('a preflight is answered with the headers and methods the app uses', async () => {
    const answer = await t.call('OPTIONS', '/api/1/reactions/', {
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization, accept-language, content-type',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    const allowed = String(answer.headers['access-control-allow-headers']).toLowerCase();
    for (const h of ['authorization', 'accept-language', 'content-type']) expect(allowed).toContain(h);
    const methods = String(answer.headers['access-control-allow-methods']);
    for (const m of ['GET', 'POST', 'DELETE']) expect(methods).toContain(m);
  });

  // The rows cover a list, an HTML page, a picture and /api/1/me/, which is called without a token
  // and so answers 401. The header has to be on that error as well, since a browser otherwise
  // hides the status and body from the app.
  test.each(['/api/1/records/index/', '/api/1/me/', '/p/1', '/media/covers/live-1.png'])(
    '%s carries the allow-origin header',
    async (path) => {
      const answer = await t.call('GET', path, { headers: { Origin: 'http://localhost:8081' } });
      expect(answer.headers['access-control-allow-origin']).toBe('*');
    },
  );
});

describe('test hooks', () => {
  // No times is given, and the fault is used up by one answer: the first GET fails with 500 and
  // the second gives 200. Status and body come through exactly as they were registered.
  test('a fault fails one answer with the given status and body, then the call works again', async () => {
    const added = await t.call('POST', '/__test/faults', {
      body: { path: '/api/1/records/index/', status: 500, body: { detail: '服务器开小差了' } },
    });
    expect(added.status).toBe(201);
    const failed = await t.call('GET', '/api/1/records/index/');
    expect(failed.status).toBe(500);
    expect(failed.body).toEqual({ detail: '服务器开小差了' });
    expect((await t.call('GET', '/api/1/records/index/')).status).toBe(200);
  });

  // These answers all have status 200 but no usable JSON, which is what a client meets behind a
  // captive portal or on a broken connection. Rows without a contentType expect text/html with a
  // charset, the default for raw text.
  test.each([
    ['an HTML page', { raw: '<html><body>请先登录网络</body></html>' }, 'text/html; charset=utf-8'],
    ['an empty body', { raw: '' }, 'text/html; charset=utf-8'],
    ['a cut-off answer', { raw: '{"results": [', contentType: 'application/json' }, 'application/json'],
  ])('a fault answers %s as raw text with its content type', async (_case, fields, type) => {
    await t.call('POST', '/__test/faults', { body: { path: '/api/1/records/index/', status: 200, ...fields } });
    // Plain fetch gives the text and the content type as they were sent, so the cut-off JSON can
    // be compared character by character without anything parsing it first.
    const answer = await fetch(`${t.origin}/api/1/records/index/`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe(type);
    expect(await answer.text()).toBe(fields.raw);
    expect((await t.call('GET', '/api/1/records/index/')).body.results.length).toBeGreaterThan(0);
  });

  // The star covers the rest of the path, so both /lives/1/ and /lives/1/threads/ use up one of
  // the two times. Two delays of 150 ms make 300; 290 leaves room for timer rounding. The third
  // call must take less than 140 ms, that is, less than one delay.
  test('a delay holds the answer back; times counts the answers it applies to', async () => {
    await t.call('POST', '/__test/faults', { body: { path: '/api/1/lives/*', delayMs: 150, times: 2 } });
    const started = Date.now();
    await t.call('GET', '/api/1/lives/1/');
    await t.call('GET', '/api/1/lives/1/threads/');
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    const after = Date.now();
    expect((await t.call('GET', '/api/1/lives/1/')).status).toBe(200);
    expect(Date.now() - after).toBeLessThan(140);
  });

  // times: 0 means without limit: both reactions in a row get 503, and the fault lasts until
  // DELETE removes it. The method is given as 'post' and still matches POST. One token serves
  // before and after, because clearing faults does not log anyone out.
  test('a fault with a method and an empty status leaves other methods alone; DELETE clears them', async () => {
    await t.call('POST', '/__test/faults', {
      body: { path: '/api/1/reactions/', method: 'post', status: 503, times: 0 },
    });
    expect((await t.call('GET', '/__test/faults')).body).toHaveLength(1);
    const token = await t.login('reader@quorvel.example');
    const body = { emoji: '👍', object_type: 'live', object_id: 1 };
    expect((await t.call('POST', '/api/1/reactions/', { token, body })).status).toBe(503);
    expect((await t.call('POST', '/api/1/reactions/', { token, body })).status).toBe(503);
    expect((await t.call('GET', '/api/1/reactions/query/?object_type=live&object_ids=1')).status).toBe(200);
    expect((await t.call('DELETE', '/__test/faults')).status).toBe(204);
    expect((await t.call('POST', '/api/1/reactions/', { token, body })).status).toBe(200);
  });

  test.each([
    ['/api/1/lives/2/threads/?limit=80', '/api/1/lives/2/threads/?limit=80', 502],
    ['/api/1/lives/2/threads/?limit=80', '/api/1/lives/2/threads/?limit=5', 200],
    ['/p/1', '/p/1', 500],
    ['/p/*', '/p/3', 500],
    ['/p/1', '/p/2', 200],
  ])('a fault on %s answers %s with %i', async (path, requested, status) => {
    // A row with 200 means the fault must not apply. It is then registered with 502, so a wrong
    // match would show up as 502 and not pass unnoticed as a 200.
    await t.call('POST', '/__test/faults', { body: { path, status: status === 200 ? 502 : status } });
    expect((await t.call('GET', requested)).status).toBe(status);
  });

  // A path is required and must begin with a slash, and 42 is no HTTP status. The answer names
  // just the field at fault, so in the last row the good path is not listed.
  test.each([
    [{}, 'path'],
    [{ path: 'api/1/me/' }, 'path'],
    [{ path: '/api/1/me/', status: 42 }, 'status'],
  ])('a fault %j is refused', async (body, field) => {
    const answer = await t.call('POST', '/__test/faults', { body });
    expect(answer.status).toBe(400);
    expect(Object.keys(answer.body)).toEqual([field]);
  });

  test('reset restores the initial data and forgets issued tokens', async () => {
    const token = await t.login('reader@quorvel.example');
    await t.call('POST', '/api/1/comments/', { token, body: { target: 'live:3', comment: '第一条评论' } });
    // The count of 1 shows that the comment was written and that the token worked. Without this
    // step, the 0 and the 401 after the reset would prove nothing.
    expect((await t.call('GET', '/api/1/comments/for/live:3/')).body.count).toBe(1);
    await t.call('POST', '/__test/reset');
    expect((await t.call('GET', '/api/1/comments/for/live:3/')).body.count).toBe(0);
    expect((await t.call('GET', '/api/1/me/', { token })).status).toBe(401);
  });

  // The setting is given when a server starts, so this needs a server of its own. The finally
  // closes it even if the expectation fails; otherwise it would go on listening after the test.
  test('the hooks answer 404 when they are switched off', async () => {
    const off = await startServer({ testHooks: false });
    try {
      expect((await off.call('POST', '/__test/reset')).status).toBe(404);
    } finally {
      await off.close();
    }
  });

  // The hooks are on unless something turns them off. NODE_ENV production does so, an explicit '1'
  // wins over production, and '0' switches them off without production.
  test.each([
    [{}, true],
    [{ NODE_ENV: 'production' }, false],
    [{ NODE_ENV: 'production', QUORVEL_TEST_HOOKS: '1' }, true],
    [{ QUORVEL_TEST_HOOKS: '0' }, false],
  ])('with the environment %j the hooks are on: %s', (env, on) => {
    expect(testHooksEnabled(env as NodeJS.ProcessEnv)).toBe(on);
  });
});

describe('writes the app sees afterwards', () => {
  test('a reaction raises the tally once per reader and emoji', async () => {
    const token = await t.login('reader@quorvel.example');
    // The tally is read first and the test works with likes + 1, so the number of likes in the
    // initial data can change without breaking it.
    const before = (await t.call('GET', '/api/1/reactions/query/?object_type=live&object_ids=1')).body[0].reactions;
    const likes = before.find((r: { reaction: string }) => r.reaction === '👍').count;
    const body = { emoji: '👍', object_type: 'live', object_id: '1' };
    const first = await t.call('POST', '/api/1/reactions/', { token, body });
    expect(first.body.reactions).toContainEqual({ reaction: '👍', count: likes + 1 });
    // The same reader sends the same emoji again: the call does not fail, and the count stays at
    // likes + 1. Sending a reaction twice is therefore harmless, for instance when a client
    // retries.
    const again = await t.call('POST', '/api/1/reactions/', { token, body });
    expect(again.body.reactions).toContainEqual({ reaction: '👍', count: likes + 1 });
    // The same id with object_type 'post' is another object. An emoji nobody has used there yet
    // starts at 1.
    const fresh = await t.call('POST', '/api/1/reactions/', {
      token,
      body: { ...body, emoji: '🎉', object_type: 'post' },
    });
    expect(fresh.body.reactions).toContainEqual({ reaction: '🎉', count: 1 });
    // The answer has one entry per requested id, in the order asked. Id 999 does not exist and
    // gets an empty list instead of an error. The id was posted as the string '1' and comes back
    // as the number 1. Comparing with first.body also shows that the reaction to the post left the
    // topic's tally alone.
    const query = await t.call('GET', '/api/1/reactions/query/?object_type=live&object_ids=1,999');
    expect(query.body).toEqual([
      { object_type: 'live', object_id: 1, reactions: first.body.reactions },
      { object_type: 'live', object_id: 999, reactions: [] },
    ]);
  });

  // The rows fail for different reasons: no emoji, a type that cannot take reactions, and an id
  // without a record. Each is reported under its own field and no other.
  test.each([
    [{ emoji: '', object_type: 'live', object_id: 1 }, ['emoji']],
    [{ emoji: '👍', object_type: 'user', object_id: 1 }, ['object_type']],
    [{ emoji: '👍', object_type: 'live', object_id: 999 }, ['object_id']],
  ])('a reaction %j is refused', async (body, fields) => {
    const token = await t.login('reader@quorvel.example');
    const answer = await t.call('POST', '/api/1/reactions/', { token, body });
    expect(answer.status).toBe(400);
    expect(Object.keys(answer.body)).toEqual(fields);
  });

  // The writer is used because this account follows nothing at first, so the count of 0 is a clean
  // start. A key is the type and the id joined by a colon, the same for topics and columns.
  test('following a topic shows it in the updates and the topic; unfollowing removes it', async () => {
    const token = await t.login('writer@quorvel.example');
    expect((await t.call('GET', '/api/1/feeds/updates/', { token })).body.count).toBe(0);
    await t.call('POST', '/api/1/feeds/subscriptions/', { token, body: { key: 'live:5' } });
    await t.call('POST', '/api/1/feeds/subscriptions/', { token, body: { key: 'event:2' } });
    const updates = (await t.call('GET', '/api/1/feeds/updates/', { token })).body.results;
    // The keys are sorted before comparing, so this test fixes which records appear in the updates
    // but not their order.
    expect(updates.map((u: { type: string; object: { id: number } }) => `${u.type}:${u.object.id}`).sort()).toEqual([
      'event:2',
      'live:5',
    ]);
    expect((await t.call('GET', '/api/1/lives/5/', { token })).body.is_subscribed).toBe(true);
    expect((await t.call('GET', '/api/1/events/2/', { token })).body.is_subscribed).toBe(true);
    await t.call('DELETE', '/api/1/feeds/subscriptions/live:5/', { token });
    expect((await t.call('GET', '/api/1/lives/5/', { token })).body.is_subscribed).toBe(false);
    expect((await t.call('POST', '/api/1/feeds/subscriptions/', { token, body: { key: 'live:404' } })).status).toBe(
      400,
    );
  });

  // The clue is looked up before and after the merge, because filing alone must not change the
  // timeline. Only the merge by an account with the right to it applies the deletion.
  test("a reader's delete request waits; an editor's merge removes the clue from the timeline", async () => {
    const reader = await t.login('reader@quorvel.example');
    const editor = await t.login('editor@quorvel.example');
    const filed = await t.call('POST', '/api/1/change-requests/', {
      token: reader,
      body: { target: 'live:1', action: 'live_delete_link', changes: { id: 1004 } },
    });
    expect(filed.status).toBe(201);
    // A function and not a value, so that each check reads the timeline afresh from the server.
    const ids = async () =>
      (await t.call('GET', '/api/1/lives/1/threads/')).body.results.map((c: { id: number }) => c.id);
    expect(await ids()).toContain(1004);
    const pending = (await t.call('GET', '/api/1/change-requests/for/?target=live:1', { token: editor })).body;
    expect(pending.can_merge).toBe(true);
    expect(pending.results.map((c: { id: number }) => c.id)).toContain(filed.body.id);
    expect((await t.call('POST', `/api/1/change-requests/${filed.body.id}/merge/`, { token: editor })).status).toBe(
      200,
    );
    expect(await ids()).not.toContain(1004);
    // The request is no longer waiting after the first merge, so a second one answers 400. A
    // change is thus applied once even if the button is pressed twice.
    expect((await t.call('POST', `/api/1/change-requests/${filed.body.id}/merge/`, { token: editor })).status).toBe(
      400,
    );
  });

  // The body is the same as in the reader's request above; just the account differs. The clue is
  // gone without any merge call, which shows in threads_count being one lower.
  test("an editor's own delete request is approved at once", async () => {
    const editor = await t.login('editor@quorvel.example');
    const before = (await t.call('GET', '/api/1/lives/1/')).body.threads_count;
    await t.call('POST', '/api/1/change-requests/', {
      token: editor,
      body: { target: 'live:1', action: 'live_delete_link', changes: { id: 1004 } },
    });
    expect((await t.call('GET', '/api/1/lives/1/')).body.threads_count).toBe(before - 1);
  });

  test('a delivered link merged into a topic becomes its newest clue; a key event joins its events', async () => {
    const reader = await t.login('reader@quorvel.example');
    const editor = await t.login('editor@quorvel.example');
    const link = await t.call('POST', '/api/1/links/', {
      token: reader,
      body: { url: 'https://www.thepaper.cn/newsDetail_forward_1', title: ' 新线索 ', description: ' 描述 ' },
    });
    // Title and description come back without the spaces around them, and the name of the medium
    // is worked out from the address, as the request does not send one.
    expect(link.body).toMatchObject({ title: '新线索', description: '描述', media: { name: '澎湃新闻' } });
    // A link is stored first and then named by its hash in the change request. The two calls must
    // come in this order, since the hash is known only from the first answer.
    const delivered = await t.call('POST', '/api/1/change-requests/', {
      token: reader,
      body: { action: 'live_add_link', target: 'live:12', changes: { link: link.body.hash } },
    });
    await t.call('POST', `/api/1/change-requests/${delivered.body.id}/merge/`, { token: editor });
    const clues = (await t.call('GET', '/api/1/lives/12/threads/')).body.results;
    expect(clues.map((c: { link: { hash: string } }) => c.link.hash)).toContain(link.body.hash);

    // The editor files this one, so no merge follows: it has to be among the topic's events right
    // after the 201. It uses the hash of the link delivered above, so one link can serve both as a
    // clue and as the source of a key event.
    const keyEvent = await t.call('POST', '/api/1/change-requests/', {
      token: editor,
      body: {
        target: 'live:12',
        action: 'live_add_event',
        changes: { title: '新大事记', link: link.body.hash, publish_at: '2026-12-31T01:00:00.000Z' },
      },
    });
    expect(keyEvent.status).toBe(201);
    const events = (await t.call('GET', '/api/1/lives/12/')).body.events;
    expect(events).toContainEqual(expect.objectContaining({ title: '新大事记', creator: { name: '编辑小林' } }));
  });

  // Rejecting also takes a request off the waiting list, so the count falls by one. Topic 1 must
  // still have its 8 clues from the initial data.
  test('a rejected request leaves the list and changes nothing', async () => {
    const editor = await t.login('editor@quorvel.example');
    const before = (await t.call('GET', '/api/1/change-requests/all/', { token: editor })).body.count;
    expect((await t.call('POST', '/api/1/change-requests/4/reject/', { token: editor })).status).toBe(200);
    expect((await t.call('GET', '/api/1/change-requests/all/', { token: editor })).body.count).toBe(before - 1);
    expect((await t.call('GET', '/api/1/lives/1/')).body.threads_count).toBe(8);
  });

  // No limit is sent, so the page size of 20 is the default of this list. The initial data has to
  // hold at least 28 waiting requests for a second page worth scrolling through.
  test('more than twenty requests wait: the list pages by 20, newest first, and a merged one leaves it', async () => {
    const editor = await t.login('editor@quorvel.example');
    const first = (await t.call('GET', '/api/1/change-requests/all/', { token: editor })).body;
    expect(first.count).toBeGreaterThanOrEqual(28);
    expect(first.results).toHaveLength(20);
    const second = (await t.call('GET', first.next.replace(/^https?:\/\/[^/]+/, ''), { token: editor })).body;
    // This holds while the rest fits on one page, that is, for up to 40 requests: with 28 it
    // expects 20 and then 8.
    expect(second.results).toHaveLength(first.count - 20);
    const times = [...first.results, ...second.results].map((cr: { create_at: string }) => Date.parse(cr.create_at));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // The list is newest first, so this is the oldest waiting request. Merging it shows that a
    // request far down the list leaves it too.
    const last = second.results[second.results.length - 1];
    expect((await t.call('POST', `/api/1/change-requests/${last.id}/merge/`, { token: editor })).status).toBe(200);
    expect((await t.call('GET', '/api/1/change-requests/all/', { token: editor })).body.count).toBe(first.count - 1);
  });

  // In the first call changes is empty as well, but the answer names only the missing target. In
  // the second the target exists, so the unknown action is what gets reported.
  test('a change request for a missing target or with a bad action is refused', async () => {
    const token = await t.login('reader@quorvel.example');
    const missing = await t.call('POST', '/api/1/change-requests/', {
      token,
      body: { target: 'live:404', action: 'live_add_link', changes: {} },
    });
    expect(missing.body).toEqual({ target: ['对象不存在。'] });
    const bad = await t.call('POST', '/api/1/change-requests/', {
      token,
      body: { target: 'live:1', action: 'drop_table', changes: {} },
    });
    expect(Object.keys(bad.body)).toEqual(['action']);
  });

  // thread holds the id of the root comment being answered, and null starts a new root. Both are
  // posted to the same object, so the test can see that the reply does not appear as a root while
  // the new comment comes first.
  test('a reply joins its root comment and a new comment leads the list', async () => {
    const token = await t.login('reader@quorvel.example');
    await t.call('POST', '/api/1/comments/', { token, body: { thread: 1, target: 'live:1', comment: '回复一下' } });
    await t.call('POST', '/api/1/comments/', { token, body: { thread: null, target: 'live:1', comment: '新的评论' } });
    const page = (await t.call('GET', '/api/1/comments/for/live:1/')).body;
    expect(page.results[0]).toMatchObject({
      comment: '新的评论',
      user: { username: '读者老王' },
      threads: { list: [], next: null },
    });
    const root = page.results.find((c: { id: number }) => c.id === 1);
    // A root carries two of its replies in threads.list; further ones are reached through
    // threads.next. The new reply is looked for on that next page, so it comes after the embedded
    // ones.
    expect(root.threads.list).toHaveLength(2);
    const rest = (await t.call('GET', root.threads.next)).body;
    expect(rest.results.map((c: { comment: string }) => c.comment)).toContain('回复一下');
    expect(rest.results.every((c: { thread: number }) => c.thread === 1)).toBe(true);
    // Comment 6 is not accepted as a root under live:1. A reply has to name a comment belonging to
    // the object it is sent to, and the error is placed on thread.
    const refused = await t.call('POST', '/api/1/comments/', {
      token,
      body: { thread: 6, target: 'live:1', comment: '错位回复' },
    });
    expect(refused.body).toEqual({ thread: ['要回复的评论不存在。'] });
  });

  /** Every comment of an object, replies included, as the comments sheet pages through them. */
  async function commentsOf(key: string): Promise<number> {
    // Two loops are nested here: the outer one walks the pages of root comments, the inner one the
    // further replies of each root. A root with 2 embedded replies and 3 on a following page adds
    // 1 + 2 + 3 = 6. The sum is right only if threads.next begins after the embedded replies; an
    // overlap would count some twice.
    let total = 0;
    for (let url: string | null = `/api/1/comments/for/${key}/`; url;) {
      const page: { results: { threads: { list: unknown[]; next: string | null } }[]; next: string | null } = (
        await t.call('GET', url)
      ).body;
      for (const root of page.results) {
        total += 1 + root.threads.list.length;
        for (let more = root.threads.next; more;) {
          const replies: { results: unknown[]; next: string | null } = (await t.call('GET', more)).body;
          total += replies.results.length;
          more = replies.next;
        }
      }
      url = page.next;
    }
    return total;
  }

  test('every topic, column and post counts its comments, replies included, and a new one adds to it', async () => {
    // The limit of 100 is meant to bring topics and columns in one page each, as next is not
    // followed here. Posts are fetched one at a time by id.
    const objects: [string, { id: number; comments_count: number }[]][] = [
      ['live', (await t.call('GET', '/api/1/lives/?limit=100')).body.results],
      ['event', (await t.call('GET', '/api/1/events/?limit=100')).body.results],
      ['post', await Promise.all([1, 2, 3, 4, 5].map(async (id) => (await t.call('GET', `/api/1/posts/${id}/`)).body))],
    ];
    // Each entry holds the key, the count the record claims and the count found by walking its
    // comments.
    const counts: [string, number, number][] = [];
    for (const [type, rows] of objects) {
      for (const row of rows)
        counts.push([`${type}:${row.id}`, row.comments_count, await commentsOf(`${type}:${row.id}`)]);
    }
    // The differing entries are filtered out and compared with an empty list, so a failure prints
    // the key and both numbers of each record that is off.
    expect(counts.filter(([, claimed, listed]) => claimed !== listed)).toEqual([]);
    // Guards the check above: if no column had comments, claimed and listed would both be 0 and
    // agree without testing anything. At least two columns must have some.
    expect(counts.filter(([key, claimed]) => key.startsWith('event:') && claimed > 0).length).toBeGreaterThan(1);

    const token = await t.login('reader@quorvel.example');
    await t.call('POST', '/api/1/comments/', { token, body: { thread: 1, target: 'live:1', comment: '又一条回复' } });
    const live = (await t.call('GET', '/api/1/lives/1/')).body;
    // The new comment is a reply, so this shows that replies raise the count as well as roots do.
    // The claimed count from before, at index 1, must have gone up by exactly one, and a fresh
    // walk must agree with it.
    expect(live.comments_count).toBe(counts.find(([key]) => key === 'live:1')![1] + 1);
    expect(await commentsOf('live:1')).toBe(live.comments_count);
  });

  // Column 1 is not the writer's and answers 403, while column 5 is and answers 204. After that
  // the writer's own list holds 2 and 4. Topics follow another rule: the reader may not delete
  // one, the editor may.
  test("a writer deletes an own column; another writer's column and a topic are out of reach", async () => {
    const writer = await t.login('writer@quorvel.example');
    const reader = await t.login('reader@quorvel.example');
    const editor = await t.login('editor@quorvel.example');
    expect((await t.call('DELETE', '/api/1/events/my/1/', { token: writer })).status).toBe(403);
    expect((await t.call('DELETE', '/api/1/events/my/5/', { token: writer })).status).toBe(204);
    expect(
      (await t.call('GET', '/api/1/events/my/', { token: writer })).body.results.map((e: { id: number }) => e.id),
    ).toEqual([2, 4]);
    expect((await t.call('DELETE', '/api/1/lives/3/', { token: reader })).status).toBe(403);
    expect((await t.call('DELETE', '/api/1/lives/3/', { token: editor })).status).toBe(204);
    expect((await t.call('GET', '/api/1/lives/3/')).status).toBe(404);
    // Deleting a topic has to reach the index as well as the topic's own address. An entry left
    // behind would open a topic that answers 404.
    const index = (await t.call('GET', '/api/1/records/index/?limit=100')).body.results;
    expect(index.some((r: { object_key: string }) => r.object_key === 'live:3')).toBe(false);
  });

  // The javascript: address is a well-formed URL, so parsing alone would accept it; the scheme has
  // to be checked too. The last row does not parse at all, and both get the same message.
  test.each([
    [{}, { url: ['该字段是必填项。'] }],
    [{ url: 'javascript:alert(1)' }, { url: ['请输入合法的网址。'] }],
    [{ url: 'not a url' }, { url: ['请输入合法的网址。'] }],
  ])('link parse with %j answers 400', async (body, errors) => {
    const token = await t.login('reader@quorvel.example');
    const answer = await t.call('POST', '/api/1/links/parse/', { token, body });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual(errors);
  });

  test('a parsed page is stored once: delivering it files its hash', async () => {
    const token = await t.login('reader@quorvel.example');
    const url = 'https://www.bjnews.com.cn/detail/1.html';
    const first = await t.call('POST', '/api/1/links/parse/', { token, body: { url } });
    expect(first.body).toMatchObject({ url, title: 'www.bjnews.com.cn 的网页', media: { name: '新京报' } });
    // A new link gets 'nl' and exactly four digits. Parsing the same address again must return
    // this hash and not store a second link.
    expect(first.body.hash).toMatch(/^nl\d{4}$/);
    const again = await t.call('POST', '/api/1/links/parse/', { token, body: { url } });
    expect(again.body.hash).toBe(first.body.hash);
  });

  // The address is taken from a clue in the initial data, so the lookup must cover links that were
  // there from the start and not just those stored by an earlier parse.
  test('parsing a page we hold answers its stored link', async () => {
    const token = await t.login('reader@quorvel.example');
    const clue = (await t.call('GET', '/api/1/lives/1/threads/')).body.results[0];
    const answer = await t.call('POST', '/api/1/links/parse/', { token, body: { url: clue.link.url } });
    expect(answer.body.hash).toBe(clue.link.hash);
  });
});

describe('the web export and other paths', () => {
  // The export directory is given when a server starts, so this block has a second server beside
  // t. The reset at the top of the file reaches t alone; the data of this one is not put back
  // between tests.
  let web: TestServer;
  beforeAll(async () => {
    // mkdtempSync makes a new directory with a unique name, so parallel runs do not share files.
    // The export is as small as it can be: one page and one script. The id="root" in the page is
    // the mark by which the tests below recognise the web app.
    const dist = mkdtempSync(join(tmpdir(), 'quorvel-dist-'));
    mkdirSync(join(dist, '_expo'));
    writeFileSync(join(dist, 'index.html'), '<!DOCTYPE html><title>app</title><div id="root"></div>');
    writeFileSync(join(dist, '_expo', 'app.js'), 'console.log(1)');
    web = await startServer({ distDir: dist });
  });
  afterAll(() => web.close());

  // /live/12 is no file and gets the index page, so that the app can open its own routes. A
  // missing script under /_expo must be a 404 instead, because HTML delivered as a script would
  // fail in the browser. The encoded slashes keep the dots from being resolved on the client's
  // side, and the path must still not lead out of the directory.
  test.each([
    ['/', 200, 'text/html', 'id="root"'],
    ['/_expo/app.js', 200, 'javascript', 'console.log'],
    ['/live/12', 200, 'text/html', 'id="root"'],
    ['/_expo/missing.js', 404, 'json', ''],
    ['/..%2f..%2fetc/passwd', 404, 'json', '未找到'],
    ['/api/1/nothing/', 404, 'json', '未找到'],
  ])('%s answers %i', async (path, status, type, content) => {
    const answer = await web.call('GET', path);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toContain(type);
    expect(answer.text).toContain(content);
    expect(answer.text).not.toContain('root:');
  });

  // The pages the app opens in a browser at the addresses its default settings give.
  test.each([
    ['/privacy.html', '隐私政策'],
    ['/terms.html', '服务条款'],
    ['/account/forgot-password', '忘记密码'],
    ['/store/ios', 'App Store'],
    ['/store/android', 'Google Play'],
    ['/weibo', '知澜的微博'],
  ])('%s is a page of our own, not the web app', async (path, title) => {
    // This server has a web export and would give the index page for an unknown path, so these
    // addresses have to be matched before that fallback. The missing id="root" below confirms it.
    const answer = await web.call('GET', path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toContain('text/html');
    // [^<]* cannot run past the end of the title element, so the words must stand in the title
    // itself and not somewhere in the page. Text before or after them in the title is allowed.
    expect(answer.text).toMatch(new RegExp(`<title>[^<]*${title}`));
    expect(answer.text).not.toContain('id="root"');
  });

  // The path exists for GET, so the answer is 405 and not 404, and the detail names the refused
  // method.
  test('a method a path does not take answers 405', async () => {
    const answer = await web.call('PUT', '/api/1/records/index/');
    expect(answer.status).toBe(405);
    expect(answer.body.detail).toContain('PUT');
  });

  test('a body that is not JSON answers 400', async () => {
    // http.request is used directly so that the broken text goes out exactly as written. resume
    // discards the answer's body so that the response can finish, and a connection error rejects
    // the promise instead of leaving the test waiting.
    const answer = await new Promise<number>((resolve, reject) => {
      const req = http.request(`${web.origin}/api/1/users/login/`, { method: 'POST' }, (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      req.end('{not json');
    });
    expect(answer).toBe(400);
  });

  // Asked of t, which was started without an export directory. The answer is still a 404, but its
  // text gives the command that builds the export.
  test('without a web export the root explains how to build one', async () => {
    const answer = await t.call('GET', '/');
    expect(answer.status).toBe(404);
    expect(answer.text).toContain('npm run build:web');
  });

  test('a created server is an http server that listens on any port', async () => {
    const server = createServer({ testHooks: false });
    // Port 0 lets the system choose a free port, so the test cannot clash with a running server.
    // The promise resolves once the server is listening; before that, address() would give null.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    expect(server.address()).toMatchObject({ address: '127.0.0.1' });
    // The initial data is in place as soon as the server is created, before any request or reset,
    // and it holds at least 12 topics.
    expect(server.runtime.state.lives.length).toBeGreaterThanOrEqual(12);
    await new Promise((resolve) => server.close(resolve));
  });
});
