/** Emoji reactions: the tallies of several objects, and a reader's reaction. */
import { REQUIRED, type Route, bodyObject, fieldErrors, idOf, ok, text } from '../http';
import { objectExists } from '../serialize';

/**
 * The object types that can carry reactions. The same words start the keys of the tallies, as in
 * "live:3".
 */
const TYPES = ['live', 'event', 'post', 'thread'];

export const reactionRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/1/reactions/query/',
    auth: 'none',
    handle: (ctx) => {
      const type = ctx.query.get('object_type');
      const ids = ctx.query.get('object_ids');
      const errors: Record<string, string[]> = {};
      // Both parameters are checked before answering, so one reply can report both faults.
      if (!type) errors.object_type = [REQUIRED];
      else if (!TYPES.includes(type)) errors.object_type = [`“${type}” 不是合法选项。`];
      if (ids === null) errors.object_ids = [REQUIRED];
      if (Object.keys(errors).length) return fieldErrors(errors);
      const seen = new Set<number>();
      const answer = [];
      // The ids can't be null here, since that case has already returned. Blanks around a part are
      // trimmed and repeats skipped: "3, 3,5" gives one entry for 3 and one for 5, in the order
      // asked. An object without a tally gets an empty list.
      for (const part of ids!.split(',')) {
        const id = idOf(part.trim());
        if (id === null || seen.has(id)) continue;
        seen.add(id);
        answer.push({ object_type: type, object_id: id, reactions: ctx.state.reactions.get(`${type}:${id}`) ?? [] });
      }
      return ok(answer);
    },
  },
  {
    method: 'POST',
    path: '/api/1/reactions/',
    auth: 'required',
    handle: (ctx) => {
      const body = bodyObject(ctx);
      const emoji = text(body?.emoji)?.trim() ?? '';
      const type = text(body?.object_type) ?? '';
      const id = idOf(body?.object_id);
      const errors: Record<string, string[]> = {};
      // Spreading counts code points, not UTF-16 units: a family emoji of four people and three
      // joiners counts as 7 and passes, though its string length is 11.
      if (!emoji) errors.emoji = [REQUIRED];
      else if ([...emoji].length > 8) errors.emoji = ['请选择一个 emoji。'];
      if (!type) errors.object_type = [REQUIRED];
      else if (!TYPES.includes(type)) errors.object_type = [`“${type}” 不是合法选项。`];
      // Existence is looked up just for a valid type, so a bad type doesn't also produce a
      // misleading "no such object" error.
      if (id === null) errors.object_id = [REQUIRED];
      else if (!errors.object_type && !objectExists(ctx.state, `${type}:${id}`)) errors.object_id = ['对象不存在。'];
      if (Object.keys(errors).length) return fieldErrors(errors);
      const key = `${type}:${id}`;
      const vote = `${ctx.user!.id}|${key}|${emoji}`;
      // A copy, so a list handed out earlier doesn't change; for the same reason an entry is
      // replaced below, not incremented. The copy takes effect when it is set back under its key.
      const list = [...(ctx.state.reactions.get(key) ?? [])];
      // One reader counts once per emoji: posting the same emoji again changes nothing.
      if (!ctx.state.reactionVotes.has(vote)) {
        ctx.state.reactionVotes.add(vote);
        const i = list.findIndex((r) => r.reaction === emoji);
        if (i >= 0) list[i] = { reaction: emoji, count: list[i].count + 1 };
        else list.push({ reaction: emoji, count: 1 });
        ctx.state.reactions.set(key, list);
      }
      return ok({ reactions: list });
    },
  },
];
