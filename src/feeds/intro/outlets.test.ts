/*
 * Checks the outlet table and the lookup that turns each category's list of names into outlets.
 * Most tests read the lists resolved when the module loads; the last passes its own small table to
 * the lookup.
 */
import { categoryOutlets, interestCategories, introOutlets, resolveCategoryOutlets } from './outlets';

describe('the interests picker outlets', () => {
  test('the table holds 45 outlets with unique names and pictures', () => {
    expect(introOutlets).toHaveLength(45);
    // A set drops duplicates, so its size equals the length only when no name repeats. The lookup
    // is keyed by name, and a repeated one would hide the earlier row.
    expect(new Set(introOutlets.map((o) => o.name)).size).toBe(45);
    expect(new Set(introOutlets.map((o) => o.avatar_url)).size).toBe(45);
    introOutlets.forEach((o) => expect(o.avatar_url).toMatch(/^https?:\/\/[^/]+\/media\/avatars\/outlet-[a-z]+\.png$/));
  });

  test.each([
    ['时政要闻', 8],
    ['社会热点', 12],
    ['国际新闻', 6],
    ['综合新闻', 6],
    ['地方新闻', 8],
  ])('%s shows %i outlets', (name, count) => {
    // An unknown name gives -1, whose entry is undefined, so the length check then fails.
    const position = interestCategories.findIndex((c) => c.name === name);
    expect(categoryOutlets[position]).toHaveLength(count);
  });

  test('names are matched exactly: "看看新闻" finds no outlet, the others keep their order', () => {
    const local = categoryOutlets[4].map((o) => o.name);
    expect(local).not.toContain('看看新闻');
    expect(local).not.toContain('看看新闻KNEWS');
    expect(local).toEqual(['潇湘晨报', '半岛都市报', '羊城晚报', '齐鲁晚报', '红网', '西部网', '大河报', '华商报']);
  });

  test('an outlet named by two categories shows in both', () => {
    const names = (i: number) => categoryOutlets[i].map((o) => o.name);
    expect(names(2)).toEqual(['环球网', '国际在线', '海外网', '观察者网', '新华网', '人民网']);
    expect(names(0).slice(0, 2)).toEqual(['新华网', '人民网']);
  });

  test('a lookup never matches a name that only begins or ends like a row', () => {
    // Of the three names asked for, only 新闻网 equals a row in full.
    const outlets = [
      { name: '新闻网', avatar_url: 'a' },
      { name: '东方新闻网站', avatar_url: 'b' },
    ];
    expect(resolveCategoryOutlets([{ name: 'x', outlets: ['新闻', '东方新闻网', '新闻网'] }], outlets)).toEqual([
      [{ name: '新闻网', avatar_url: 'a' }],
    ]);
  });
});
