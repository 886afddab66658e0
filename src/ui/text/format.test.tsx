/*
 * Exercises the text helpers that turn server strings into plain text, styled React pieces and
 * Chinese date wording. The helpers returning React nodes are compared through `describe_`, which
 * reduces elements to plain objects, so no renderer is needed. The date tests freeze the clock
 * first, because the wording depends on the current moment.
 */
import React, { isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { systemColors } from '../../theme';
import {
  getSourceName,
  highlight,
  isSensitive,
  linkChip,
  linkify,
  oneLine,
  parseStyle,
  readableDate,
  readablePrefixDate,
  stripTags,
  threadFromNow,
} from './format';

/**
 * A string stands for unstyled text; an object stands for one element, with `icon` present only
 * when the element holds a child element.
 */
type Piece = string | { text: string; style: TextStyle; icon?: string };

/** Flattens pieces into plain strings and {text, style} for elements, icons named by their `name`. */
function describe_(pieces: ReactNode[]): Piece[] {
  return pieces.map((piece) => {
    if (typeof piece === 'string') return piece;
    // Numbers, null or nested arrays fail here instead of slipping into a comparison unseen.
    if (!isValidElement(piece)) throw new Error('unexpected piece');
    const element = piece as ReactElement<{ style: unknown; children: ReactNode }>;
    const children = React.Children.toArray(element.props.children);
    const icon = children.find((c) => isValidElement(c)) as ReactElement<{ name: string }> | undefined;
    // A link chip has several string children around its icon; joining them gives blank, blank,
    // label, blank, since the icon itself adds no text.
    const text = children.filter((c) => typeof c === 'string').join('');
    // Flattening merges style arrays and drops null entries, so `[style, bold, null]` compares as
    // one object.
    const style = StyleSheet.flatten(element.props.style as TextStyle) ?? {};
    return icon ? { text, style, icon: icon.props.name } : { text, style };
  });
}

describe('oneLine', () => {
  test.each([
    ['  两个\n\t词  ', '两个 词'],
    ['a \r\n  b   c', 'a b c'],
    ['', ''],
  ])('%j gives %j', (input, expected) => {
    expect(oneLine(input)).toBe(expected);
  });

  test('a missing text comes back unchanged', () => {
    // Missing values keep their own kind: undefined does not turn into null or an empty string.
    expect(oneLine(undefined)).toBeUndefined();
    expect(oneLine(null)).toBeNull();
  });
});

describe('stripTags', () => {
  test.each([
    [
      'a topic wrapped in a link tag',
      '暴雨<a href="https://m.weibo.cn/search?q=1">#重庆暴雨#</a>。',
      '暴雨#重庆暴雨#。',
    ],
    ['line-break tags', '第一行<br />第二行<BR>第三行', '第一行\n第二行\n第三行'],
    ['character references stay', 'A &amp; B <span class="x">C</span>', 'A &amp; B C'],
    ['an empty "<>" and a lone "<"', 'a <> b < c', 'a <> b < c'],
    ['no markup', '普通文字', '普通文字'],
  ])('%s', (_name, text, expected) => {
    // A tag needs at least one character between "<" and ">", so "<>" stays, and so does a "<"
    // that no ">" follows. Breaks are replaced before the other tags are removed, or they would
    // vanish without a new line.
    expect(stripTags(text)).toBe(expected);
  });

  test('a missing text is empty', () => {
    expect(stripTags(undefined)).toBe('');
  });
});

describe('linkify', () => {
  const chip = { color: 'gray' };
  // The chip is padded with no-break spaces, which look like ordinary blanks in a failure message
  // but do not compare equal to them.
  const nb = '\u00a0';

  test('a text without links is one plain piece', () => {
    expect(describe_(linkify('没有链接的文字', chip))).toEqual(['没有链接的文字']);
  });

  test('two links separated by a blank give link, blank, link', () => {
    // The text starts with a link, so splitting yields an empty first piece; it is dropped, and
    // the blank between the links survives as a piece of its own.
    const pieces = describe_(linkify('https://a.example/x http://b.example:8080/y', chip));
    expect(pieces).toEqual([
      { text: `${nb}${nb}a.example${nb}`, style: chip, icon: 'link' },
      ' ',
      { text: `${nb}${nb}b.example:8080${nb}`, style: chip, icon: 'link' },
    ]);
  });

  test('text around a link stays text, in order', () => {
    // A link runs up to the next whitespace, so the blank before 完 ends it. Scheme and host match
    // in any case.
    const pieces = describe_(linkify('看这里HTTPS://Weibo.com/ttarticle/p/1 完', chip));
    expect(pieces).toEqual(['看这里', { text: `${nb}${nb}头条文章${nb}`, style: chip, icon: 'file-text' }, ' 完']);
  });

  test.each([
    ['https://weibo.com/ttarticle/p/show?id=1', '头条文章', 'file-text'],
    ['https://weibo.com/u/123', 'weibo.com', 'link'],
    ['https://m.weibo.com/ttarticle/1', 'm.weibo.com', 'link'],
    ['http://www.miaopai.com/show/abc', '秒拍视频', 'youtube'],
    ['https://n.miaopai.com/media/x', '秒拍视频', 'youtube'],
    ['https://news.example.org:8443/a', 'news.example.org:8443', 'link'],
  ])('%s is labelled %s', (url, label, icon) => {
    // The article label needs exactly the host weibo.com plus the path, so m.weibo.com falls
    // through to the plain link, while any host ending in miaopai.com counts as video. Plain
    // labels keep the port.
    expect(linkChip(url)).toEqual({ label, icon });
  });
});

describe('parseStyle', () => {
  const base = { fontSize: 15 };

  test('a star-marked word followed by plain text', () => {
    expect(describe_(parseStyle('*重点*其余文字', base))).toEqual([
      { text: '重点', style: { fontSize: 15, fontWeight: 'bold' } },
      '其余文字',
    ]);
  });

  test('the run takes the secondary text colour when colours are given', () => {
    // The third argument is ignored by `parseStyle`; colours are read from the fourth.
    expect(describe_(parseStyle('前 *强调* 后', base, undefined, { secondaryTextColor: '#222' }))).toEqual([
      '前 ',
      { text: '强调', style: { fontSize: 15, fontWeight: 'bold', color: '#222' } },
      ' 后',
    ]);
  });

  test.each([
    ['a run across a line break', '*第一行\n第二行*'],
    ['one star only', '只有一个*星号'],
    ['no stars', '普通文字'],
  ])('%s is returned unchanged', (_name, text) => {
    // A run needs two stars with no line break between them; otherwise the stars stay visible in
    // the text.
    expect(describe_(parseStyle(text, base))).toEqual([text]);
  });

  test('each shortest run is bold on its own', () => {
    // The match is lazy and uses up both of its stars, so "*a*" and "*c*" are runs and the b
    // between them stays plain.
    const pieces = describe_(parseStyle('*a*b*c*', base));
    expect(pieces).toEqual([
      { text: 'a', style: { fontSize: 15, fontWeight: 'bold' } },
      'b',
      { text: 'c', style: { fontSize: 15, fontWeight: 'bold' } },
    ]);
  });
});

describe('highlight', () => {
  const orange = { color: systemColors.orange };

  test('every occurrence is stressed, in any case, stars removed', () => {
    // Stars go before the search. "LIVElive" splits into two matches with an empty piece between
    // them, which is dropped.
    expect(describe_(highlight('*Live* 与 live 和 LIVElive', 'live'))).toEqual([
      { text: 'Live', style: orange },
      ' 与 ',
      { text: 'live', style: orange },
      ' 和 ',
      { text: 'LIVE', style: orange },
      { text: 'live', style: orange },
    ]);
  });

  test.each([
    ['.', 'a.b.c', ['a', { text: '.', style: orange }, 'b', { text: '.', style: orange }, 'c']],
    ['(1)', '第(1)条 1', ['第', { text: '(1)', style: orange }, '条 1']],
  ])('a pattern character %s is matched literally', (word, text, expected) => {
    // Unescaped, "." would match every character, and the brackets in "(1)" would add a capture
    // group and upset the rule that odd pieces are matches.
    expect(describe_(highlight(text, word))).toEqual(expected);
  });
});

describe('getSourceName and isSensitive', () => {
  test.each([
    [{ media: { name: '新华社' }, person: { name: '张三' }, source: '来源' }, '新华社'],
    [{ media: { name: '' }, person: { name: '张三' }, source: '来源' }, '张三'],
    [{ media: null, source: '公众号' }, '公众号'],
    [{}, undefined],
  ])('%j is named %s', (record, expected) => {
    // An empty name counts as missing, so the search moves on from outlet to person to source.
    expect(getSourceName(record)).toBe(expected);
  });

  test.each([
    ['某地发生事故三人遇难', true],
    ['领导人会见', true],
    ['今天天气很好', false],
    ['', false],
  ])('%s sensitive: %s', (text, expected) => {
    expect(isSensitive(text)).toBe(expected);
  });
});

describe('dates against a fixed clock', () => {
  // Restores the real clock after each case, so a frozen time cannot leak into later tests.
  afterEach(() => jest.useRealTimers());
  // The strings carry no zone, so JavaScript reads them as local time.
  const at = (iso: string) => jest.useFakeTimers({ now: new Date(iso) });

  // Elapsed days are cut to whole ones: 36 hours gives 1, hence 昨天. Two hours across midnight
  // gives 0, and the differing day of the month then decides. At 70 hours the count is 2, so the
  // relative phrase takes over and rounds 2.9 up to 3.
  test.each([
    ['dated yesterday without a time', '2027-03-10T12:00:00', { event_date: '2027-03-09' }, '昨天'],
    [
      'today at a time already past',
      '2027-03-10T12:00:00',
      { event_date: '2027-03-10', event_time: '08:30:00' },
      '今天',
    ],
    ['today without a time', '2027-03-10T12:00:00', { event_date: '2027-03-10' }, '今天'],
    [
      'timed 23:00 yesterday asked at 01:00',
      '2027-03-10T01:00:00',
      { event_date: '2027-03-09', event_time: '23:00:00' },
      '昨天',
    ],
    [
      'timed 01:00 two days back asked at 23:00 (the phrase rounds)',
      '2027-03-10T23:00:00',
      { event_date: '2027-03-08', event_time: '01:00:00' },
      '3 天前',
    ],
    ['three days back', '2027-03-10T10:00:00', { event_date: '2027-03-07' }, '3 天前'],
    ['two days ahead', '2027-03-10T12:00:00', { event_date: '2027-03-12', event_time: '13:00:00' }, '2 天内'],
  ])('threadFromNow of a thread %s', (_name, now, thread, expected) => {
    at(now);
    expect(threadFromNow(thread)).toBe(expected);
  });

  // Here calendar days count, not hours: 23:59 the evening before is 昨天 although barely 12 hours
  // have passed. Weekdays ahead and month-day wordings get no second date, and the year appears
  // only when it differs from the current one.
  test.each([
    ['2027-03-10T08:00:00', '今天', '今天 · 3月10日'],
    ['2027-03-09T23:59:00', '昨天', '昨天 · 3月9日'],
    ['2027-03-11T01:00:00', '明天', '明天 · 3月11日'],
    ['2027-03-06T12:00:00', '4 天前', '4 天前 · 3月6日'],
    ['2027-03-13T12:00:00', '星期六', '星期六'],
    ['2027-01-02T12:00:00', '1月2日', '1月2日'],
    ['2026-03-10T12:00:00', '2026年3月10日', '2026年3月10日'],
  ])('readableDate of %s', (date, plain, prefixed) => {
    at('2027-03-10T12:00:00');
    expect(readableDate(date)).toBe(plain);
    expect(readablePrefixDate(date)).toBe(prefixed);
  });
});
