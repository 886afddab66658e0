/*
 * Pins the contents of the siteRules table: the outlets and their order, how many host names and
 * URL patterns the rows have, which rule lists are empty, and the rules of seven sample rows. The
 * expected values are literals written here, so adding, moving or editing a row usually means
 * changing figures in several tests. The rules also go through parseRule and the selector engine,
 * but on a one-paragraph document, which shows that they parse and not that they match a real
 * page.
 */
import { parseDocument, queryFirst } from './dom';
import { parseRule } from './rules';
import { siteRules } from './siteRules';

/**
 * The position in this list is the row number less one. The first name comes again as number 50,
 * which is why 52 rows give 51 distinct names.
 */
const order =
  '中国庭审公开网 现代快报 中国日报 海外网 法制晚报 半月谈 正义网 上观新闻 央视网 中国青年网 新华报业 中新网 大河网 新京报 国际在线 参考消息 红网 央广网 界面新闻 腾讯新闻 看看新闻 新浪新闻 潇湘晨报 中国网 法制网 南方周末 新华社 中国新闻周刊 人民网 闽南网 澎湃 网易新闻 北青网 半岛网 光明网 经济观察网 上游新闻 齐鲁晚报 观察者网 中央纪委国家监委 西部网 中国青年报 微信公众号 华商网 羊城晚报 凤凰网 封面新闻 环球网 红星新闻 中国庭审公开网 每日经济新闻 最高人民检察院'.split(
    ' ',
  );

const keys = ['title', 'cover', 'date', 'content'] as const;
/**
 * Gives the first row with the name, so for the outlet listed twice it finds row 1 and can't reach
 * row 50.
 */
const row = (media: string) => siteRules.find((r) => r.media === media)!;
/**
 * Counts how often each size occurs: [1, 1, 2] gives { 1: 2, 2: 1 }.
 */
const histogram = (sizes: number[]) =>
  sizes.reduce<Record<number, number>>((h, n) => ({ ...h, [n]: (h[n] ?? 0) + 1 }), {});
/**
 * Keeps table order and repeats, so the outlet with two rows is listed twice when both its lists
 * are empty.
 */
const emptyIn = (key: (typeof keys)[number]) => siteRules.filter((r) => r[key]!.length === 0).map((r) => r.media);

describe('siteRules', () => {
  test('52 rows for 51 outlets, in order', () => {
    expect(siteRules.map((r) => r.media)).toEqual(order);
    expect(new Set(order).size).toBe(51);
  });

  test('every row holds all seven fields', () => {
    for (const r of siteRules) {
      // Both sides are sorted because only the set of keys matters, not the order a row writes
      // them in.
      expect(Object.keys(r).sort()).toEqual(['content', 'cover', 'date', 'domains', 'media', 'title', 'urls'].sort());
    }
  });

  // Each set of counts has to add up to the 52 rows: 45 + 3 + 3 + 1 for the domains, 46 + 6 for
  // the urls.
  test.each([
    ['domains', { 1: 45, 2: 3, 3: 3, 4: 1 }],
    ['urls', { 1: 46, 2: 6 }],
  ] as const)('how many %s the rows have', (field, counts) => {
    expect(histogram(siteRules.map((r) => r[field].length))).toEqual(counts);
  });

  test('央视网 has the most host names and the only "*" rule', () => {
    expect(row('央视网').domains).toHaveLength(4);
    // One entry comes out for each starred rule, not for each row, so a second starred rule in the
    // same row would fail the test too.
    const starred = siteRules.flatMap((r) =>
      keys.flatMap((k) => r[k]!.filter((s) => parseRule(s).all).map(() => r.media)),
    );
    expect(starred).toEqual(['央视网']);
  });

  test.each([
    ['title', ['中国庭审公开网', '现代快报', '中国庭审公开网', '每日经济新闻']],
    [
      'date',
      [
        '中国日报',
        '法制晚报',
        '正义网',
        '央视网',
        '新华报业',
        '红网',
        '网易新闻',
        '齐鲁晚报',
        '微信公众号',
        '红星新闻',
      ],
    ],
    ['content', ['中国庭审公开网', '中国庭审公开网']],
  ] as const)('rows with an empty %s list', (key, media) => {
    expect(emptyIn(key)).toEqual(media);
  });

  test('seven rows have one cover rule, taking an image src', () => {
    const withCover = siteRules.filter((r) => r.cover!.length > 0);
    expect(withCover.map((r) => r.media)).toEqual([
      '半月谈',
      '上观新闻',
      '中国青年网',
      '界面新闻',
      '中国新闻周刊',
      '网易新闻',
      '经济观察网',
    ]);
    for (const r of withCover) {
      expect(r.cover).toHaveLength(1);
      // The pattern is anchored at the end, so a cover rule must finish by reading the src of an
      // img.
      expect(r.cover![0]).toMatch(/img::attr\(src\)$/);
    }
  });

  test('at most four rules a key, each a selector the engine accepts', () => {
    const doc = parseDocument('<p>x</p>');
    for (const r of siteRules) {
      for (const k of keys) {
        expect(r[k]!.length).toBeLessThanOrEqual(4);
        // parseRule takes the rule apart first; the engine is given only the selector. No match in
        // the tiny document is fine, a throw is not.
        for (const s of r[k]!) expect(() => queryFirst(doc, parseRule(s).selector)).not.toThrow();
      }
      for (const p of [...r.urls]) expect(() => new RegExp(p)).not.toThrow();
    }
  });

  test.each([
    [
      6,
      '半月谈',
      ['/detail/\\d+/\\d+_\\d+\\.html'],
      ['h1::text'],
      ['.p_image img::attr(src)'],
      ['.detail_tit_time::text'],
      ['#detail_content'],
    ],
    [9, '央视网', ['/\\d{4}/.+\\.shtml'], ['h1::text', '#bt h3::text'], [], [], ['*div.cnt_bd > p']],
    [
      12,
      '中新网',
      ['/wap/.+/\\d{4}/\\d+-\\d+/\\d+\\.shtm', '/\\d{4}/\\d+-\\d+/\\d+\\.shtm'],
      ['h1::text', 'h1::text', '.title::text'],
      [],
      ['#pubtime_baidu::text'],
      ['div.left_zw', '.content'],
    ],
    [
      29,
      '人民网',
      ['/[^/]+/\\d{4}/\\w+/c[0-9]+-[0-9]+\\.html', 'c\\d+-\\d+\\.html'],
      ['h1::text'],
      [],
      ['.text_title .fl::text', '.box01 .fl::text', 'p.sou::text', 'h2::text'],
      ['div.box_con', 'div.show_text', '#picG', 'div.box_text'],
    ],
    [
      31,
      '澎湃',
      ['newsDetail_forward_\\d+'],
      ['h1.news_title::text', '.video_txt_t h2::text', '.video_main div.title::text', 'h1::text'],
      [],
      [
        '.news_about p:nth-child(2)::text',
        '.video_info_left > span:first-child::text',
        '.news_content .about_news:nth-child(3)',
      ],
      ['div.news_txt', '.video_txt_l p::text', '.news_part_father'],
    ],
    [50, '中国庭审公开网', ['/live/\\d+'], [], [], ['.trial-info > ul > li:nth-child(2)'], []],
    [51, '每日经济新闻', ['/articles/.+/\\d+\\.html'], [], [], ['.time::text'], ['.g-articl-text']],
  ])('row %i, %s', (n, media, urls, title, cover, date, content) => {
    // Row numbers count from 1, the array from 0. The domains aren't listed, and toMatchObject
    // lets them pass, while each listed array must be equal in full.
    expect(siteRules[n - 1]).toMatchObject({ media, urls, title, cover, date, content });
  });

  test('row 1 has the same rules as row 50 on the other site', () => {
    // The domains are taken out of both rows so that the rest can be compared whole, the name and
    // the URL patterns included.
    const { domains: d1, ...first } = siteRules[0];
    const { domains: d50, ...last } = siteRules[49];
    expect(first).toEqual(last);
    expect(d1).not.toEqual(d50);
  });
});
