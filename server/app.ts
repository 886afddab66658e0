/**
 * The local API server: JSON answers under "/api/1/", our own web pages and pictures, the web export
 * from dist/, CORS for the web app, and (in development) hooks that let tests slow down or break answers.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

import { createState } from './data';
import { withOrigin } from './data/common';
import {
  type CompiledRoute,
  type Ctx,
  type Reply,
  type Route,
  type Runtime,
  compileRoute,
  fail,
  matchRoute,
} from './http';
import { routes as allRoutes } from './routes';

export interface ServerOptions {
  /** The folder of the web export; `WEB_DIST` or dist/ at the repository's root by default. */
  distDir?: string;
  /** Whether "/__test/..." answers; see `testHooksEnabled`. */
  testHooks?: boolean;
  /** The moment the sample data is dated from (milliseconds); now by default. */
  now?: number;
  /**
   * Replaces the built-in route table entirely; nothing is merged.
   */
  routes?: Route[];
}

/**
 * A rule that disturbs matching requests. `delayMs` and `status` work separately: with a delay but
 * no status, the request waits and is then answered by its normal route.
 */
export interface Fault {
  id: number;
  /**
   * Compared with the request path exactly, or as a prefix when it ends in "*"; the query string
   * counts only if this contains "?".
   */
  path: string;
  method?: string;
  delayMs: number;
  status?: number;
  body?: unknown;
  /** A text body sent as it is instead of `body` (an HTML page, an empty or cut-off answer). */
  raw?: string;
  /** The raw body's content type; HTML by default. */
  contentType?: string;
  /** How many requests it still applies to; null: every request until cleared. */
  remaining: number | null;
}

export interface QuorvelServer extends http.Server {
  runtime: Runtime;
  faults: Fault[];
}

/**
 * 1 MiB, counted in bytes as they arrive, so a body without a Content-Length is limited too;
 * exactly 1,048,576 bytes still passes.
 */
const MAX_BODY = 1024 * 1024;

const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Accept-Language, Content-Type, Accept, Cache-Control',
  'Access-Control-Max-Age': '600',
};

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** On unless QUORVEL_TEST_HOOKS=0 or NODE_ENV=production; QUORVEL_TEST_HOOKS=1 turns them on in any case. */
export function testHooksEnabled(env: NodeJS.ProcessEnv = process.env): boolean {
  if (env.QUORVEL_TEST_HOOKS === '1') return true;
  if (env.QUORVEL_TEST_HOOKS === '0') return false;
  return env.NODE_ENV !== 'production';
}

/**
 * An empty WEB_DIST counts as unset. A relative one is resolved against the working directory,
 * while the default is relative to this module.
 */
export function defaultDistDir(env: NodeJS.ProcessEnv = process.env): string {
  return resolve(env.WEB_DIST || join(__dirname, '..', 'dist'));
}

/**
 * Accepts `localhost:8788` and `[::1]:8787`; a value with a slash, quote, space or "@" does not
 * match, so it never gets into the origin written into answers.
 */
const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The origin the client used, from its Host header when that is a plain host name. */
function originOf(req: IncomingMessage): string {
  const host = req.headers.host;
  if (host && HOST.test(host)) return `http://${host}`;
  const { localAddress, localPort } = req.socket;
  const address = localAddress?.includes(':') ? `[${localAddress}]` : (localAddress ?? '127.0.0.1');
  return `http://${address}:${localPort}`;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(Object.assign(new Error('too large'), { status: 413 }));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolveBody(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Turns a Reply into the HTTP answer. `raw` wins over `body` and goes out byte for byte; only a
 * JSON body passes through `withOrigin`. A reply's own headers override the CORS defaults, but
 * Content-Type and Content-Length are set after them.
 */
function send(res: ServerResponse, origin: string, reply: Reply, head = false) {
  const headers: Record<string, string> = { ...CORS_HEADERS, 'Access-Control-Allow-Origin': '*', ...reply.headers };
  let payload: Buffer | string | undefined = reply.raw;
  if (payload === undefined && reply.body !== undefined && reply.status !== 204) {
    payload = withOrigin(JSON.stringify(reply.body), origin);
    headers['Content-Type'] = 'application/json; charset=utf-8';
  } else if (payload !== undefined) {
    headers['Content-Type'] = reply.contentType ?? 'application/octet-stream';
  }
  if (reply.status === 401) headers['WWW-Authenticate'] = 'Token';
  // Bytes, not characters: a Chinese character takes three in UTF-8, so the string's `length`
  // would cut the answer short.
  if (payload !== undefined) headers['Content-Length'] = String(Buffer.byteLength(payload));
  res.writeHead(reply.status, headers);
  // A HEAD answer keeps the headers of the full one, its Content-Length included, and omits only
  // the payload.
  res.end(head ? undefined : payload);
}

function serveStatic(distDir: string, path: string): Reply | null {
  const indexFile = join(distDir, 'index.html');
  let decoded: string;
  // A malformed escape such as `%zz` makes `decodeURIComponent` throw; it is treated as no such
  // file, not as a server error.
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return null;
  }
  // The leading dot makes the path relative; `resolve` would otherwise take "/app.js" as absolute
  // and drop `distDir`.
  const file = resolve(distDir, `.${decoded}`);
  // Checked after decoding, since `/..%2Fx` only then shows its "..". The separator matters: with
  // `/srv/dist`, a bare prefix test would also accept `/srv/dist-old/x`.
  if (file !== distDir && !file.startsWith(distDir + sep)) return null;
  const candidate = existsSync(file) && statSync(file).isDirectory() ? join(file, 'index.html') : file;
  if (existsSync(candidate) && statSync(candidate).isFile()) {
    const type = CONTENT_TYPES[extname(candidate).toLowerCase()] ?? 'application/octet-stream';
    // The root page is revalidated on every load, so a new export shows up at once; other files
    // may be reused for five minutes.
    const cache = candidate === indexFile ? 'no-cache' : 'public, max-age=300';
    return { status: 200, raw: readFileSync(candidate), contentType: type, headers: { 'Cache-Control': cache } };
  }
  // The web app's own routes ("/live/12", "/lives/3") load its page; a missing file stays missing.
  if (!extname(decoded) && existsSync(indexFile)) {
    return {
      status: 200,
      raw: readFileSync(indexFile),
      contentType: CONTENT_TYPES['.html'],
      headers: { 'Cache-Control': 'no-cache' },
    };
  }
  return null;
}

const missingExport = (): Reply => ({
  status: 404,
  raw: '<!DOCTYPE html><meta charset="utf-8"><title>知澜</title><p>没有找到网页版（dist/）。先运行 npm run build:web。</p>',
  contentType: CONTENT_TYPES['.html'],
});

/**
 * Builds a server that is not yet listening; the caller does that. State, faults and the fault
 * counter live in this closure, so two servers in one process do not share them.
 */
export function createServer(options: ServerOptions = {}): QuorvelServer {
  const distDir = resolve(options.distDir ?? defaultDistDir());
  const hooks = options.testHooks ?? testHooksEnabled();
  const compiled: CompiledRoute[] = (options.routes ?? allRoutes).map(compileRoute);
  const runtime: Runtime = {
    state: createState(options.now),
    // Swaps in a whole new state object, dated by the same `now` option. A request already being
    // handled keeps the state it picked up.
    reset() {
      runtime.state = createState(options.now);
    },
  };
  let faults: Fault[] = [];
  let faultId = 1;

  // The oldest matching fault wins. Its use is counted here, before any delay, so with `remaining`
  // 1 a second request arriving during the wait is not caught as well.
  function takeFault(method: string, path: string, search: string): Fault | null {
    const fault = faults.find((f) => {
      if (f.method && f.method.toUpperCase() !== method) return false;
      // `/api/1/lives` matches whatever the query, `/api/1/lives?page=2` only that exact query,
      // and `/api/1/li*` every path starting with `/api/1/li`.
      const target = f.path.includes('?') ? path + search : path;
      return f.path.endsWith('*') ? target.startsWith(f.path.slice(0, -1)) : target === f.path;
    });
    if (!fault) return null;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) faults = faults.filter((f) => f !== fault);
    }
    return fault;
  }

  function testHook(method: string, path: string, body: unknown): Reply {
    // Restores data and drops faults, but `faultId` runs on, so ids are not reused after a reset.
    if (path === '/__test/reset' && method === 'POST') {
      runtime.reset();
      faults = [];
      return { status: 200, body: { detail: '已恢复初始数据。' } };
    }
    if (path === '/__test/faults') {
      if (method === 'GET') return { status: 200, body: faults };
      if (method === 'DELETE') {
        faults = [];
        return { status: 204 };
      }
      if (method === 'POST') {
        const request = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
        if (typeof request.path !== 'string' || !request.path.startsWith('/')) {
          return { status: 400, body: { path: ['请给出以 “/” 开头的路径。'] } };
        }
        const status = request.status === undefined || request.status === null ? undefined : Number(request.status);
        if (status !== undefined && !(Number.isInteger(status) && status >= 200 && status <= 599)) {
          return { status: 400, body: { status: ['状态码应在 200 到 599 之间。'] } };
        }
        // Omitted means once. Zero, a negative number, null or text that is no number ends as
        // `remaining: null`, every request until cleared; 2.7 counts as 2.
        const times = request.times === undefined ? 1 : Number(request.times);
        const fault: Fault = {
          id: faultId++,
          path: request.path,
          method: typeof request.method === 'string' ? request.method.toUpperCase() : undefined,
          delayMs: Math.min(Math.max(Number(request.delayMs) || 0, 0), 120000),
          status,
          body: request.body,
          raw: typeof request.raw === 'string' ? request.raw : undefined,
          contentType: typeof request.contentType === 'string' ? request.contentType : undefined,
          remaining: Number.isFinite(times) && times > 0 ? Math.floor(times) : null,
        };
        faults.push(fault);
        return { status: 201, body: fault };
      }
    }
    return fail(404, '未找到。');
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const origin = originOf(req);
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://server.invalid');
    const path = url.pathname;

    // Preflights are answered before faults are looked up, so a browser's OPTIONS request does not
    // use up a fault meant for the call after it.
    if (method === 'OPTIONS') {
      send(res, origin, { status: 204 });
      return;
    }

    let raw: Buffer;
    try {
      raw = await readBody(req);
    } catch (error) {
      send(res, origin, fail((error as { status?: number }).status ?? 400, '请求体过大。'));
      return;
    }
    let body: unknown;
    // An empty body leaves `body` undefined. Anything else must be JSON, whatever the method or
    // route, or the answer is 400 before routing starts.
    if (raw.length) {
      try {
        body = JSON.parse(raw.toString('utf8'));
      } catch {
        send(res, origin, fail(400, 'JSON 解析错误。'));
        return;
      }
    }

    if (path.startsWith('/__test/')) {
      send(res, origin, hooks ? testHook(method, path, body) : fail(404, '未找到。'));
      return;
    }

    const fault = takeFault(method, path, url.search);
    if (fault) {
      if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (fault.status !== undefined) {
        // A raw text wins, even an empty one. Without raw or body, a 503 gets the default `detail`
        // message and a 200 gets `{}`.
        const answer: Reply =
          fault.raw !== undefined
            ? { status: fault.status, raw: fault.raw, contentType: fault.contentType ?? CONTENT_TYPES['.html'] }
            : { status: fault.status, body: fault.body ?? (fault.status >= 400 ? { detail: '测试注入的错误。' } : {}) };
        send(res, origin, answer);
        return;
      }
    }

    const lookup = method === 'HEAD' ? 'GET' : method;
    let allowed = false;
    for (const route of compiled) {
      const params = matchRoute(route, path);
      if (!params) continue;
      // The path fits but the method does not: keep looking, as a later route may serve the same
      // path with the right method. Only if none does is the answer 405 instead of 404.
      if (route.method !== lookup) {
        allowed = true;
        continue;
      }
      const state = runtime.state;
      const header = req.headers.authorization;
      // The whole trimmed header is the key into `state.tokens`; no scheme word is split off.
      const token = typeof header === 'string' && header.trim() ? header.trim() : null;
      // Routes with auth 'none' ignore the header, so `user` is null there even with a valid
      // token. Only 'required' turns an unknown token into a 401; otherwise the request goes on
      // without a user.
      const accountId = token && route.auth !== 'none' ? state.tokens.get(token) : undefined;
      const user = accountId !== undefined ? (state.accounts.find((a) => a.id === accountId) ?? null) : null;
      if (route.auth === 'required' && !user) {
        send(res, origin, fail(401, token ? '认证令牌无效。' : '身份认证信息未提供。'));
        return;
      }
      const ctx: Ctx = {
        req,
        method,
        path,
        query: url.searchParams,
        params,
        body,
        origin,
        state,
        runtime,
        user,
        token: user ? token : null,
      };
      try {
        // The `await` inside the `try` is what brings a rejected async handler to the 500 below.
        send(res, origin, await route.handle(ctx), method === 'HEAD');
      } catch (error) {
        console.error('[server]', method, path, error);
        send(res, origin, fail(500, '服务器内部错误。'));
      }
      return;
    }
    if (allowed) {
      send(res, origin, fail(405, `方法 “${method}” 不被允许。`));
      return;
    }
    // Unknown API and media paths stop here; otherwise `serveStatic` would answer an extensionless
    // one such as `/api/1/typo` with the app's page and status 200.
    if (path.startsWith('/api/') || path.startsWith('/media/') || lookup !== 'GET') {
      send(res, origin, fail(404, '未找到。'));
      return;
    }
    const file = serveStatic(distDir, path);
    const missing = existsSync(join(distDir, 'index.html')) ? fail(404, '未找到。') : missingExport();
    send(res, origin, file ?? missing, method === 'HEAD');
  }

  const server = http.createServer((req, res) => {
    // `http` does not wait for the promise, so a rejection must be caught here. Once headers are
    // out the status cannot change, and the answer is simply ended.
    handle(req, res).catch((error) => {
      console.error('[server]', error);
      if (!res.headersSent) send(res, originOf(req), fail(500, '服务器内部错误。'));
      else res.end();
    });
  }) as QuorvelServer;
  server.runtime = runtime;
  // A getter, because `faults` is reassigned whenever faults are cleared or used up; a plain
  // property would go on showing the old array.
  Object.defineProperty(server, 'faults', { get: () => faults });
  return server;
}
