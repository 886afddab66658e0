/**
 * Build settings. Every address and account of the makers comes from an EXPO_PUBLIC_* value here
 * (Expo inlines them at bundle time, so each is read by its literal name); the defaults point at
 * the local API server.
 */
const DEFAULT_ORIGIN = 'http://127.0.0.1:8787';

function trimSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

function list(value: string | undefined, fallback: string[]): string[] {
  const items = (value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  return items.length ? items : fallback;
}

const webOrigin = trimSlash(process.env.EXPO_PUBLIC_WEB_ORIGIN || DEFAULT_ORIGIN);

function hostOf(origin: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/:?#]+)/i.exec(origin);
  return match ? match[1].toLowerCase() : '';
}

export const settings = Object.freeze({
  /** The app's own web origin: scheme and host, no trailing "/". The server answers on it too. */
  webOrigin,
  /** The server's base address; by default the web origin. */
  apiBase: trimSlash(process.env.EXPO_PUBLIC_API_BASE || webOrigin),
  /** The two host names of the app's web origin. */
  webDomains: list(process.env.EXPO_PUBLIC_WEB_DOMAINS, [hostOf(webOrigin), 'localhost']),
  contactEmail: process.env.EXPO_PUBLIC_CONTACT_EMAIL || 'hello@quorvel.example',
  appStoreLinkIOS: process.env.EXPO_PUBLIC_APP_STORE_LINK_IOS || `${webOrigin}/store/ios`,
  appStoreLinkAndroid: process.env.EXPO_PUBLIC_APP_STORE_LINK_ANDROID || `${webOrigin}/store/android`,
  weiboLink: process.env.EXPO_PUBLIC_WEIBO_LINK || `${webOrigin}/weibo`,
  /** Which phone's branch the web build follows: "ios" (default) or "android". */
  webPlatform: process.env.EXPO_PUBLIC_PLATFORM === 'android' ? 'android' : 'ios',
});

export type Settings = typeof settings;
