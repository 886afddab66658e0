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

/** One of the makers' other apps. */
export interface MakerApp {
  name: string;
  description: string;
  /** The address of its icon picture. */
  icon: string;
  /** Its store page. */
  link: string;
}

const sampleApps: MakerApp[] = [
  { name: '墨页', description: '简洁的 Markdown 笔记本', key: 'mopage' },
  { name: '潮汐日记', description: '每天一句话，记下心情', key: 'tides' },
  { name: '晨读', description: '每天早上一篇好文章', key: 'morning' },
].map(({ key, ...app }) => ({
  ...app,
  icon: `${webOrigin}/media/thumbs/app-${key}.png`,
  link: `${webOrigin}/store/apps/${key}`,
}));

function isMakerApp(value: unknown): value is MakerApp {
  const app = value as Partial<MakerApp> | null;
  return (
    !!app &&
    typeof app === 'object' &&
    ['name', 'description', 'icon', 'link'].every((field) => typeof app[field as keyof MakerApp] === 'string')
  );
}

/** The apps of the setting's JSON; the sample apps when it is missing or not such a list. */
function makerApps(json: string | undefined): MakerApp[] {
  if (!json) return sampleApps;
  try {
    const parsed: unknown = JSON.parse(json);
    return Array.isArray(parsed) && parsed.every(isMakerApp) ? parsed : sampleApps;
  } catch {
    return sampleApps;
  }
}

/** The origin's host with its port ("127.0.0.1:8787"): the local server stands in for the video hosts. */
const webHost = webOrigin.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');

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
  /** The origin of WeChat's official-account articles (a link's address containing it names its account). */
  wechatArticleOrigin: trimSlash(process.env.EXPO_PUBLIC_WECHAT_ARTICLE_ORIGIN || 'https://mp.weixin.qq.com'),
  /** The origin of Weibo's mobile site (a link starting with it may carry the poster's avatar). */
  weiboMobileOrigin: trimSlash(process.env.EXPO_PUBLIC_WEIBO_MOBILE_ORIGIN || 'https://m.weibo.cn'),
  /**
   * Weibo's hosts: its main domain (desktop post links), its second domain (under which the mobile
   * site lives), the mobile site's host (the post pages the Weibo reader loads) and the Weico
   * client's share hosts. Each is a host name, with a port where the local server stands in.
   */
  weiboMainDomain: process.env.EXPO_PUBLIC_WEIBO_MAIN_DOMAIN || 'weibo.com',
  weiboSecondDomain: process.env.EXPO_PUBLIC_WEIBO_SECOND_DOMAIN || 'weibo.cn',
  weiboMobileHost: process.env.EXPO_PUBLIC_WEIBO_MOBILE_HOST || 'm.weibo.cn',
  weicoShareHosts: list(process.env.EXPO_PUBLIC_WEICO_SHARE_HOSTS, ['share.weico.cc', 'share.weico.net']),
  /** Which phone's branch the web build follows: "ios" (default) or "android". */
  webPlatform: process.env.EXPO_PUBLIC_PLATFORM === 'android' ? 'android' : 'ios',
  /**
   * Video hosts. Each is a host name (with a port and a path prefix where the local server stands in)
   * that addresses are matched against: the video platform's page host, the host of its download
   * servers that is never used as a file base, the video cloud's player host (pages under "/vod")
   * and its media host (the playlists). The service base is the address of the platform's info and
   * key endpoints, scheme included.
   */
  videoPageHost: process.env.EXPO_PUBLIC_VIDEO_PAGE_HOST || `${webHost}/vplatform`,
  videoServiceBase: trimSlash(process.env.EXPO_PUBLIC_VIDEO_SERVICE_BASE || `${webOrigin}/vplatform-api`),
  videoDownloadHost: process.env.EXPO_PUBLIC_VIDEO_DOWNLOAD_HOST || `${webHost}/vplatform-dl`,
  videoCloudPlayerHost: process.env.EXPO_PUBLIC_VIDEO_CLOUD_PLAYER_HOST || `${webHost}/vcloud`,
  videoCloudMediaHost: process.env.EXPO_PUBLIC_VIDEO_CLOUD_MEDIA_HOST || `${webHost}/vmedia`,
  /** An address that answers every request with an empty 204: reaching it means the map provider's services are. */
  connectivityCheckUrl: process.env.EXPO_PUBLIC_CONNECTIVITY_CHECK_URL || `${webOrigin}/generate_204`,
  /** The iOS app's bundle identifier (it names the app's page in the system settings). */
  iosBundleId: process.env.EXPO_PUBLIC_IOS_BUNDLE_ID || 'app.quorvel',
  /** The credit line under the version in the My tab. */
  makerCredit: process.env.EXPO_PUBLIC_MAKER_CREDIT || 'made by the quorvel team',
  /**
   * The makers' other apps listed in the My tab on iOS, as JSON: a list of {name, description, icon,
   * link}. By default three sample entries served by the local server.
   */
  makerApps: makerApps(process.env.EXPO_PUBLIC_MAKER_APPS),
});

export type Settings = typeof settings;
