/**
 * Reading a page for its link preview: the page is fetched and its title, description and pictures
 * are read from its markup (the Open Graph tags first, then the page's own title, description and
 * pictures). Picture addresses are resolved against the page's address with url-parse, which
 * resolves relative addresses the same way on phones as in browsers.
 */
import URLParse from 'url-parse';

import { isWholeWebAddress } from '../api/addresses';
import { REQUEST_TIMEOUT_MS } from '../api/client';
import type { Document } from '../reader/dom';
import { loadHtmlKit, type HtmlKit } from '../reader/loadHtmlKit';

/** What a page's preview gives: its address, title, description and absolute picture addresses. */
export interface LinkPreviewResult {
  url: string;
  title: string;
  description: string;
  images: string[];
}

/** The first web address in the text (the text may be a whole share text); null when there is none. */
export function firstWebAddress(text: string): string | null {
  return (typeof text === 'string' ? text.split(/\s+/) : []).find((token) => isWholeWebAddress(token)) ?? null;
}

/** What reading a page's markup takes of the reader's HTML machinery. */
export type MarkupReader = Pick<HtmlKit, 'parseDocument' | 'queryAll' | 'queryFirst' | 'textOf'>;

/** The content of the first meta tag with one of the names (as `property` or `name`). */
function metaContent({ queryFirst }: MarkupReader, page: Document, names: string[]): string | null {
  for (const name of names) {
    const tag = queryFirst(page, `meta[property="${name}"], meta[name="${name}"]`);
    const content = tag?.attribs.content;
    if (content !== undefined) return content;
  }
  return null;
}

/** An address resolved against the page's address; null unless it is a web address. */
function absolute(address: string | undefined, pageUrl: string): string | null {
  const trimmed = address?.trim();
  if (!trimmed) return null;
  const resolved = new URLParse(trimmed, pageUrl).href;
  return isWholeWebAddress(resolved) ? resolved : null;
}

/** The page's pictures: its Open Graph pictures, else its named picture, else every picture, each once. */
function pagePictures({ queryAll, queryFirst }: MarkupReader, page: Document, pageUrl: string): string[] {
  const shared = queryAll(page, 'meta[property="og:image"], meta[name="og:image"]').map((tag) => tag.attribs.content);
  const named = queryFirst(page, 'link[rel="image_src"]')?.attribs.href;
  const sources = shared.length ? shared : named ? [named] : queryAll(page, 'img[src]').map((img) => img.attribs.src);
  const found = sources.map((source) => absolute(source, pageUrl)).filter((url): url is string => url !== null);
  return [...new Set(found)];
}

/** The preview of a page's markup, fetched from `url`. */
export function previewOfPage(html: string, url: string, reader: MarkupReader): LinkPreviewResult {
  const page = reader.parseDocument(html);
  const titleTag = reader.queryFirst(page, 'title');
  return {
    url,
    title: metaContent(reader, page, ['og:title']) ?? (titleTag ? reader.textOf(titleTag).trim() : ''),
    description: metaContent(reader, page, ['og:description', 'description']) ?? '',
    images: pagePictures(reader, page, url),
  };
}

/**
 * Fetches the first web address of the text, when `mayRead` allows it, and reads the page. Rejects
 * when there is no such address, it may not be read, the page cannot be fetched, or it is no page.
 */
export async function readLinkPreview(
  text: string,
  mayRead: (address: string) => boolean = () => true,
): Promise<LinkPreviewResult> {
  const address = firstWebAddress(text);
  if (!address || !mayRead(address)) throw new Error('this link cannot be read');
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const answer = await fetch(address, { signal: controller.signal, headers: { Accept: 'text/html' } });
    if (!answer.ok) throw new Error(`the page answered ${answer.status}`);
    const type = answer.headers.get('content-type') ?? '';
    if (type && !/html/i.test(type)) throw new Error(`the link is no page but ${type}`);
    const [html, reader] = await Promise.all([answer.text(), loadHtmlKit()]);
    return previewOfPage(html, answer.url || address, reader);
  } finally {
    clearTimeout(timer);
  }
}
