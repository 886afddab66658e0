/**
 * Sample data for delivery: news pages to deliver (one whose title resembles a topic, one with many
 * pictures of varied sizes), and the Weibo posts that the stand-in Weibo mobile pages hold.
 */
import type { Link, WeiboStatus } from '../types';
import { type Clock, ORIGIN, articleUrl, outlets, picture } from './common';

/** A picture of a news page, drawn at its size. */
export interface PagePicture {
  name: string;
  width: number;
  height: number;
}

export function sizedPicture({ name, width, height }: PagePicture): string {
  return `${ORIGIN}/media/sized/${width}x${height}/${name}.png`;
}

const size = (name: string, width: number, height: number): PagePicture => ({ name, width, height });

/**
 * The pictures of the photo page, in page order. Only the first fifteen are looked at by the
 * link-data form: two of them are large enough to be marked at once, three are too small to show.
 */
export const photoPagePictures: PagePicture[] = [
  size('heat-01', 60, 500),
  size('heat-02', 640, 360),
  size('heat-03', 300, 200),
  size('heat-04', 61, 61),
  size('heat-05', 150, 150),
  size('heat-06', 800, 120),
  size('heat-07', 301, 121),
  size('heat-08', 200, 310),
  size('heat-09', 40, 40),
  size('heat-10', 120, 400),
  size('heat-11', 250, 100),
  size('heat-12', 90, 90),
  size('heat-13', 300, 120),
  size('heat-14', 500, 60),
  size('heat-15', 280, 280),
  size('heat-16', 1200, 800),
  size('heat-17', 1024, 768),
  size('heat-18', 900, 600),
  size('heat-19', 700, 500),
  size('heat-20', 640, 480),
  size('heat-21', 1000, 400),
  size('heat-22', 800, 800),
  size('heat-23', 320, 240),
  size('heat-24', 1600, 900),
];

/** The pictures a stored page shows, by the link's hash. */
export const pagePictures: Record<string, PagePicture[]> = { dl0002: photoPagePictures };

export function buildDeliveryLinks(c: Clock): Link[] {
  const page = (hash: string, title: string, description: string, days: number): Link => ({
    hash,
    url: articleUrl(hash),
    title,
    description,
    summary: description,
    media: outlets.thepaper,
    source: '',
    status: 200,
    chars_count: 1200,
    publish_at: c.at(days, 9, 30),
  });
  return [
    page('dl0001', '长江口二号古船整体打捞出水 考古发掘即将开始', '古船已抵达船坞，考古人员正在为发掘做准备。', 0),
    page('dl0002', '高温下的城市：一组照片', '连日高温，城市里的人们想方设法避暑。', 1),
  ];
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** A moment in Weibo's own layout, in Beijing time: "Tue Mar 05 10:00:00 +0800 2024". */
export function weiboTime(iso: string): string {
  const beijing = new Date(Date.parse(iso) + 8 * 3600_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return [
    DAYS[beijing.getUTCDay()],
    MONTHS[beijing.getUTCMonth()],
    pad(beijing.getUTCDate()),
    `${pad(beijing.getUTCHours())}:${pad(beijing.getUTCMinutes())}:${pad(beijing.getUTCSeconds())}`,
    '+0800',
    beijing.getUTCFullYear(),
  ].join(' ');
}

/** What a stand-in Weibo mobile page holds. */
export interface WeiboPage {
  /** The post the page sets as its data; none for a page that never sets it. */
  status?: WeiboStatus;
}

function post(c: Clock, mid: string, user: string, text: string, pics: string[], hoursAgo: number): WeiboStatus {
  return {
    mid,
    status_title: text.replace(/<[^>]+>/g, '').slice(0, 24),
    text,
    created_at: weiboTime(c.ago(0, hoursAgo)),
    user: {
      screen_name: user,
      profile_image_url: picture('avatars', `weibo-${mid}`),
      avatar_hd: picture('avatars', `weibo-${mid}-hd`),
      verified: true,
      verified_type: 3,
    },
    pics: pics.map((name) => ({ url: picture('pics', name), large: { url: picture('large', name) } })),
  };
}

/** The stand-in Weibo mobile pages: detail pages by post id, status pages by short id. */
export interface WeiboPages {
  details: Map<string, WeiboPage>;
  statuses: Map<string, WeiboPage>;
}

/**
 * The stand-in Weibo mobile pages: detail pages by post id ("/detail/<mid>") and status pages by
 * the post's short id ("/status/<id>"). One detail page never sets its data, one sets a post
 * without text.
 */
export function buildWeiboPages(c: Clock): WeiboPages {
  const ship = post(
    c,
    '4990000000000001',
    '上海发布',
    '【长江口二号古船整体出水】今晨，长江口二号古船在打捞工程船的托举下整体出水，随后将转运至船坞开展考古发掘。<br>#长江口二号古船#',
    ['weibo-ship-1', 'weibo-ship-2'],
    3,
  );
  const rain = post(
    c,
    '4990000000000002',
    '重庆发布',
    '【强降雨持续】西南地区持续强降雨，请市民减少外出，注意出行安全。',
    ['weibo-rain-1'],
    5,
  );
  const blank = { ...post(c, '4990000000000003', '测试账号', '', [], 1), status_title: '空白微博' };
  return {
    details: new Map<string, WeiboPage>([
      [ship.mid, { status: ship }],
      ['4990000000000404', {}],
      [blank.mid, { status: blank }],
    ]),
    statuses: new Map<string, WeiboPage>([['Nv8rAin2', { status: rain }]]),
  };
}
