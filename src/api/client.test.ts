/*
 * Checks the HTTP client by running its real axios pipeline against a scripted adapter, so no call
 * leaves the process. A test usually builds a client with makeClient, sends a call, then reads two
 * arrays: the configs the adapter received and the error texts the client would have shown. The
 * page and record checks take no client, so their tests swap the module-wide error display
 * instead. That display is shared state which stays replaced after a test, so each test that reads
 * it installs its own first.
 */
import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { systemColors } from '../theme/colors';
import { Snackbar } from '../ui/Snackbar';
import { installErrorDisplay } from '../shell/errorDisplay';
import {
  UnreadableAnswerError,
  createChangeRequest,
  createHttpClient,
  expectPage,
  expectRecord,
  failureReason,
  isOnOrigin,
  requestDeleteLiveLink,
  setErrorDisplay,
} from './client';

/**
 * The explicit port matters: the token tests compare it with port 9000 on the same host, which
 * must count as another origin.
 */
const BASE = 'http://api.test:8000';

/**
 * A status gives an answer, 'network' fails without one, and 'hang' stays pending until the call's
 * own time-out has run out.
 */
type Reply = { status: number; data?: unknown } | 'network' | 'hang';

/** An axios adapter that answers from a script and records every call it receives. */
function fakeServer(reply: (config: InternalAxiosRequestConfig) => Reply = () => ({ status: 200, data: { ok: 1 } })) {
  // Filled in call order with the config as axios hands it to the adapter, so the body is already
  // serialized and the headers are merged.
  const seen: InternalAxiosRequestConfig[] = [];
  const adapter = (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    seen.push(config);
    const r = reply(config);
    // The error carries no response, which sends failureReason past its body rules to the error's
    // message.
    if (r === 'network') return Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK', config));
    if (r === 'hang') {
      // In axios the adapter enforces the time-out, so this one has to do it from config.timeout.
      // That makes the test prove the client passes the value on.
      return new Promise((_resolve, reject) =>
        setTimeout(
          () => reject(new AxiosError(`timeout of ${config.timeout}ms exceeded`, 'ECONNABORTED', config)),
          config.timeout,
        ),
      );
    }
    // A reply without data becomes an empty text, as an empty body would arrive. For JSON null a
    // script must therefore give the text 'null', since a plain null would turn into '' here.
    const response = { status: r.status, statusText: '', data: r.data ?? '', headers: {}, config } as AxiosResponse;
    // Judging the status is also the adapter's job in axios. Without this split a 401 would
    // resolve and the failure wording would never run.
    if (r.status >= 200 && r.status < 300) return Promise.resolve(response);
    return Promise.reject(
      new AxiosError(`Request failed with status code ${r.status}`, 'ERR_BAD_RESPONSE', config, null, response),
    );
  };
  return { adapter, seen };
}

/**
 * Only an omitted token falls back to 'tok-123'; an explicit null or '' is kept, which is how the
 * tests express an account without a token.
 */
function makeClient(reply?: Parameters<typeof fakeServer>[0], token: string | null = 'tok-123') {
  const server = fakeServer(reply);
  const shown: string[] = [];
  const client = createHttpClient({
    baseURL: BASE,
    adapter: server.adapter,
    getToken: async () => token,
    showError: (text) => shown.push(text),
  });
  return { client, shown, seen: server.seen };
}

// The cases follow the order of failureReason: detail first for any status, then for a 400 the
// non-field errors, then one line per field, and last the bare status. An HTML body is no record,
// so a 502 carrying one reads '错误：502'.
describe('failure wording', () => {
  test.each([
    ['401 with detail', { status: 401, data: { detail: '身份认证信息未提供。' } }, '错误：身份认证信息未提供。'],
    [
      '400: only the first non-field error',
      { status: 400, data: { non_field_errors: ['密码错误', '第二条'] } },
      '错误：密码错误',
    ],
    [
      '400: a non-field error that is no list',
      { status: 400, data: { non_field_errors: '无法登录' } },
      '错误：无法登录',
    ],
    [
      '400: one line per field, in body order, first message each',
      { status: 400, data: { email: ['邮箱格式不对', '又一条'], password: ['太短'] } },
      '错误：email: 邮箱格式不对\npassword: 太短',
    ],
    [
      '400: a field message that is no list',
      { status: 400, data: { username: '已被占用' } },
      '错误：username: 已被占用',
    ],
    [
      '400 with detail prefers the detail',
      { status: 400, data: { detail: '请求有误', email: ['x'] } },
      '错误：请求有误',
    ],
    ['400 with an empty body', { status: 400 }, '错误：400'],
    ['500 with an empty body', { status: 500 }, '错误：500'],
    ['502 with an HTML body', { status: 502, data: '<html>bad gateway</html>' }, '错误：502'],
    ['no answer: the network message', 'network', '错误：Network Error'],
  ] as [string, Reply, string][])('%s', async (_case, reply, text) => {
    const { client, shown } = makeClient(() => reply);
    // The client rethrows the error it caught, so callers still get the AxiosError with its
    // response, not just the shown text.
    await expect(client.request('/api/1/x/')).rejects.toBeInstanceOf(AxiosError);
    expect(shown).toEqual([text]);
  });

  test('a time-out after 10,000 ms shows its message and rejects', async () => {
    // Faked before the call is made, because the adapter's setTimeout has to land on the fake
    // clock.
    jest.useFakeTimers();
    try {
      const { client, shown } = makeClient(() => 'hang');
      // The catch is attached at once, so the rejection that comes while the clock advances is
      // already handled and becomes a value to inspect.
      const outcome = client.request('/api/1/slow/').catch((error) => error);
      // The async variant also lets pending promises run, which the request needs to reach the
      // adapter and start its timer. At 9,999 ms nothing may be shown; one more millisecond
      // completes the 10,000.
      await jest.advanceTimersByTimeAsync(9999);
      expect(shown).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(await outcome).toBeInstanceOf(AxiosError);
      expect(shown).toEqual(['错误：timeout of 10000ms exceeded']);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit a stopped clock.
      jest.useRealTimers();
    }
  });

  // The silent flag is the fifth argument of request but the fourth of requestAuth, which takes no
  // headers because it builds them itself.
  test.each([
    [
      'request',
      (c: ReturnType<typeof makeClient>['client']) => c.request('/api/1/me/', 'get', undefined, undefined, true),
    ],
    [
      'requestAuth',
      (c: ReturnType<typeof makeClient>['client']) => c.requestAuth('/api/1/me/', 'get', undefined, true),
    ],
  ])('a silent %s shows nothing and still rejects', async (_case, call) => {
    const { client, shown } = makeClient(() => ({ status: 401, data: { detail: 'no' } }));
    await expect(call(client)).rejects.toBeInstanceOf(AxiosError);
    expect(shown).toEqual([]);
  });

  test('a failure with neither an answer nor a message shows nothing', () => {
    expect(failureReason({})).toBeNull();
    expect(failureReason(null)).toBeNull();
  });
});

describe('answers that cannot be read', () => {
  // Not valid JSON, so axios leaves it as text, and a non-empty text body is what the client
  // treats as unreadable whatever the method.
  const HTML = '<!DOCTYPE html><html><head><title>登录 Wi-Fi</title></head><body>请先登录</body></html>';
  // The adapter hands over the body as it came over the wire; the client's JSON reading runs on it.
  test.each([
    ['an HTML page answering a GET', 'get', 200, HTML],
    ['an HTML page answering a POST', 'post', 201, HTML],
    ['an empty body answering a GET', 'get', 200, ''],
    ['a body that is cut off', 'get', 200, '{"results": [{"id": 1}'],
  ])('%s rejects and shows the unreadable reason', async (_case, method, status, body) => {
    const { client, shown } = makeClient(() => ({ status, data: body }));
    const failure = await client.request('/api/1/records/index/', method).catch((error) => error);
    expect(failure).toBeInstanceOf(UnreadableAnswerError);
    // The error keeps the successful status, 200 or 201 here, so a caller can tell it from a
    // failed status.
    expect(failure.status).toBe(status);
    expect(shown).toEqual(['错误：服务器返回的数据无法读取']);
  });

  // An empty body passes for a 204 or for any method but GET. The JSON cases pass because parsing
  // turns them into something other than text; whether that is a page or a record is for
  // expectPage and expectRecord to decide.
  test.each([
    ['a 204 to a DELETE', 'delete', 204, '', ''],
    ['an empty 200 to a POST', 'post', 200, '', ''],
    ['a 204 to a GET', 'get', 204, '', ''],
    ['JSON null', 'get', 200, 'null', null],
    ['a JSON number', 'get', 200, '5', 5],
    ['a JSON list', 'get', 200, '[{"object_id": 1}]', [{ object_id: 1 }]],
  ])('%s is handed to the caller as read', async (_case, method, status, body, read) => {
    const { client, shown } = makeClient(() => ({ status, data: body }));
    expect(await client.request('/api/1/x/', method)).toEqual(read);
    expect(shown).toEqual([]);
  });

  test('a silent call with an HTML answer rejects and shows nothing', async () => {
    const { client, shown } = makeClient(() => ({ status: 200, data: HTML }));
    await expect(client.requestAuth('/api/1/me/', 'get', undefined, true)).rejects.toBeInstanceOf(
      UnreadableAnswerError,
    );
    expect(shown).toEqual([]);
  });

  test.each([
    ['HTML text', HTML],
    ['null', null],
    ['a number', 5],
    ['results that are no list', { results: 'x', next: null }],
    ['an empty body', ''],
    ['a list', [{ id: 1 }]],
  ])('expectPage: %s is no page, shown and thrown', (_case, answer) => {
    const shown: string[] = [];
    // expectPage has no parameter for a display, so the shared one is replaced to capture the
    // text.
    setErrorDisplay((text) => shown.push(text));
    expect(() => expectPage(answer)).toThrow(UnreadableAnswerError);
    expect(shown).toEqual(['错误：服务器返回的数据无法读取']);
  });

  test('expectPage hands a page over as it is, an empty one too', () => {
    const shown: string[] = [];
    setErrorDisplay((text) => shown.push(text));
    const page = { results: [], next: null, count: 0 };
    // Identity, not equality: the page must come back as the same object, and an empty results
    // list still counts as a page.
    expect(expectPage(page)).toBe(page);
    expect(shown).toEqual([]);
  });

  // Shared by the shown and the silent run below, so both are held to the same set of non-records.
  const noRecords = [
    ['null', null],
    ['a number', 5],
    ['a list', [{ id: 1 }]],
    ['a text', '重庆暴雨'],
  ] as const;

  test.each(noRecords)('expectRecord: %s is no record, shown and thrown', (_case, answer) => {
    const shown: string[] = [];
    setErrorDisplay((text) => shown.push(text));
    expect(() => expectRecord(answer)).toThrow(UnreadableAnswerError);
    expect(shown).toEqual(['错误：服务器返回的数据无法读取']);
  });

  test.each(noRecords)('expectRecord, silent: %s is thrown and nothing is shown', (_case, answer) => {
    const shown: string[] = [];
    setErrorDisplay((text) => shown.push(text));
    // Silence only drops the message; the throw remains, so the caller still cannot go on with a
    // wrong answer.
    expect(() => expectRecord(answer, true)).toThrow(UnreadableAnswerError);
    expect(shown).toEqual([]);
  });

  test('expectRecord hands an object over as it is, an empty one too', () => {
    const shown: string[] = [];
    setErrorDisplay((text) => shown.push(text));
    const live = { id: 1, title: '重庆暴雨' };
    expect(expectRecord(live)).toBe(live);
    const empty = {};
    expect(expectRecord(empty)).toBe(empty);
    expect(shown).toEqual([]);
  });
});

describe('calls', () => {
  test('the language header, the base address, the time-out and the JSON body', async () => {
    const { client, seen } = makeClient();
    // The method is given in capitals on purpose: axios lowercases it, hence 'post' below.
    expect(await client.request('/api/1/reactions/', 'POST', { emoji: '👍' }, { 'X-Extra': '1' })).toEqual({ ok: 1 });
    const [config] = seen;
    expect(axios.getUri(config)).toBe(`${BASE}/api/1/reactions/`);
    expect(config.method).toBe('post');
    expect(config.timeout).toBe(10000);
    expect(config.headers['Accept-Language']).toBe('zh-cn');
    expect(config.headers['X-Extra']).toBe('1');
    // The adapter sees the body as JSON text, so it is parsed back before comparing.
    expect(JSON.parse(config.data)).toEqual({ emoji: '👍' });
  });

  test('the default method is get', async () => {
    const { client, seen } = makeClient();
    await client.request('/api/1/lives/');
    expect(seen[0].method).toBe('get');
  });

  test('a caller’s header is laid over the language header', async () => {
    const { client, seen } = makeClient();
    await client.request('/api/1/lives/', 'get', undefined, { 'Accept-Language': 'en' });
    expect(seen[0].headers['Accept-Language']).toBe('en');
  });
});

// Each row gives the address, the stored token, the address expected on the wire and the expected
// Authorization header. Scheme, host and port must all match the base, compared without regard to
// letter case. A foreign address is still requested unchanged, only without the token.
describe('the token goes to our own server only', () => {
  test.each([
    ['a relative path', '/api/1/lives/', 'tok-123', `${BASE}/api/1/lives/`, 'tok-123'],
    [
      'a next address on the base origin',
      `${BASE}/api/1/lives/?page=2`,
      'tok-123',
      `${BASE}/api/1/lives/?page=2`,
      'tok-123',
    ],
    [
      'the base origin in other letter case',
      'HTTP://API.TEST:8000/api/1/x/',
      'tok-123',
      'HTTP://API.TEST:8000/api/1/x/',
      'tok-123',
    ],
    [
      'a next address on another host',
      'https://cdn.example.com/api/1/lives/?page=2&x=%20',
      'tok-123',
      'https://cdn.example.com/api/1/lives/?page=2&x=%20',
      undefined,
    ],
    [
      'the same host on another port',
      'http://api.test:9000/api/1/x/',
      'tok-123',
      'http://api.test:9000/api/1/x/',
      undefined,
    ],
    [
      'the same host over another scheme',
      'https://api.test:8000/api/1/x/',
      'tok-123',
      'https://api.test:8000/api/1/x/',
      undefined,
    ],
    [
      'a protocol-relative address elsewhere',
      '//evil.example/api/1/x/',
      'tok-123',
      '//evil.example/api/1/x/',
      undefined,
    ],
    ['an empty stored token', '/api/1/lives/', '', `${BASE}/api/1/lives/`, undefined],
    ['no stored token', '/api/1/lives/', null, `${BASE}/api/1/lives/`, undefined],
  ])('%s', async (_case, url, token, requested, authorization) => {
    const { client, seen } = makeClient(undefined, token);
    await client.requestAuth(url);
    expect(axios.getUri(seen[0])).toBe(requested);
    expect(seen[0].headers.Authorization).toBe(authorization);
  });

  test('the token is sent exactly as stored, with no scheme word', async () => {
    const { client, seen } = makeClient(undefined, 'Token x y');
    await client.requestAuth('/api/1/me/');
    expect(seen[0].headers.Authorization).toBe('Token x y');
  });

  test('request never sends the token', async () => {
    const { client, seen } = makeClient();
    await client.request('/api/1/events/?limit=8');
    expect(seen[0].headers.Authorization).toBeUndefined();
  });

  // 'mailto:' has a scheme but no '//', so it must not be mistaken for a relative path, which
  // would count as our own origin.
  test.each([
    ['relative/path', true],
    ['mailto:someone@example.com', false],
    [`${BASE}`, true],
  ])('isOnOrigin(%p)', (url, expected) => {
    expect(isOnOrigin(url, BASE)).toBe(expected);
  });
});

describe('change requests', () => {
  test('requestDeleteLiveLink(12, 345) files a live_delete_link request for live:12', async () => {
    const { client, seen } = makeClient();
    // The client is passed in because the default is the app's own, which would bypass the
    // scripted adapter.
    await requestDeleteLiveLink(12, 345, client);
    expect(axios.getUri(seen[0])).toBe(`${BASE}/api/1/change-requests/`);
    expect(seen[0].method).toBe('post');
    expect(seen[0].headers.Authorization).toBe('tok-123');
    expect(JSON.parse(seen[0].data)).toEqual({ target: 'live:12', action: 'live_delete_link', changes: { id: 345 } });
  });

  test('createChangeRequest sends a copy of the changes', async () => {
    const { client, seen } = makeClient();
    const changes = { title: '新标题' };
    await createChangeRequest('live:3', 'live_update_event', changes, client);
    expect(JSON.parse(seen[0].data)).toEqual({ target: 'live:3', action: 'live_update_event', changes });
  });
});

test('once the shell installs its display, the client shows failures in a long red snackbar', async () => {
  installErrorDisplay();
  const show = jest.spyOn(Snackbar, 'show').mockImplementation(() => undefined);
  const server = fakeServer(() => ({ status: 401, data: { detail: '请先登录' } }));
  // No showError is given, so the client falls back to the display installed above, the path the
  // app's own client takes.
  const client = createHttpClient({ baseURL: BASE, adapter: server.adapter, getToken: async () => null });
  await expect(client.request('/api/1/me/')).rejects.toBeTruthy();
  expect(show).toHaveBeenCalledWith({
    text: '错误：请先登录',
    duration: Snackbar.LENGTH_LONG,
    backgroundColor: systemColors.red,
    textColor: '#fff',
  });
  // Puts the real Snackbar.show back, as the spy sits on a shared object.
  show.mockRestore();
});
