/**
 * Stand-ins for Weibo's mobile post pages, as the app's Weibo reader loads them: the page builds its
 * data a moment after it has loaded and keeps it in the global `$render_data`, whose `status` is the
 * post. The browser tests' build names this server by another host name as Weibo's.
 */
import type { WeiboPage } from '../data/delivery';
import { withOrigin } from '../data/common';
import { type Ctx, type Route, escapeHtml, html } from '../http';

/** JSON that can stand inside a script element. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

function weiboPage(ctx: Ctx, page: WeiboPage | undefined) {
  if (!page) {
    return html(
      '<!DOCTYPE html><html><head><meta charset="utf-8"><title>微博</title></head><body><p>微博不存在或暂无查看权限</p></body></html>',
      404,
    );
  }
  const { status } = page;
  const data = status
    ? `<script>setTimeout(function () { window.$render_data = ${scriptJson({ status })}; }, 300);</script>`
    : '';
  const title = status ? escapeHtml(status.status_title) : '微博';
  // The post's addresses on this server are written with the origin mark, as every answer's are.
  const markup = `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
</head>
<body>
<div id="app">加载中…</div>
${data}
</body>
</html>
`;
  return html(withOrigin(markup, ctx.origin));
}

export const weiboRoutes: Route[] = [
  {
    method: 'GET',
    path: '/detail/:mid',
    auth: 'none',
    handle: (ctx) => weiboPage(ctx, ctx.state.weiboPages.details.get(ctx.params.mid)),
  },
  {
    method: 'GET',
    path: '/status/:post',
    auth: 'none',
    handle: (ctx) => weiboPage(ctx, ctx.state.weiboPages.statuses.get(ctx.params.post)),
  },
];
