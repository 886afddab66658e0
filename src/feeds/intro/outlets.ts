import type { Media } from '../../api/records';
import { settings } from '../../config/settings';

/** The outlets the interests picker can show, by display name, with an address-safe picture name. */
const outletRows: readonly (readonly [name: string, picture: string])[] = [
  ['红星新闻', 'hongxing'],
  ['新华网', 'xinhua'],
  ['新京报', 'xinjingbao'],
  ['法制晚报', 'fazhiwanbao'],
  ['界面新闻', 'jiemian'],
  ['中国青年报', 'zgqnb'],
  ['中国新闻周刊', 'zgxwzk'],
  ['人民网', 'renmin'],
  ['北京青年报', 'bjqnb'],
  ['澎湃新闻', 'pengpai'],
  ['中国新闻网', 'zgxww'],
  ['凤凰网', 'fenghuang'],
  ['环球网', 'huanqiu'],
  ['海外网', 'haiwai'],
  ['法制日报', 'fazhiribao'],
  ['现代快报', 'xiandaikuaibao'],
  ['半月谈杂志社', 'banyuetan'],
  ['华商报', 'huashang'],
  ['大河报', 'dahe'],
  ['参考消息', 'cankaoxiaoxi'],
  ['潇湘晨报', 'xiaoxiang'],
  ['封面新闻', 'fengmian'],
  ['每日经济新闻', 'mrjjxw'],
  ['羊城晚报', 'yangcheng'],
  ['观察者网', 'guanchazhe'],
  ['中国日报', 'zgrb'],
  ['经济观察报', 'jjgcb'],
  ['光明网', 'guangming'],
  ['新浪新闻', 'xinlang'],
  ['中国青年网', 'zgqnw'],
  ['半岛都市报', 'bandao'],
  ['齐鲁晚报', 'qilu'],
  ['央视网', 'yangshi'],
  ['看看新闻KNEWS', 'kankan'],
  ['国际在线', 'guojizaixian'],
  ['央广网', 'yangguang'],
  ['中国网', 'zgw'],
  ['红网', 'hongwang'],
  ['正义网', 'zhengyi'],
  ['西部网', 'xibu'],
  ['闽南网', 'minnan'],
  ['网易新闻', 'wangyi'],
  ['腾讯新闻', 'tengxun'],
  ['上游新闻', 'shangyou'],
  ['上观新闻', 'shangguan'],
];

/** Every outlet of the picker, with its square avatar on the app's own server. */
export const introOutlets: readonly Media[] = Object.freeze(
  outletRows.map(([name, picture]) => ({
    name,
    avatar_url: `${settings.webOrigin}/media/avatars/outlet-${picture}.png`,
  })),
);

export interface InterestCategory {
  name: string;
  /** The outlet names the category shows, in order. */
  outlets: readonly string[];
}

/** The picker's five categories, in order. */
export const interestCategories: readonly InterestCategory[] = Object.freeze([
  {
    name: '时政要闻',
    outlets: ['新华网', '人民网', '中国新闻网', '央广网', '央视网', '参考消息', '中国日报', '中国网'],
  },
  {
    name: '社会热点',
    outlets: [
      '澎湃新闻',
      '新京报',
      '北京青年报',
      '红星新闻',
      '上游新闻',
      '封面新闻',
      '上观新闻',
      '半月谈杂志社',
      '正义网',
      '中国新闻周刊',
      '光明网',
      '中国青年网',
    ],
  },
  { name: '国际新闻', outlets: ['环球网', '国际在线', '海外网', '观察者网', '新华网', '人民网'] },
  { name: '综合新闻', outlets: ['界面新闻', '新浪新闻', '网易新闻', '腾讯新闻', '每日经济新闻', '经济观察报'] },
  {
    name: '地方新闻',
    outlets: ['看看新闻', '潇湘晨报', '半岛都市报', '羊城晚报', '齐鲁晚报', '红网', '西部网', '大河报', '华商报'],
  },
]);

/**
 * Each category's outlets, looked up by exact name in the category's order; a name the table does
 * not hold is left out.
 */
export function resolveCategoryOutlets(categories: readonly InterestCategory[], outlets: readonly Media[]): Media[][] {
  const byName = new Map(outlets.map((outlet) => [outlet.name, outlet]));
  return categories.map((category) =>
    category.outlets.flatMap((name) => {
      const outlet = byName.get(name);
      return outlet ? [outlet] : [];
    }),
  );
}

/** The categories' outlets, resolved once. */
export const categoryOutlets: readonly (readonly Media[])[] = resolveCategoryOutlets(interestCategories, introOutlets);
