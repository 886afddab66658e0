/** Comments with their replies, board requests and the hot searches. */
import {
  type Ctx,
  REQUIRED,
  type Route,
  bodyObject,
  created,
  fieldErrors,
  idOf,
  notFound,
  ok,
  paginate,
  text,
} from '../http';
import { objectExists } from '../serialize';
import type { Comment } from '../types';

/**
 * Serves comments, board requests and hot searches from the shared state. Comments are one level
 * deep: a root has no thread value, and a reply stores its root's id there. Roots are listed
 * newest first with their first replies inline, and the threads route pages through a root's
 * replies oldest first. Posting validates everything, stores the comment and then raises the count
 * on the object it belongs to.
 */
const REPLIES_PER_PAGE = 2;
const BOARDS = [1, 1000];
const time = (iso: string) => Date.parse(iso);

/**
 * Drops target from the answer and lets every other field through, including thread, by which a
 * client can tell a reply from a root.
 */
function out({ target: _target, ...comment }: Comment) {
  return comment;
}

function replies(ctx: Ctx, root: Comment) {
  return ctx.state.comments.filter((c) => c.thread === root.id).sort((a, b) => time(a.create_at) - time(b.create_at));
}

function rootOut(ctx: Ctx, root: Comment) {
  const all = replies(ctx, root);
  // The link skips what is already inline: with five replies, two are shown and next starts at
  // offset 2. With exactly two replies nothing is left, so next is null.
  const next =
    all.length > REPLIES_PER_PAGE
      ? `${ctx.origin}/api/1/comments/${root.id}/threads/?limit=${REPLIES_PER_PAGE}&offset=${REPLIES_PER_PAGE}`
      : null;
  return { ...out(root), threads: { list: all.slice(0, REPLIES_PER_PAGE).map(out), next } };
}

function bumpCount(ctx: Ctx, target: string, by: number) {
  // For live:12 this gives "live" and "12". Another type falls to an empty list below, and then no
  // count changes.
  const [type, id] = target.split(':');
  const rows: { id: number; comments_count: number }[] =
    type === 'live' ? ctx.state.lives : type === 'event' ? ctx.state.events : type === 'post' ? ctx.state.posts : [];
  const row = rows.find((r) => r.id === Number(id));
  if (row) row.comments_count += by;
}

/** In board mode the item is one of the writer's own columns; otherwise a topic or a column. */
function boardItemExists(ctx: Ctx, type: string, pk: number): boolean {
  if (type === 'post') return ctx.state.ownColumns.some((c) => c.id === pk);
  return objectExists(ctx.state, `${type}:${pk}`);
}

export const communityRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/1/comments/for/:key/',
    auth: 'optional',
    handle: (ctx) => {
      const roots = ctx.state.comments
        .filter((c) => c.target === ctx.params.key && c.thread === undefined)
        .sort((a, b) => time(b.create_at) - time(a.create_at));
      return ok(
        paginate(
          ctx,
          roots.map((r) => rootOut(ctx, r)),
        ),
      );
    },
  },
  {
    method: 'GET',
    path: '/api/1/comments/:id/threads/',
    auth: 'optional',
    handle: (ctx) => {
      // The thread test makes the id of a reply answer as not found, since only roots have
      // replies.
      const root = ctx.state.comments.find((c) => c.id === Number(ctx.params.id) && c.thread === undefined);
      return root ? ok(paginate(ctx, replies(ctx, root).map(out), REPLIES_PER_PAGE)) : notFound();
    },
  },
  {
    method: 'POST',
    path: '/api/1/comments/',
    auth: 'required',
    handle: (ctx) => {
      const body = bodyObject(ctx);
      const target = text(body?.target) ?? '';
      const comment = text(body?.comment) ?? '';
      const errors: Record<string, string[]> = {};
      if (!target) errors.target = [REQUIRED];
      else if (!objectExists(ctx.state, target)) errors.target = ['对象不存在。'];
      // Only the blank test trims; the length limit and the stored text use the comment as it was
      // sent.
      if (!comment.trim()) errors.comment = ['评论不能为空。'];
      else if (comment.length > 1000) errors.comment = ['评论不能超过 1000 个字符。'];
      let thread: number | undefined;
      if (body?.thread !== undefined && body?.thread !== null) {
        const id = idOf(body.thread);
        // The parent must be a root on the same target, which keeps threads one level deep and a
        // reply on the same object as its root.
        const root = ctx.state.comments.find((c) => c.id === id && c.thread === undefined && c.target === target);
        if (!root) errors.thread = ['要回复的评论不存在。'];
        else thread = root.id;
      }
      if (Object.keys(errors).length) return fieldErrors(errors);
      // The id is one above the highest present, and the starting value 0 gives the first comment
      // id 1.
      const record: Comment = {
        id: ctx.state.comments.reduce((m, c) => Math.max(m, c.id), 0) + 1,
        user: { username: ctx.user!.username, name: ctx.user!.username },
        comment,
        create_at: new Date().toISOString(),
        target,
      };
      // Set only for replies, because roots are recognised by thread being undefined.
      if (thread !== undefined) record.thread = thread;
      ctx.state.comments.push(record);
      // Replies raise the count as well as roots.
      bumpCount(ctx, target, 1);
      return created(out(record));
    },
  },
  {
    method: 'POST',
    path: '/api/1/board-requests/',
    auth: 'required',
    handle: (ctx) => {
      const body = bodyObject(ctx);
      const board = idOf(body?.board);
      const type = text(body?.type) ?? '';
      const pk = idOf(body?.pk);
      const errors: Record<string, string[]> = {};
      if (board === null) errors.board = [REQUIRED];
      else if (!BOARDS.includes(board)) errors.board = ['看板不存在。'];
      if (!type) errors.type = [REQUIRED];
      else if (!['live', 'event', 'post'].includes(type)) errors.type = [`“${type}” 不是合法选项。`];
      // The lookup waits for a valid type, because the type decides which list is searched; a
      // wrong type would otherwise bring a second message about pk.
      if (pk === null) errors.pk = [REQUIRED];
      else if (!errors.type && !boardItemExists(ctx, type, pk)) errors.pk = ['对象不存在。'];
      if (Object.keys(errors).length) return fieldErrors(errors);
      const request = {
        id: ctx.state.ids.board++,
        board: board!,
        type,
        pk: pk!,
        user_id: ctx.user!.id,
        create_at: new Date().toISOString(),
      };
      ctx.state.boardRequests.push(request);
      // The stored request keeps user_id, and only the answer leaves it out.
      const { user_id: _user, ...answer } = request;
      return created(answer);
    },
  },
  {
    method: 'GET',
    path: '/api/1/hot-searches/daily/',
    auth: 'optional',
    // sort works in place, so a copy is sorted and the shared list keeps its order. This route
    // ranks by hits, the next one by score.
    handle: (ctx) =>
      ok(
        paginate(
          ctx,
          [...ctx.state.hotSearches].sort((a, b) => b.hits - a.hits),
        ),
      ),
  },
  {
    method: 'GET',
    path: '/api/1/hot-searches/',
    auth: 'optional',
    handle: (ctx) =>
      ok(
        paginate(
          ctx,
          [...ctx.state.hotSearches].sort((a, b) => b.score - a.score),
        ),
      ),
  },
];
