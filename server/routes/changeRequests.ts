/** Change requests: the lists, filing one, and an editor's merge or rejection. */
import type { State } from '../data';
import {
  type Ctx,
  REQUIRED,
  type Route,
  bodyObject,
  created,
  fail,
  fieldErrors,
  forbidden,
  notFound,
  ok,
  paginate,
  text,
} from '../http';
import type { AccountRow, ChangeRequest, LiveRow } from '../types';

/**
 * Lets signed-in users file proposed edits against a target such as live:12 or event:3, and lets
 * those who may merge that target accept or reject them. A request leaves pending once, for merged
 * or rejected; the lists show pending ones only and decide refuses the rest. Merging runs apply,
 * which writes into a live's clues and events or an event's threads. An editor's own request goes
 * through apply as soon as it is stored.
 */
const ACTIONS = ['live_add_link', 'live_add_event', 'live_update_event', 'live_delete_link'];
/**
 * Group 1 is the kind and group 2 the id: live:12 gives "live" and "12". The anchors refuse any
 * text around them.
 */
const TARGET = /^(live|event):(\d+)$/;
const time = (iso: string) => Date.parse(iso);

/** Editors merge everything; a column's own writer merges the requests for that column. */
export function canMerge(state: State, user: AccountRow | null, target?: string): boolean {
  if (!user) return false;
  if (user.is_editor) return true;
  // Only an event target can pass beyond this point, so a request about a live needs an editor,
  // and so does a call without a target.
  const m = target ? TARGET.exec(target) : null;
  if (m?.[1] !== 'event') return false;
  return state.events.some((e) => e.id === Number(m[2]) && e.creator.id === user.id);
}

/**
 * Doubles as the existence check when a request is filed; undefined stands for both a malformed
 * target and an id that is not found.
 */
function targetObject(state: State, target: string): ChangeRequest['target_object'] {
  const m = TARGET.exec(target);
  if (!m) return undefined;
  const id = Number(m[2]);
  const found = m[1] === 'live' ? state.lives.find((l) => l.id === id) : state.events.find((e) => e.id === id);
  return found ? { type: m[1], object: { id, title: found.title } } : undefined;
}

function output(cr: ChangeRequest) {
  // These two fields are taken out by name and the rest passes through, so a field added to
  // ChangeRequest later reaches clients unless it is listed here.
  const { status: _status, creator_id: _creator, ...record } = cr;
  return record;
}

function pending(ctx: Ctx, filter: (cr: ChangeRequest) => boolean, target?: string) {
  // filter returns a new array, so the sort, newest first, does not reorder the stored requests.
  const list = ctx.state.changeRequests
    .filter((cr) => cr.status === 'pending' && filter(cr))
    .sort((a, b) => time(b.create_at) - time(a.create_at))
    .map(output);
  return ok(paginate(ctx, list, 20, { can_merge: canMerge(ctx.state, ctx.user, target) }));
}

function touch(live: LiveRow) {
  // Starting from the live's own create_at gives a valid time even when no clue is left. The time
  // is recomputed instead of only raised, so it can move back: with clues from day 3 and day 5,
  // deleting the later one returns it to day 3.
  const newest = live.clues.reduce((t, c) => Math.max(t, time(c.publish_at)), time(live.create_at));
  live.news_update_at = new Date(newest).toISOString();
}

/** Carries a request out on the data it is about. */
function apply(state: State, cr: ChangeRequest) {
  const m = TARGET.exec(cr.target);
  if (!m) return;
  const id = Number(m[2]);
  const changes = cr.changes ?? {};
  // A hash inside changes wins. Otherwise the hash comes from the link record attached when the
  // request was filed; a null link gives undefined, and the code below then works without a link.
  const linkHash = typeof changes.link === 'string' ? changes.link : (cr.link as { hash?: string } | null)?.hash;
  const link = linkHash ? state.links.get(linkHash) : undefined;
  if (m[1] === 'event') {
    const event = state.events.find((e) => e.id === id);
    if (!event) return;
    // The time is taken from changes first, then from the request itself, and last from the server
    // clock.
    const when = typeof changes.datetime === 'string' ? changes.datetime : (cr.datetime ?? state.clock.ago(0));
    const date = new Date(when);
    // Month, day, minutes and seconds are padded but the hour is not, so five past nine becomes
    // 9:05:00. The getters used below read the server's local time zone.
    const pad = (n: number) => String(n).padStart(2, '0');
    event.threads.push({
      id: state.ids.thread++,
      title: typeof changes.text === 'string' ? changes.text : (link?.title ?? ''),
      event_date: `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`,
      event_time: `${date.getHours()}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`,
      publish_at: new Date(state.clock.now).toISOString(),
      images: Array.isArray(changes.images) ? changes.images.filter((i): i is string => typeof i === 'string') : [],
      link: link?.url ?? '',
      link_title: link?.title ?? '',
      link_url: link?.url ?? '',
      media: link?.media ?? null,
      person: null,
      source: '',
    });
    event.update_at = new Date().toISOString();
    // Leaves before touch, which derives its time from a live's clues; an event's own time was set
    // just above.
    return;
  }
  const live = state.lives.find((l) => l.id === id);
  if (!live) return;
  switch (cr.action) {
    case 'live_delete_link':
      // Number lets the id arrive as 7 or "7". An id that matches no clue leaves the list as it
      // was.
      live.clues = live.clues.filter((c) => c.id !== Number(changes.id));
      break;
    case 'live_add_event':
      live.events.push({
        id: state.ids.liveEvent++,
        title: typeof changes.title === 'string' ? changes.title : '',
        publish_at: typeof changes.publish_at === 'string' ? changes.publish_at : new Date().toISOString(),
        creator: { name: cr.creator.username },
        link: { url: link?.url ?? '', title: link?.title ?? '' },
      });
      break;
    case 'live_update_event': {
      const event = live.events.find((e) => e.id === Number(changes.id));
      if (event) {
        // Only what the request supplies is changed, so one with just a new title keeps the
        // event's time.
        if (typeof changes.title === 'string') event.title = changes.title;
        if (typeof changes.publish_at === 'string') event.publish_at = changes.publish_at;
        if (link) event.link = { url: link.url, title: link.title };
      }
      break;
    }
    default: {
      // A delivered link ("live_add_link") or a clue submission without an action.
      if (!link || live.clues.some((c) => c.link.hash === link.hash)) break;
      // Reached only with a resolved link whose hash is not yet among the clues, so merging two
      // requests for the same link adds one clue.
      const at = typeof changes.datetime === 'string' ? changes.datetime : link.publish_at;
      live.clues.push({
        id: state.ids.clue++,
        title: typeof changes.text === 'string' ? changes.text : '',
        publish_at: at,
        create_at: new Date().toISOString(),
        is_featured: false,
        duplications: [],
        link,
      });
    }
  }
  touch(live);
}

/**
 * Builds the handler for both verdicts, so merging and rejecting go through the same checks in the
 * same order: existence, permission, then state.
 */
function decide(verdict: 'merged' | 'rejected') {
  return (ctx: Ctx) => {
    const cr = ctx.state.changeRequests.find((c) => c.id === Number(ctx.params.id));
    if (!cr) return notFound();
    if (!canMerge(ctx.state, ctx.user, cr.target)) return forbidden();
    // Keeps a request from being applied twice; a repeated merge on an event would push a second
    // thread.
    if (cr.status !== 'pending') return fail(400, '该修改请求已处理。');
    // The status changes only after apply returns, so a request whose apply throws stays pending.
    if (verdict === 'merged') apply(ctx.state, cr);
    cr.status = verdict;
    return ok(output(cr));
  };
}

export const changeRequestRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/1/change-requests/all/',
    auth: 'optional',
    handle: (ctx) => pending(ctx, () => true),
  },
  {
    method: 'GET',
    path: '/api/1/change-requests/for/',
    auth: 'optional',
    handle: (ctx) => {
      const target = ctx.query.get('target') ?? '';
      if (!target) return fieldErrors({ target: [REQUIRED] });
      return pending(ctx, (cr) => cr.target === target, target);
    },
  },
  {
    method: 'POST',
    path: '/api/1/change-requests/',
    auth: 'required',
    handle: (ctx) => {
      const body = bodyObject(ctx);
      const target = text(body?.target) ?? '';
      const action = body?.action;
      const changes = body?.changes;
      const errors: Record<string, string[]> = {};
      if (!target) errors.target = [REQUIRED];
      else if (!targetObject(ctx.state, target)) errors.target = ['对象不存在。'];
      // A null action counts as none, like a missing one. For a live, apply then treats the
      // request as a link to add.
      if (action !== undefined && action !== null && (typeof action !== 'string' || !ACTIONS.includes(action))) {
        errors.action = [`“${String(action)}” 不是合法选项。`];
      }
      if (!changes || typeof changes !== 'object' || Array.isArray(changes)) errors.changes = ['请提供修改内容。'];
      if (Object.keys(errors).length) return fieldErrors(errors);
      // The hash may stand at the top of the body or inside changes, and the top one is taken
      // first.
      const linkHash = typeof body!.link === 'string' ? body!.link : (changes as { link?: unknown }).link;
      const link = typeof linkHash === 'string' ? ctx.state.links.get(linkHash) : undefined;
      const cr: ChangeRequest = {
        id: ctx.state.ids.changeRequest++,
        creator: { username: ctx.user!.username },
        creator_id: ctx.user!.id,
        create_at: new Date().toISOString(),
        target,
        changes: { ...(changes as Record<string, unknown>) },
        link: link ?? linkHash ?? null,
        target_object: targetObject(ctx.state, target),
        status: 'pending',
      };
      if (typeof action === 'string') cr.action = action;
      if (typeof body!.datetime === 'string') cr.datetime = body!.datetime;
      if (body!.object !== undefined && body!.object !== null) cr.object = body!.object;
      if (action === 'live_delete_link') {
        const live = ctx.state.lives.find((l) => `live:${l.id}` === target);
        const clue = live?.clues.find((c) => c.id === Number((changes as { id?: unknown }).id));
        // Returns before the push, so a refused request is not stored, although its id has already
        // been used up.
        if (!clue) return fieldErrors({ changes: ['线索不存在。'] });
        // Merging filters the clue out of the live, so the request holds on to it to still show
        // what was removed.
        cr.thread = clue;
      }
      ctx.state.changeRequests.push(cr);
      // Editors' own requests are approved at once.
      if (ctx.user!.is_editor) {
        apply(ctx.state, cr);
        cr.status = 'merged';
      }
      return created(output(cr));
    },
  },
  { method: 'POST', path: '/api/1/change-requests/:id/merge/', auth: 'required', handle: decide('merged') },
  { method: 'POST', path: '/api/1/change-requests/:id/reject/', auth: 'required', handle: decide('rejected') },
];
