/**
 * Links in the browser. A page has no URL events: the address it was opened at is the link. An
 * address whose path is "/deliver" (in any case) stands for the app's deliver link, so
 * "<origin>/deliver?url=<the text, percent-encoded>" starts delivery; it is handed to the URL
 * listener once, after the app has started.
 */
export { getInitialUrl, openExternalUrl, parseUrl } from './linkingShared';

export interface UrlEvent {
  url: string;
}

// Read when the app loads, before the navigation container puts its own path in the address bar.
const launchAddress = typeof window !== 'undefined' && window.location ? String(window.location.href) : '';
let launchHandled = false;

/** The deliver link that a page address stands for, or null when it stands for none. */
export function deliverLinkOf(address: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return null;
  }
  if (parsed.pathname.replace(/\/+$/, '').toLowerCase() !== '/deliver') return null;
  return `quorvel://deliver${parsed.search}`;
}

export function addUrlListener(handler: (event: UrlEvent) => void): () => void {
  const link = launchHandled ? null : deliverLinkOf(launchAddress);
  if (!link) return () => undefined;
  const timer = setTimeout(() => {
    launchHandled = true;
    handler({ url: link });
  }, 0);
  return () => clearTimeout(timer);
}
