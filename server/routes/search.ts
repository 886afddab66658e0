/** Search over topics, columns, posts and news, delivery's search for targets, and the clues of every topic. */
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

/** The pairs of neighbouring characters of a text (blanks and punctuation left out): how Chinese titles resemble. */
function pairs(text: string): Set<string> {
  const chars = [...text.toLowerCase().replace(/[\s\p{P}\p{S}]+/gu, '')];
  const found = new Set<string>();
  for (let i = 0; i + 1 < chars.length; i += 1) found.add(chars[i] + chars[i + 1]);
  return found;
}

/**
 * Delivery's fuzzy search, for a link's title or a typed text: the topics and the columns (the two kinds
 * of target a link is delivered to) whose titles resemble it, most alike first. A title resembles the
 * text when it holds the text's characters in order, or shares pairs of neighbouring characters with it.
 */
function fuzzyTargets(state: State, ctx: Ctx, q: string): ServerRecord[] {
  const inOrder = matcher(q, true);
  const wanted = pairs(q);
  const likeness = (title: string) => {
    if (inOrder(title)) return Number.MAX_SAFE_INTEGER;
    let shared = 0;
    for (const pair of pairs(title)) if (wanted.has(pair)) shared += 1;
    return shared;
  };
  const hits: { score: number; record: ServerRecord }[] = [];
  for (const l of state.lives) {
    const score = likeness(l.title);
    if (score > 0) {
      const object = liveOut(state, l, ctx.user);
      hits.push({
        score,
        record: { id: 0, type: 'live', object, publish_at: l.news_update_at, object_key: `live:${l.id}` },
      });
    }
  }
  for (const e of state.events) {
    const score = likeness(e.title);
    if (score > 0) {
      const object = eventOut(state, e, ctx.user);
      hits.push({
        score,
        record: { id: 0, type: 'event', object, publish_at: e.update_at, object_key: `event:${e.id}` },
      });
    }
  }
  return hits
    .sort((a, b) => b.score - a.score || time(b.record.publish_at) - time(a.record.publish_at))
    .map(({ record }, i) => ({ ...record, id: i + 1 }));
}

function searchRecords(state: State, ctx: Ctx): ServerRecord[] {
  const q = ctx.query.get('q') ?? '';
  if (!q.trim()) return [];
  const fuzzy = ctx.query.get('fuzzy') === 'true';
  if (fuzzy) return fuzzyTargets(state, ctx, q);
  const types = (ctx.query.get('type') ?? 'live,event,post,news').split(',').map((t) => t.trim());
  const match = matcher(q, false);
  const found: ServerRecord[] = [];
  let id = 1;
  if (types.includes('live')) {
    for (const l of state.lives) {
      if (match(l.title, l.summary, l.description)) {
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
      if (match(e.title, e.description, e.overview, e.tags.join(' '))) {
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
