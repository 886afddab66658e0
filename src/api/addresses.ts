import URLParse from 'url-parse';

/** The host name of an address; an empty or malformed address gives "". */
export function hostName(url: unknown): string {
  if (typeof url !== 'string' || !url) return '';
  try {
    return new URLParse(url, {}).hostname || '';
  } catch {
    return '';
  }
}

/** Whether an address uses "https:". */
export function isSecureAddress(url: unknown): boolean {
  if (typeof url !== 'string' || !url) return false;
  try {
    return new URLParse(url, {}).protocol.toLowerCase() === 'https:';
  } catch {
    return false;
  }
}

/** Whether the whole text is one web address: http or https with a host, and nothing around it. */
export function isWholeWebAddress(text: unknown): text is string {
  return typeof text === 'string' && /^https?:\/\/[^\s/?#]+\S*$/i.test(text);
}

/** Whether a text is a web address the app may open: http or https, with a host. */
export function isWebAddress(text: unknown): boolean {
  return typeof text === 'string' && /^https?:\/\/[^\s/?#]+/i.test(text.trim());
}
