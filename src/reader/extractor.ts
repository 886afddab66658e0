/**
 * The article extractor: picks the site rule for an address, fetches the page and evaluates the
 * rule's lists into an `Article`.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import relativeTime from 'dayjs/plugin/relativeTime';

import { constants } from '../app/constants';
import { hostMatches, parseAddress } from './address';
import { parseDocument, queryFirst, textOf, type Document } from './dom';
import { articleKeys, defaultRules, evaluateRules, type SiteRule } from './rules';
import { siteRules } from './siteRules';

dayjs.extend(relativeTime);

export interface Article {
  title?: string;
  date?: string;
  cover?: string;
  content?: string;
}

/** The app's own post pages. */
export const ownRule: SiteRule = Object.freeze({
  media: constants.app_name,
  domains: constants.quorvel_domains,
  urls: ['/p/\\d+'],
  title: ['h1::text'],
  date: ['.info time'],
  content: ['article .content'],
});

/** The outlet rows first, the app's own rule last: an outlet row that matches wins. */
export const ruleList: readonly SiteRule[] = Object.freeze([...siteRules, ownRule]);

/** The first rule of the list that covers the address, or undefined. */
export function findRule(rules: readonly SiteRule[], url: string): SiteRule | undefined {
  const { host, path } = parseAddress(url);
  return rules.find(
    (rule) =>
      rule.domains.some((pattern) => hostMatches(pattern, host)) &&
      rule.urls.some((pattern) => new RegExp(pattern).test(path)),
  );
}

export function getWebsite(url: string): SiteRule | undefined {
  return findRule(ruleList, url);
}

/** Whether the address as passed (no mobile rewrite) has a rule. */
export function canBeautify(url: string): boolean {
  return getWebsite(url) !== undefined;
}

const mobileSite = siteRules.find((rule) => rule.media === '中新网');
/** The outlet's domain name: its host name without the first label. */
const mobileDomain = mobileSite ? mobileSite.domains[0].split('.').slice(1).join('.') : '';

/** Desktop article addresses of the outlet are read from its mobile pages. */
export function mobileRewrite(url: string): string {
  if (!mobileDomain) return url;
  const domain = new RegExp(mobileDomain);
  if (!domain.test(url) || new RegExp(`${mobileDomain}/wap/detail`).test(url)) return url;
  return url.replace(domain, () => `${mobileDomain}/wap/detail/zw`);
}

export type Fetcher = (
  url: string,
  init: { headers: Record<string, string> },
) => Promise<{ status: number; text(): Promise<string> }>;

const defaultFetcher: Fetcher = (url, init) => fetch(url, init);

/** The og:title of the page's head, when there is one; null when there is none. */
function metaTitle(doc: Document): string | undefined | null {
  const meta = queryFirst(doc, ':root > head > meta[property="og:title"]');
  return meta ? meta.attribs.content : null;
}

interface LinkedData {
  title?: unknown;
  images?: unknown;
  pubDate?: unknown;
}

function linkedData(doc: Document, article: Article): void {
  const script = queryFirst(doc, 'script[type="application/ld+json"]');
  if (!script) return;
  let data: LinkedData;
  try {
    data = JSON.parse(textOf(script));
  } catch (error) {
    console.warn('article: unreadable linked data', error);
    return;
  }
  if (!data || typeof data !== 'object') return;
  if (typeof data.title === 'string' && data.title) article.title = data.title;
  if (Array.isArray(data.images) && data.images.length > 0) article.cover = String(data.images[0]);
  if (typeof data.pubDate === 'string' && data.pubDate) {
    article.date = dayjs(data.pubDate).locale('zh-cn').fromNow();
  }
}

/** Evaluates a rule over a parsed page (the steps after the fetch). */
export function extractArticle(doc: Document, rule: SiteRule): Article {
  const article: Article = {};
  for (const key of articleKeys) {
    const rules = rule[key] ?? defaultRules[key];
    if (!rules) continue;
    const value = evaluateRules(doc, rules);
    if (value !== undefined) article[key] = value;
  }
  if (!article.title) {
    const meta = metaTitle(doc);
    if (meta !== null) {
      if (meta === undefined) delete article.title;
      else article.title = meta;
    }
  }
  linkedData(doc, article);
  return article;
}

/**
 * Fetches and extracts the article of an address. Fails with "unsupported url" (nothing fetched),
 * "no html found", an error for an answer of status 400 or above, the "unexpected end of stream"
 * body, the fetch's own error or the selector engine's.
 */
export async function beautify(url: string, fetcher: Fetcher = defaultFetcher): Promise<Article> {
  const address = mobileRewrite(url);
  const rule = getWebsite(address);
  if (!rule) throw new Error('unsupported url');
  const response = await fetcher(address, { headers: { accept: 'text/html; charset=utf-8' } });
  const body = await response.text();
  if (!body) throw new Error('no html found');
  // An error page is not an article: the reader shows the page itself instead.
  if (response.status >= 400) throw new Error(`status ${response.status}`);
  if (body.trim() === 'unexpected end of stream') throw new Error(body);
  return extractArticle(parseDocument(body), rule);
}
