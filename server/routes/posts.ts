/** Posts: the post record for the post screen. */
import { type Route, notFound, ok } from '../http';
import { postOut } from '../serialize';

export const postRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/1/posts/:id/',
    auth: 'optional',
    handle: (ctx) => {
      const post = ctx.state.posts.find((p) => p.id === Number(ctx.params.id));
      return post ? ok(postOut(post)) : notFound();
    },
  },
];
