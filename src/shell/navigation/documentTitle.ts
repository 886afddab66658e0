import { constants } from '../../config/constants';

/** The titles of the routes whose header shows no title of their own, or that have no header. */
const routeTitles: Readonly<Record<string, string>> = {
  Folvane: '澄页',
  Browser: '浏览器',
  PhotoGallery: '图片',
  MapView: '地图',
  LiveSearch: '搜索',
  Reactions: '表态',
  Comments: '用户评论',
  CloudModal: '登录',
  UpgradeAccountModal: '设置邮箱和密码',
  // The root's own delivery sheet (the one inside the delivery stack is titled by its header).
  Deliver: '投递',
};

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * The browser page's title for the focused route: the screen's `documentTitle` option (a reader
 * page names its article there without changing its header), else its header title, else the
 * route's own name in the table above, else the app's name.
 */
export function documentTitle(options: object | undefined, route: { name: string } | undefined): string {
  const own = (options ?? {}) as { documentTitle?: unknown; title?: unknown };
  return text(own.documentTitle) || text(own.title) || (route && routeTitles[route.name]) || constants.app_name;
}
