/** Starts a server on a free port for a test and talks to it over plain HTTP. */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { type QuorvelServer, type ServerOptions, createServer } from '../app';

/**
 * What one call got back: text holds the raw answer, and body the parsed JSON, or undefined when
 * the answer is empty or not JSON.
 */
export interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  body: any;
}

export interface CallOptions {
  /**
   * Sent as it stands in the Authorization header, with no prefix. Null and an empty string send
   * no header.
   */
  token?: string | null;
  body?: unknown;
  headers?: Record<string, string>;
}

export interface TestServer {
  server: QuorvelServer;
  origin: string;
  call(method: string, path: string, options?: CallOptions): Promise<Answer>;
  login(email: string, password?: string): Promise<string>;
  close(): Promise<void>;
}

export async function startServer(options: ServerOptions = {}): Promise<TestServer> {
  // The caller's options are spread last, so a test can override either default.
  const server = createServer({ testHooks: true, distDir: '/nonexistent-dist', ...options });
  // Port 0 lets the system pick a free port. The address can be read after listening has begun, so
  // this must be awaited first.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;

  const call = (method: string, path: string, opts: CallOptions = {}): Promise<Answer> =>
    new Promise((resolve, reject) => {
      const url = new URL(path, origin);
      const payload = opts.body === undefined ? undefined : JSON.stringify(opts.body);
      // A caller's header replaces the default language, whereas the content type and token set
      // below replace a caller's header of the same spelling.
      const headers: Record<string, string> = { 'Accept-Language': 'zh-cn', ...opts.headers };
      if (payload !== undefined) headers['Content-Type'] = 'application/json';
      if (opts.token) headers.Authorization = opts.token;
      // Without a shared agent each request gets a connection of its own, so no idle one is
      // carried over between calls.
      const req = http.request(url, { method, headers, agent: false }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          // The chunks are joined before decoding, because a Chinese character can be split
          // between two of them and would be garbled if each were decoded alone.
          const text = Buffer.concat(chunks).toString('utf8');
          let body: unknown = undefined;
          if ((res.headers['content-type'] ?? '').includes('json') && text) body = JSON.parse(text);
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, body });
        });
      });
      req.on('error', reject);
      if (payload !== undefined) req.write(payload);
      req.end();
    });

  return {
    server,
    origin,
    call,
    async login(email, password = 'password') {
      const answer = await call('POST', '/api/1/users/login/', { body: { email, password } });
      // Failing here, with status and text, points at the log-in rather than at a later call made
      // with an undefined token. An unexpected status does not reject in call itself, so tests can
      // inspect error answers.
      if (answer.status !== 200) throw new Error(`log-in of ${email} failed: ${answer.status} ${answer.text}`);
      return answer.body.token as string;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        // close waits for open connections to end before it calls back, so they are cut here to
        // keep a test from hanging on one.
        server.closeAllConnections();
      }),
  };
}
