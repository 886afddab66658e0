/**
 * The web pages of our own site: posts at "/p/<id>" (title in the first h1, date in ".info time", body in
 * "article .content", which is what the reader view's rule for our site reads), the local copies of the
 * news pages that clues link to, and the account, legal, store and Weibo pages the app opens.
 */
import { withOrigin } from '../data/common';
import { pagePictures, sizedPicture } from '../data/delivery';
import { type Ctx, type Route, escapeHtml, html } from '../http';

function formatDate(iso: string): string {
  const d = new Date(iso);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

function page(title: string, body: string, description = ''): string {
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} - 知澜</title>
<meta property="og:title" content="${escapeHtml(title)}">
<meta name="description" content="${escapeHtml(description)}">
<style>
body { font-family: -apple-system, "PingFang SC", sans-serif; max-width: 720px; margin: 0 auto; padding: 16px; color: #222; line-height: 1.7; }
h1 { font-size: 24px; line-height: 1.4; }
.info { color: #888; font-size: 13px; }
.content img { max-width: 100%; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

function notFoundPage(): ReturnType<typeof html> {
  return html(page('页面不存在', '<h1>页面不存在</h1><p>您要找的页面不存在或已被删除。</p>'), 404);
}

/** Addresses in stored texts carry the origin mark; on a page they become our real origin. */
function localise(ctx: Ctx, markup: string): string {
  return withOrigin(markup, ctx.origin);
}

export const pageRoutes: Route[] = [
  {
    method: 'GET',
    path: '/p/:id',
    auth: 'none',
    handle: (ctx) => {
      const post = ctx.state.posts.find((p) => p.id === Number(ctx.params.id));
      if (!post) return notFoundPage();
      const tags = post.tags.map((t) => `<span class="tag">${escapeHtml(t)}</span>`).join(' ');
      const body = `<header class="site"><a href="/">知澜</a></header>
<article>
<h1 class="title">${escapeHtml(post.title)}</h1>
<div class="info"><span class="author">${escapeHtml(post.creator.name)}</span> · <time datetime="${post.publish_at}">${formatDate(post.publish_at)}</time></div>
<div class="content">
${localise(ctx, post.content)}
</div>
<footer class="tags">${tags}</footer>
</article>`;
      return html(page(post.title, body, post.summary));
    },
  },
  {
    method: 'GET',
    path: '/articles/:hash/',
    auth: 'none',
    handle: (ctx) => {
      const link = ctx.state.links.get(ctx.params.hash);
      if (!link || link.status === 404) return notFoundPage();
      const outlet = link.media?.name ?? link.source ?? '';
      const text = link.description || link.summary || link.title;
      const pictures = (pagePictures[ctx.params.hash] ?? [])
        .map((p) => `<p><img src="${localise(ctx, sizedPicture(p))}" alt="${p.width}x${p.height}"></p>`)
        .join('\n');
      const body = `<article class="news">
<h1>${escapeHtml(link.title)}</h1>
<div class="info"><span class="media">${escapeHtml(outlet)}</span> <time id="pubtime_baidu">${formatDate(link.publish_at)}</time></div>
<div class="content">
<p>${escapeHtml(text)}</p>
${pictures}
<p>（本页为本地示例新闻页面。）</p>
</div>
</article>`;
      return html(page(link.title, body, text));
    },
  },
  {
    method: 'GET',
    path: '/account/forgot-password',
    auth: 'none',
    handle: () =>
      html(
        page(
          '忘记密码',
          '<h1>忘记密码</h1><p>请发送邮件至客服邮箱，说明您注册时使用的邮箱地址，我们会协助您重设密码。</p>',
        ),
      ),
  },
  {
    method: 'GET',
    path: '/privacy.html',
    auth: 'none',
    handle: () => html(page('隐私政策', '<h1>隐私政策</h1><p>知澜只保存您的账号信息和您主动提交的内容。</p>')),
  },
  // Stand-ins for the store pages and the Weibo account page, which the app's settings point here by default.
  {
    method: 'GET',
    path: '/store/ios',
    auth: 'none',
    handle: () =>
      html(page('知澜 - App Store', '<h1>知澜</h1><p>本地开发服务器上代替 App Store 应用页面的示例页面。</p>')),
  },
  {
    method: 'GET',
    path: '/store/android',
    auth: 'none',
    handle: () =>
      html(page('知澜 - Google Play', '<h1>知澜</h1><p>本地开发服务器上代替 Google Play 应用页面的示例页面。</p>')),
  },
  {
    method: 'GET',
    path: '/store/apps/:key',
    auth: 'none',
    handle: (ctx) =>
      /^[a-z]{1,20}$/.test(ctx.params.key)
        ? html(
            page(
              'App Store',
              `<h1>${escapeHtml(ctx.params.key)}</h1><p>本地开发服务器上代替开发者其它作品应用页面的示例页面。</p>`,
            ),
          )
        : notFoundPage(),
  },
  {
    method: 'GET',
    path: '/weibo',
    auth: 'none',
    handle: () => html(page('知澜的微博', '<h1>@知澜</h1><p>本地开发服务器上代替知澜微博主页的示例页面。</p>')),
  },
  {
    method: 'GET',
    path: '/terms.html',
    auth: 'none',
    handle: () => html(page('服务条款', '<h1>服务条款</h1><p>使用知澜即表示您同意遵守相关法律法规。</p>')),
  },
];
