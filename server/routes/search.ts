/** Search over topics, columns, posts and news, and over the clues of every topic. */
import type { State } from '../data';
import { type Ctx, type Route, ok, paginate } from '../http';
import { eventOut, liveOut, postOut, sortedClues } from '../serialize';
import type { ServerRecord } from '../types';

const time = (iso: string) => Date.parse(iso);

function matcher(q: string, fuzzy: boolean) {
  const needle = q.trim().toLowerCase();
  const chars = [...needle.replace(/\s+/g, '')];
  return (...texts: (string | undefined)[]) => {
    const hay = texts.filter(Boolean).join('\n').toLowerCase();
    if (hay.includes(needle)) return true;
    if (!fuzzy) return false;
    // Fuzzy: every character of the query, in order, somewhere in the text.
    let at = 0;
    for (const ch of chars) {
      at = hay.indexOf(ch, at);
      if (at < 0) return false;
      at += ch.length;
    }
    return true;
  };
}

function searchRecords(state: State, ctx: Ctx): ServerRecord[] {
  const q = ctx.query.get('q') ?? '';
  if (!q.trim()) return [];
  const fuzzy = ctx.query.get('fuzzy') === 'true';
  const types = (ctx.query.get('type') ?? 'live,event,post,news').split(',').map((t) => t.trim());
  const match = matcher(q, fuzzy);
  const found: ServerRecord[] = [];
  let id = 1;
  if (types.includes('live')) {
    for (const l of state.lives) {
      if (fuzzy ? match(l.title) : match(l.title, l.summary, l.description)) {
        found.push({
          id: id++,
          type: 'live',
          object: liveOut(state, l, ctx.user),
          publish_at: l.news_update_at,
          object_key: `live:${l.id}`,
        });
      }
    }
  }
  if (types.includes('event')) {
    for (const e of state.events) {
      if (fuzzy ? match(e.title) : match(e.title, e.description, e.overview, e.tags.join(' '))) {
        found.push({
          id: id++,
          type: 'event',
          object: eventOut(state, e, ctx.user),
          publish_at: e.update_at,
          object_key: `event:${e.id}`,
        });
      }
    }
  }
  if (types.includes('post')) {
    for (const p of state.posts) {
      if (match(p.title, p.summary)) {
        found.push({
          id: id++,
          type: 'post',
          object: postOut(p),
          publish_at: p.publish_at,
          object_key: `post:${p.id}`,
        });
      }
    }
  }
  if (types.includes('news')) {
    for (const r of state.records.index.filter((row) => row.type === 'news')) {
      const link = state.links.get(String(r.ref));
      if (link && match(link.title, link.summary)) {
        found.push({
          id: id++,
          type: 'news',
          object: link,
          publish_at: link.publish_at,
          object_key: `news:${link.hash}`,
        });
      }
    }
  }
  return found.sort((a, b) => time(b.publish_at) - time(a.publish_at));
}

export const searchRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/1/search/',
    auth: 'optional',
    handle: (ctx) => ok(paginate(ctx, searchRecords(ctx.state, ctx))),
  },
  {
    method: 'GET',
    path: '/api/1/search/live/',
    auth: 'optional',
    handle: (ctx) => {
      const q = ctx.query.get('q') ?? '';
      const match = matcher(q, false);
      const clues = q.trim()
        ? ctx.state.lives
            .flatMap((l) => sortedClues(l))
            .filter((c) => match(c.title, c.link.title, c.link.description))
            .sort((a, b) => time(b.publish_at) - time(a.publish_at))
        : [];
      return ok(paginate(ctx, clues));
    },
  },
];
