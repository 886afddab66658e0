/** The following tab: updates of what the reader follows, and following or unfollowing. */
import { REQUIRED, type Route, bodyObject, created, fieldErrors, noContent, ok, paginate, text } from '../http';
import { feedUpdates, objectExists } from '../serialize';

/**
 * Lists updates for the signed-in user and edits the followed keys, such as live:12, that
 * state.subscriptions holds per account id. Following and unfollowing both store a new array in
 * place of the old one.
 */
const FOLLOWABLE = /^(live|event):\d+$/;

export const feedRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/1/feeds/updates/',
    auth: 'required',
    handle: (ctx) => ok(paginate(ctx, feedUpdates(ctx.state, ctx.user!))),
  },
  {
    method: 'POST',
    path: '/api/1/feeds/subscriptions/',
    auth: 'required',
    handle: (ctx) => {
      const key = text(bodyObject(ctx)?.key)?.trim() ?? '';
      if (!key) return fieldErrors({ key: [REQUIRED] });
      // The pattern goes first and limits the kinds to live and event before the lookup runs.
      if (!FOLLOWABLE.test(key) || !objectExists(ctx.state, key)) return fieldErrors({ key: ['对象不存在。'] });
      const keys = ctx.state.subscriptions.get(ctx.user!.id) ?? [];
      // Following again adds no second entry and answers ok instead of created.
      if (keys.includes(key)) return ok({ key });
      ctx.state.subscriptions.set(ctx.user!.id, [...keys, key]);
      return created({ key });
    },
  },
  {
    method: 'DELETE',
    path: '/api/1/feeds/subscriptions/:key/',
    auth: 'required',
    handle: (ctx) => {
      const keys = ctx.state.subscriptions.get(ctx.user!.id) ?? [];
      // A key that is not followed changes nothing and gets the same answer.
      ctx.state.subscriptions.set(
        ctx.user!.id,
        keys.filter((k) => k !== ctx.params.key),
      );
      return noContent();
    },
  },
];
