/** Live topics: the lists, one topic, its clues, and its removal by an editor. */
import { type Ctx, type Route, fail, forbidden, noContent, notFound, ok, paginate } from '../http';
import { liveOut, sortedClues } from '../serialize';
import type { LiveRow } from '../types';

/**
 * Turns an ISO date string into milliseconds, so that the sorts below can subtract one date from
 * another.
 */
const time = (iso: string) => Date.parse(iso);

function lives(ctx: Ctx, rows: LiveRow[]) {
  // Callers pass rows already filtered and in final order; pagination comes last, so the page
  // boundaries follow that order.
  return ok(
    paginate(
      ctx,
      rows.map((l) => liveOut(ctx.state, l, ctx.user)),
    ),
  );
}

function findLive(ctx: Ctx): LiveRow | undefined {
  // An id that isn't numeric becomes NaN, which equals nothing, so the result is undefined and the
  // callers answer 404.
  return ctx.state.lives.find((l) => l.id === Number(ctx.params.id));
}

function nearby(ctx: Ctx) {
  // Number(null) is 0, a finite number, so the check below also tests for null; without that a
  // missing latitude would be searched as 0.
  const lat = Number(ctx.query.get('latitude'));
  const lng = Number(ctx.query.get('longitude'));
  if (
    !Number.isFinite(lat) ||
    !Number.isFinite(lng) ||
    ctx.query.get('latitude') === null ||
    ctx.query.get('longitude') === null
  ) {
    return fail(400, '请提供 latitude 和 longitude。');
  }
  // Straight-line distance in degrees, used just for ordering: from (30, 120) a topic at (33, 124)
  // is 5 away. The assertions on location hold because the filter below drops topics without one
  // before sorting.
  const distance = (l: LiveRow) => Math.hypot(l.location!.latitude - lat, l.location!.longitude - lng);
  return lives(
    ctx,
    ctx.state.lives.filter((l) => l.location).sort((a, b) => distance(a) - distance(b)),
  );
}

export const liveRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/1/lives/',
    auth: 'optional',
    // Sort works in place, so the list is copied first; otherwise a read would reorder the shared
    // state.
    handle: (ctx) =>
      lives(
        ctx,
        [...ctx.state.lives].sort((a, b) => b.id - a.id),
      ),
  },
  {
    method: 'GET',
    path: '/api/1/lives/updated/',
    auth: 'optional',
    // Topics without clues are left out. The filter already yields a new array, so sorting it
    // leaves the state's order alone.
    handle: (ctx) =>
      lives(
        ctx,
        ctx.state.lives.filter((l) => l.clues.length).sort((a, b) => time(b.news_update_at) - time(a.news_update_at)),
      ),
  },
  {
    method: 'GET',
    path: '/api/1/lives/new/',
    auth: 'optional',
    handle: (ctx) =>
      lives(
        ctx,
        [...ctx.state.lives].sort((a, b) => time(b.create_at) - time(a.create_at)),
      ),
  },
  {
    method: 'GET',
    path: '/api/1/lives/headlines/',
    auth: 'optional',
    handle: (ctx) =>
      lives(
        ctx,
        ctx.state.lives.filter((l) => l.headline),
      ),
  },
  { method: 'GET', path: '/api/1/lives/nearby/', auth: 'optional', handle: nearby },
  {
    method: 'GET',
    path: '/api/1/lives/:id/',
    auth: 'optional',
    handle: (ctx) => {
      const live = findLive(ctx);
      return live ? ok(liveOut(ctx.state, live, ctx.user, true)) : notFound();
    },
  },
  {
    method: 'GET',
    path: '/api/1/lives/:id/threads/',
    auth: 'none',
    handle: (ctx) => {
      const live = findLive(ctx);
      return live ? ok(paginate(ctx, sortedClues(live))) : notFound();
    },
  },
  {
    method: 'DELETE',
    path: '/api/1/lives/:id/',
    auth: 'required',
    handle: (ctx) => {
      const live = findLive(ctx);
      // The lookup precedes the editor check, so an unknown id gives 404 even to a reader who
      // isn't an editor.
      if (!live) return notFound();
      if (!ctx.user?.is_editor) return forbidden();
      ctx.state.lives = ctx.state.lives.filter((l) => l !== live);
      return noContent();
    },
  },
];
