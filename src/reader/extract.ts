/**
 * The extraction steps that need nothing of the app: choosing a rule from a list, the mobile
 * rewrite, and evaluating a rule over a parsed page.
 */
import { fromNow } from '../api/dates';
import { hostMatches, parseAddress } from './address';
import { queryFirst, textOf, type Document } from './dom';
import { articleKeys, defaultRules, evaluateRules, type SiteRule } from './rules';
import { siteRules } from './siteRules';

export interface Article {
  title?: string;
  date?: string;
  cover?: string;
  content?: string;
}

/** The first rule of the list that covers the address, or undefined. */
export function findRule(rules: readonly SiteRule[], url: string): SiteRule | undefined {
  const { host, path } = parseAddress(url);
  return rules.find(
    (rule) =>
      rule.domains.some((pattern) => hostMatches(pattern, host)) &&
      rule.urls.some((pattern) => new RegExp(pattern).test(path)),
  );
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
    article.date = fromNow(data.pubDate);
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
