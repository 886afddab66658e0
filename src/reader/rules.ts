/**
 * The rule language of the site rules. A rule string is a CSS selector, optionally followed by
 * "::" and an extractor ("text", "attr(name)"); a leading "*" on the selector takes every match.
 */
import { innerHtml, queryAll, queryFirst, textOf, type AnyNode, type Element } from './dom';

export interface SiteRule {
  /** The outlet's display name; extraction does not read it. */
  media: string;
  /** Host names (regular-expression sources whose "." is a dot); a subdomain matches too. */
  domains: readonly string[];
  /** Path patterns, regular-expression sources tested against the path. */
  urls: readonly string[];
  title?: readonly string[];
  cover?: readonly string[];
  date?: readonly string[];
  content?: readonly string[];
}

export type ArticleKey = 'title' | 'date' | 'cover' | 'content';

/** The keys, in the order they are looked for. */
export const articleKeys: readonly ArticleKey[] = ['title', 'date', 'cover', 'content'];

/** The lists a rule without its own `title` or `date` list falls back to. */
export const defaultRules: Readonly<Partial<Record<ArticleKey, readonly string[]>>> = {
  title: ['h1::text'],
  date: ['#pubtime_baidu::text'],
};

export interface ParsedRule {
  selector: string;
  all: boolean;
  extractor: string | null;
}

/** Splits a rule string into its selector, the "*" mark and its extractor. */
export function parseRule(rule: string): ParsedRule {
  const parts = rule.split('::');
  let selector = parts[0];
  const all = selector.startsWith('*');
  if (all) selector = selector.slice(1);
  return { selector, all, extractor: parts.length > 1 ? parts[1] : null };
}

const attrPattern = /attr\(([A-Za-z0-9_]+)\)/i;

/** The value an extractor takes from one element; undefined is "nothing". */
export function extract(element: Element, extractor: string | null): string | undefined {
  if (extractor === null) return innerHtml(element);
  if (extractor === 'text') return textOf(element);
  const attr = attrPattern.exec(extractor);
  if (attr) {
    const value = element.attribs[attr[1]];
    return value === undefined ? undefined : value;
  }
  return undefined;
}

/**
 * Evaluates one rule string over the document. Without "*" the value comes from the first match
 * (undefined when nothing matches); with "*" it is every match's value joined by "<br/>", the
 * empty text when nothing matches. A selector the engine rejects throws its error.
 */
export function evaluateRule(root: AnyNode, rule: string): string | undefined {
  const { selector, all, extractor } = parseRule(rule);
  if (all) {
    return queryAll(root, selector)
      .map((el) => extract(el, extractor))
      .filter((v): v is string => v !== undefined)
      .join('<br/>');
  }
  const element = queryFirst(root, selector);
  return element ? extract(element, extractor) : undefined;
}

/**
 * Finds the value of one key: the first rule string giving a non-empty value wins, trimmed.
 * Undefined when no rule string gives one.
 */
export function evaluateRules(root: AnyNode, rules: readonly string[]): string | undefined {
  for (const rule of rules) {
    const value = evaluateRule(root, rule);
    if (value !== undefined && value !== '') return value.trim();
  }
  return undefined;
}
