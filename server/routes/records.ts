/** The record lists of the home tab and the boards. */
import { type Ctx, type Route, ok, paginate } from '../http';
import { recordsOut } from '../serialize';
import type { State } from '../data';

/**
 * Builds a handler bound to one list name. The name is fixed when the routes are defined, while
 * the rows are read from the state on each request. The keyof type makes a misspelt name a compile
 * error.
 */
const list = (name: keyof State['records']) => (ctx: Ctx) =>
  ok(paginate(ctx, recordsOut(ctx.state, ctx.state.records[name], ctx.user)));

export const recordRoutes: Route[] = [
  { method: 'GET', path: '/api/1/records/index/', auth: 'optional', handle: list('index') },
  { method: 'GET', path: '/api/1/records/featured/', auth: 'optional', handle: list('featured') },
  { method: 'GET', path: '/api/1/records/latest/', auth: 'optional', handle: list('latest') },
  { method: 'GET', path: '/api/1/records/community/', auth: 'optional', handle: list('community') },
];
