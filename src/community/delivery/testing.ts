// Shared fixtures of the delivery tests: a server behind the app's HTTP client, and sample records.
import { httpClient } from '../../api/client';
import type { Link, WeiboStatus } from '../../api/records';

export { deferred } from '../../store/workerHarness';
export { testColors } from '../../timelines/testing';

/** One call the app made, as the server saw it. */
export interface SeenCall {
  method: string;
  url: string;
  body: unknown;
  /** Whether it went out with the stored token (`requestAuth`). */
  auth: boolean;
}

type Handler = (call: SeenCall) => unknown;

/**
 * Answers the app's calls with the handlers, by "METHOD path" (the path without its query, or the
 * whole address when the key holds a "?"). A handler's result is the answer; a thrown error, or a
 * rejected promise, is a failure. Calls without a handler fail.
 */
export function fakeServer(handlers: Record<string, Handler> = {}) {
  const calls: SeenCall[] = [];
  const answer = (call: SeenCall) => {
    calls.push(call);
    const path = call.url.split('?')[0];
    const handler = handlers[`${call.method} ${call.url}`] ?? handlers[`${call.method} ${path}`];
    if (!handler) return Promise.reject(new Error(`no handler for ${call.method} ${call.url}`));
    try {
      return Promise.resolve(handler(call));
    } catch (error) {
      return Promise.reject(error);
    }
  };
  const request = jest
    .spyOn(httpClient, 'request')
    .mockImplementation((url, method = 'get', body) =>
      answer({ method: method.toUpperCase(), url, body, auth: false }),
    );
  const requestAuth = jest
    .spyOn(httpClient, 'requestAuth')
    .mockImplementation((url, method = 'get', body) => answer({ method: method.toUpperCase(), url, body, auth: true }));
  return {
    calls,
    handlers,
    /** The calls made to a path ("POST /api/1/links/"). */
    to: (key: string) => calls.filter((c) => `${c.method} ${c.url.split('?')[0]}` === key),
    restore: () => {
      request.mockRestore();
      requestAuth.mockRestore();
    },
  };
}

export function sampleStatus(fields: Partial<WeiboStatus> = {}): WeiboStatus {
  return {
    mid: '4990012345678901',
    status_title: '  长江口古船出水  ',
    text: '<p>古船今晨整体出水。</p>',
    created_at: 'Tue Mar 05 10:00:00 +0800 2024',
    user: { screen_name: '新闻社', avatar_hd: 'https://img.example/a.png', verified: true, verified_type: 3 },
    pics: [
      { url: 'https://img.example/p1.jpg', large: { url: 'https://img.example/l1.jpg' } },
      { url: 'https://img.example/p2.jpg', large: { url: 'https://img.example/l2.jpg' } },
    ],
    ...fields,
  };
}

export function sampleLink(fields: Partial<Link> = {}): Link {
  return {
    hash: 'nl0001',
    url: 'https://news.example.com/a/1.html',
    title: '长江口古船整体出水',
    description: '',
    media: { name: '新闻社', avatar_url: 'https://img.example/logo.png' },
    ...fields,
  };
}
