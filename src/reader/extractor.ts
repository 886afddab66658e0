/**
 * The article extractor: picks the site rule for an address, fetches the page and evaluates the
 * rule's lists into an `Article`.
 */
import { constants } from '../config/constants';
import { parseDocument } from './dom';
import { extractArticle, findRule, mobileRewrite, type Article } from './extract';
import type { SiteRule } from './rules';
import { siteRules } from './siteRules';

export { extractArticle, findRule, mobileRewrite, type Article };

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

export function getWebsite(url: string): SiteRule | undefined {
  return findRule(ruleList, url);
}

/** Whether the address as passed (no mobile rewrite) has a rule. */
export function canBeautify(url: string): boolean {
  return getWebsite(url) !== undefined;
}

export type Fetcher = (
  url: string,
  init: { headers: Record<string, string> },
) => Promise<{ status: number; text(): Promise<string> }>;

const defaultFetcher: Fetcher = (url, init) => fetch(url, init);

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
