/**
 * Outlet article pages of our own making, for trying the in-app browser and the article
 * extractor on the layouts the site rules describe. Each page sits at "/outlets/<slug>" followed
 * by a path the outlet's own path pattern accepts. The server's CORS headers let the browser
 * build read them.
 */
import { html, type Route } from '../http';
import { outletPages } from '../outlets/pages';

export const outletRoutes: Route[] = outletPages.map((page) => ({
  method: 'GET',
  path: `/outlets/${page.slug}${page.path}`,
  auth: 'none',
  handle: () => ({ ...html(page.html), headers: { 'Access-Control-Allow-Origin': '*' } }),
}));
