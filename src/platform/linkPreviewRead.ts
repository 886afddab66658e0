/**
 * Reading a page for its link preview: the page is fetched here and its title, description and
 * pictures are read by the link-preview library's page parser.
 */
import { getPreviewFromContent } from 'link-preview-js';

import { REQUEST_TIMEOUT_MS } from '../api/client';

/** What a page's preview gives: its address, title, description and absolute picture addresses. */
export interface LinkPreviewResult {
  url: string;
  title: string;
  description: string;
  images: string[];
}

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+\S*$/i;

/** The first web address in the text (the text may be a whole share text); null when there is none. */
export function firstWebAddress(text: string): string | null {
  return (typeof text === 'string' ? text.split(/\s+/) : []).find((token) => WEB_ADDRESS.test(token)) ?? null;
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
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
    const headers: Record<string, string> = {};
    answer.headers.forEach((value, name) => (headers[name] = value));
    const page = await answer.text();
    const preview = (await getPreviewFromContent({
      url: answer.url || address,
      headers,
      status: answer.status,
      data: page,
    })) as Partial<LinkPreviewResult> & { mediaType?: string };
    if (!('title' in preview)) throw new Error('the link is not a page');
    return {
      url: asText(preview.url) || address,
      title: asText(preview.title),
      description: asText(preview.description),
      images: Array.isArray(preview.images) ? preview.images.filter((image) => typeof image === 'string') : [],
    };
  } finally {
    clearTimeout(timer);
  }
}
