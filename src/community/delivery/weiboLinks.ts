/**
 * Weibo links as delivery reads them: which texts count as Weibo links, the page a link's post is
 * read from, the address a read post is stored under, and which pages may hand a post back.
 */
import URLParse from 'url-parse';

import { isWholeWebAddress } from '../../api/addresses';
import { escapeRegExp } from '../../api/patterns';
import type { WeiboStatus } from '../../api/records';
import { settings } from '../../config/settings';

/** The four names whose presence anywhere in a text makes it a Weibo link. */
function weiboLinkNames(): string[] {
  return [settings.weiboMainDomain, settings.weiboSecondDomain, ...settings.weicoShareHosts].filter(Boolean);
}

/** Whether the text is a Weibo or Weico link: it holds one of their host names anywhere, query included. */
export function isWeiboLink(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  return weiboLinkNames().some((name) => text.includes(name));
}

/** The mobile site's detail page of a post. */
export function weiboDetailUrl(mid: string | number | undefined): string {
  return `https://${settings.weiboMobileHost}/detail/${mid ?? ''}`;
}

/** The link a Weibo post is stored as: its title, its detail page on the mobile site, the whole post. */
export function weiboPostLink(status: WeiboStatus): { title?: string; url: string; data: WeiboStatus } {
  return { title: status.status_title, url: weiboDetailUrl(status.mid), data: status };
}

/** The mobile site's status page of a post id. */
export function weiboStatusUrl(id: string): string {
  return `https://${settings.weiboMobileHost}/status/${id}`;
}

function weicoShareLink(): RegExp {
  const hosts = settings.weicoShareHosts.filter(Boolean).map(escapeRegExp).join('|');
  return new RegExp(`(?:${hosts})[\\s\\S]*weibo_id=(\\d+)`);
}

function desktopPostLink(): RegExp {
  return new RegExp(`${escapeRegExp(settings.weiboMainDomain)}/\\d+/([A-Za-z0-9]+)`);
}

/**
 * The page a Weibo link's post is read from: a Weico share link becomes the detail page of its
 * "weibo_id", a desktop post link the status page of its post id; anything else stays as it is.
 * Both patterns are looked for anywhere in the text, so a share text with a link inside works.
 */
export function weiboPageAddress(url: string): string {
  const text = typeof url === 'string' ? url : '';
  const weico = weicoShareLink().exec(text);
  const address = weico ? weiboDetailUrl(weico[1]) : text;
  const desktop = desktopPostLink().exec(address);
  return desktop ? weiboStatusUrl(desktop[1]) : address;
}

/** Whether an address may be loaded at all: http or https with a host, nothing but the address. */
export function isLoadableAddress(address: unknown): address is string {
  return isWholeWebAddress(address);
}

/** Every Weibo host setting as a host name (with its port where it has one), lower-cased. */
function weiboHosts(): string[] {
  const all = [
    settings.weiboMainDomain,
    settings.weiboSecondDomain,
    settings.weiboMobileHost,
    ...settings.weicoShareHosts,
  ];
  return [...new Set(all.map((host) => host.split('/')[0].toLowerCase()).filter(Boolean))];
}

/**
 * Whether a page may hand a post over: its address is a web address whose host is one of the Weibo
 * hosts or lies under one of them. The parsed host is compared, never the address's text.
 */
export function isWeiboPage(address: unknown): boolean {
  if (!isLoadableAddress(address)) return false;
  let hostname: string;
  let host: string;
  try {
    const parsed = new URLParse(address, {});
    hostname = parsed.hostname.toLowerCase();
    host = parsed.host.toLowerCase();
  } catch {
    return false;
  }
  return weiboHosts().some((wanted) => {
    const seen = wanted.includes(':') ? host : hostname;
    return seen === wanted || seen.endsWith(`.${wanted}`);
  });
}

/** The post a page's message carries: its JSON text parsed, kept only with a non-empty `text`. */
export function readStatusMessage(data: unknown): WeiboStatus | null {
  if (typeof data !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const { text } = value as { text?: unknown };
  return typeof text === 'string' && text !== '' ? (value as WeiboStatus) : null;
}

/** The post of a page's message: only a Weibo page may send one, and only a post with a text counts. */
export function statusFromMessage(event: { data: unknown; url: unknown }): WeiboStatus | null {
  return isWeiboPage(event.url) ? readStatusMessage(event.data) : null;
}

/**
 * The script run in a Weibo page after each load: every 100 ms it looks for the page's data and,
 * once the page has set it, posts the post's status as JSON text and stops.
 */
export const WEIBO_PAGE_SCRIPT = `(function () {
  var timer = setInterval(function () {
    try {
      if ($render_data) {
        clearInterval(timer);
        window.ReactNativeWebView.postMessage(JSON.stringify($render_data.status));
      }
    } catch (e) {}
  }, 100);
})();
true;`;
