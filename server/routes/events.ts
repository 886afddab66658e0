/** Columns ("专栏"): the list, one column, the writer's own columns, threads and moments. */
import { type Route, forbidden, noContent, notFound, ok, paginate } from '../http';
import { eventOut } from '../serialize';

/**
 * Answers reads of columns, threads and moments from the shared state, and deletes a writer's own
 * column. Lists sorted by time put the newest first before paginate cuts them into pages.
 * state.events and state.ownColumns are separate lists, so the delete leaves the first one
 * untouched.
 */
const time = (iso: string) => Date.parse(iso);

export const eventRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/1/events/',
    auth: 'optional',
    handle: (ctx) =>
      ok(
        paginate(
          ctx,
          [...ctx.state.events]
            .sort((a, b) => time(b.update_at) - time(a.update_at))
            .map((e) => eventOut(ctx.state, e, ctx.user)),
        ),
      ),
  },
  {
    method: 'GET',
    path: '/api/1/events/my/',
    auth: 'required',
    // owner_id selects the rows and is then dropped from each item.
    handle: (ctx) =>
      ok(
        paginate(
          ctx,
          ctx.state.ownColumns.filter((c) => c.owner_id === ctx.user!.id).map(({ owner_id: _owner, ...item }) => item),
        ),
      ),
  },
  {
    method: 'DELETE',
    path: '/api/1/events/my/:id/',
    auth: 'required',
    handle: (ctx) => {
      const column = ctx.state.ownColumns.find((c) => c.id === Number(ctx.params.id));
      if (!column) return notFound();
      // Checked after existence, so another user's column answers forbidden and an unknown id not
      // found.
      if (column.owner_id !== ctx.user!.id) return forbidden();
      ctx.state.ownColumns = ctx.state.ownColumns.filter((c) => c !== column);
      return noContent();
    },
  },
  {
    method: 'GET',
    path: '/api/1/events/:id/',
    auth: 'optional',
    handle: (ctx) => {
      // The "my" route stands earlier in the array, because matching goes in order and "my" could
      // otherwise be taken for an id.
      const event = ctx.state.events.find((e) => e.id === Number(ctx.params.id));
      return event ? ok(eventOut(ctx.state, event, ctx.user, true)) : notFound();
    },
  },
  {
    method: 'GET',
    path: '/api/1/threads/',
    auth: 'optional',
    // flatMap builds a new array, so this sort needs no copy.
    handle: (ctx) =>
      ok(
        paginate(
          ctx,
          ctx.state.events.flatMap((e) => e.threads).sort((a, b) => time(b.publish_at) - time(a.publish_at)),
        ),
      ),
  },
  {
    method: 'GET',
    path: '/api/1/moments/',
    auth: 'optional',
    handle: (ctx) =>
      ok(
        paginate(
          ctx,
          [...ctx.state.moments].sort((a, b) => time(b.create_at) - time(a.create_at)),
        ),
      ),
  },
];
