/** News links: reading a page's link record, and storing a new link. */
import type { State } from '../data';
import { ORIGIN, outlets } from '../data/common';
import { type Ctx, REQUIRED, type Route, bodyObject, created, fieldErrors, ok, text } from '../http';
import type { Link, Media, WeiboStatus } from '../types';

/** Host names of the outlets we know, for naming a delivered link. */
const outletHosts: [RegExp, Media][] = [
  [/(^|\.)thepaper\.cn$/, outlets.thepaper],
  [/(^|\.)bjnews\.com\.cn$/, outlets.bjnews],
  [/(^|\.)cctv\.com$/, outlets.cctv],
  [/(^|\.)chinanews\.com(\.cn)?$/, outlets.chinanews],
  [/(^|\.)people\.com\.cn$/, outlets.people],
  [/(^|\.)jiemian\.com$/, outlets.jiemian],
  [/(^|\.)cdsb\.com$/, outlets.redstar],
  [/(^|\.)infzm\.com$/, outlets.infzm],
  [/(^|\.)nbd\.com\.cn$/, outlets.nbd],
  [/(^|\.)news\.cn$/, outlets.xinhua],
  [/(^|\.)guancha\.cn$/, outlets.guancha],
  [/(^|\.)caixin\.com$/, outlets.caixin],
];

function parseUrl(value: unknown): URL | null {
  if (typeof value !== 'string') return null;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** Stored links name our own pages with the origin mark; the address a reader sends names them with the real origin. */
function findByUrl(state: State, ctx: Ctx, url: string): Link | undefined {
  const local = url.startsWith(ctx.origin) ? ORIGIN + url.slice(ctx.origin.length) : url;
  for (const link of state.links.values()) if (link.url === url || link.url === local) return link;
  return undefined;
}

function validUrl(ctx: Ctx): { url: URL } | { errors: Record<string, string[]> } {
  const raw = bodyObject(ctx)?.url;
  if (raw === undefined || raw === null || raw === '') return { errors: { url: [REQUIRED] } };
  const url = parseUrl(raw);
  return url ? { url } : { errors: { url: ['请输入合法的网址。'] } };
}

function draft(url: URL, fields: { title?: string; description?: string; data?: WeiboStatus }): Link {
  const media = outletHosts.find(([pattern]) => pattern.test(url.hostname))?.[1] ?? null;
  const link: Link = {
    url: url.toString(),
    title: fields.title ?? '',
    description: fields.description ?? '',
    summary: fields.description ?? '',
    media,
    source: '',
    status: 200,
    chars_count: 0,
    publish_at: new Date().toISOString(),
  };
  if (fields.data) link.data = fields.data;
  return link;
}

function store(state: State, link: Link): Link {
  link.hash = `nl${String(state.ids.link++).padStart(4, '0')}`;
  state.links.set(link.hash, link);
  return link;
}

export const linkRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/1/links/parse/',
    auth: 'required',
    handle: (ctx) => {
      const checked = validUrl(ctx);
      if ('errors' in checked) return fieldErrors(checked.errors);
      // A known page answers with its stored record. This server reads no outside pages, so a new one is
      // stored under its outlet (when we know the host) with a title made from its address.
      const known = findByUrl(ctx.state, ctx, checked.url.toString());
      if (known) return ok(known);
      return ok(store(ctx.state, draft(checked.url, { title: `${checked.url.hostname} 的网页` })));
    },
  },
  {
    method: 'POST',
    path: '/api/1/links/',
    auth: 'required',
    handle: (ctx) => {
      const checked = validUrl(ctx);
      if ('errors' in checked) return fieldErrors(checked.errors);
      const body = bodyObject(ctx)!;
      const title = text(body.title)?.trim() ?? '';
      const description = text(body.description)?.trim() ?? '';
      const data = body.data && typeof body.data === 'object' ? (body.data as WeiboStatus) : undefined;
      if (title.length > 300) return fieldErrors({ title: ['标题不能超过 300 个字符。'] });
      const known = findByUrl(ctx.state, ctx, checked.url.toString());
      if (known) return ok(known);
      return created(store(ctx.state, draft(checked.url, { title, description, data })));
    },
  },
];
