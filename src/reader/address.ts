import URLParse from 'url-parse';

/** Host name (lower case) and path (no query, no fragment) of an address, on every platform. */
export function parseAddress(url: string): { host: string; path: string } {
  // An empty base keeps the browser build from resolving against the page's own location.
  const parsed = new URLParse(url, {});
  return { host: (parsed.hostname || '').toLowerCase(), path: parsed.pathname || '' };
}

/** Treats every "." that is not already escaped as a literal dot. */
function literalDots(source: string): string {
  return source.replace(/\\.|\./g, (m) => (m === '.' ? '\\.' : m));
}

/**
 * Whether a host pattern names this host: the whole host name or one of its subdomains. So
 * "example.net" matches "example.net" and "news.example.net", not "example.net.other.org" or
 * "myexample.net".
 */
export function hostMatches(pattern: string, host: string): boolean {
  return new RegExp(`^(?:.+\\.)?(?:${literalDots(pattern)})$`, 'i').test(host);
}
