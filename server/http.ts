/** The small routing kit the route modules are written in: routes, the request context and answers. */
import type { IncomingMessage } from 'node:http';

import type { State } from './data';
import type { AccountRow } from './types';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * none: the token is not read; optional: a guest may call, a valid token personalises the answer;
 * required: a valid token is needed, else 401.
 */
export type AuthMode = 'none' | 'optional' | 'required';

export interface Runtime {
  state: State;
  /** Rebuilds the sample data (and forgets every issued token). */
  reset(): void;
}

export interface Ctx {
  req: IncomingMessage;
  method: string;
  /** The request's path without its query. */
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  body: unknown;
  /** "http://host:port" as the client addressed the server. */
  origin: string;
  state: State;
  runtime: Runtime;
  user: AccountRow | null;
  token: string | null;
}

export interface Reply {
  status: number;
  /** Sent as JSON unless `raw` is given. */
  body?: unknown;
  raw?: Buffer | string;
  contentType?: string;
  headers?: Record<string, string>;
}

export interface Route {
  method: Method;
  /** A path such as "/api/1/lives/:id/threads/"; ":id" (and any name ending in "id") matches digits, other names one segment. */
  path: string;
  auth: AuthMode;
  handle(ctx: Ctx): Reply | Promise<Reply>;
}

export interface CompiledRoute extends Route {
  regex: RegExp;
  names: string[];
}

export function compileRoute(route: Route): CompiledRoute {
  const names: string[] = [];
  const source = route.path
    .replace(/\/+$/, '')
    .split('/')
    .map((segment) => {
      const m = /^:([A-Za-z_]+)$/.exec(segment);
      if (!m) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      names.push(m[1]);
      return /id$/i.test(m[1]) ? '(\\d+)' : '([^/]+)';
    })
    .join('/');
  // The trailing slash is optional: the app asks "/api/1/search?..." as well as "/api/1/search/?...".
  return { ...route, regex: new RegExp(`^${source}/?$`), names };
}

export function matchRoute(route: CompiledRoute, path: string): Record<string, string> | null {
  const m = route.regex.exec(path);
  if (!m) return null;
  const params: Record<string, string> = {};
  route.names.forEach((name, i) => {
    try {
      params[name] = decodeURIComponent(m[i + 1]);
    } catch {
      params[name] = m[i + 1];
    }
  });
  return params;
}

export const ok = (body: unknown, status = 200): Reply => ({ status, body });
export const created = (body: unknown): Reply => ({ status: 201, body });
export const noContent = (): Reply => ({ status: 204 });
export const fail = (status: number, detail: string): Reply => ({ status, body: { detail } });
export const notFound = (): Reply => fail(404, '未找到。');
export const forbidden = (): Reply => fail(403, '您没有执行该操作的权限。');
export const fieldErrors = (errors: Record<string, string[]>): Reply => ({ status: 400, body: errors });
export const html = (text: string, status = 200): Reply => ({
  status,
  raw: text,
  contentType: 'text/html; charset=utf-8',
});

export const REQUIRED = '该字段是必填项。';

/** The body as a plain object, or null when it is none. */
export function bodyObject(ctx: Ctx): Record<string, unknown> | null {
  const body = ctx.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
}

export function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A number, or a text of decimal digits (ids that went through an ObjectKey come back as text). */
export function idOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return null;
}

export function escapeHtml(value: string): string {
  return value.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!,
  );
}

/** A Page of the given items for the request's `limit` and `offset`, with an absolute `next` on our own origin. */
export function paginate<T>(ctx: Ctx, items: T[], defaultLimit = 20, extra: Record<string, unknown> = {}) {
  const limitParam = Number.parseInt(ctx.query.get('limit') ?? '', 10);
  const offsetParam = Number.parseInt(ctx.query.get('offset') ?? '', 10);
  const limit = Math.min(Math.max(Number.isFinite(limitParam) ? limitParam : defaultLimit, 1), 100);
  const offset = Math.max(Number.isFinite(offsetParam) ? offsetParam : 0, 0);
  const address = (to: number) => {
    const q = new URLSearchParams(ctx.query);
    q.set('limit', String(limit));
    q.set('offset', String(to));
    return `${ctx.origin}${ctx.path}?${q.toString()}`;
  };
  return {
    count: items.length,
    next: offset + limit < items.length ? address(offset + limit) : null,
    previous: offset > 0 ? address(Math.max(offset - limit, 0)) : null,
    results: items.slice(offset, offset + limit),
    ...extra,
  };
}
