/*
 * Tests the record card through what it renders: which card a record gets, what that card shows
 * and where a tap leads. The builders record, event, post and news make small server objects, and
 * a test overrides just the fields it is about. Navigation is mocked, so taps are checked by the
 * arguments that reach go or goUrl.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import type { ServerRecord } from '../api/records';
import { constants } from '../config/constants';
import { go, goUrl } from '../shell/navigation/service';
import type { ThemeName } from '../theme';
import { dailyPicture } from './PostCards';
import { RecordCard } from './RecordCard';
import { DAY, HOUR, ago, colorsOf } from './testing/fixtures';

// Both functions need a stub that records calls: taps on post and event cards are checked through
// go, those on news cards through goUrl.
jest.mock('../shell/navigation/service', () => ({ go: jest.fn(), goUrl: jest.fn(), navigate: jest.fn() }));

const colors = colorsOf('light');
/**
 * The record's id is fixed at 99, unlike the ids of the objects inside it, so a testID ending in
 * 99 proves that the record's own id was used. The cast lets through a null object and a type that
 * has no card.
 */
const record = (type: string, object: object | null, extra: Partial<ServerRecord> = {}) =>
  ({ id: 99, type, object, object_key: `${type}:1`, ...extra }) as ServerRecord;

const event = (extra: object = {}) => ({
  id: 5,
  title: '专栏标题',
  description: '专栏介绍',
  threads_count: 12,
  persons_count: 3,
  creator: { id: 1, name: '编辑部' },
  ...extra,
});
/**
 * publish_at lies two days back, so a post card that drew its date would show a relative time and
 * fail the no-date checks below.
 */
const post = (title: string, extra: object = {}) => ({
  id: 7,
  title,
  summary: '  今天的要闻  ',
  creator: { name: '作者' },
  publish_at: ago(2 * DAY),
  ...extra,
});
/**
 * The blanks around the title matter for the tap test, where goUrl must receive them unchanged.
 */
const news = (extra: object = {}) => ({
  hash: 'h',
  url: 'https://www.example.cn/a/1.html',
  title: ' 新闻标题 ',
  summary: '新闻概要',
  ...extra,
});

// The mocks are shared by the whole file. Without clearing, a call left by an earlier tap could
// satisfy a later toHaveBeenCalledWith.
beforeEach(() => jest.clearAllMocks());

describe('choice of drawing', () => {
  test.each([
    ['live', record('live', { id: 1, title: 'L', create_at: ago(DAY) }), 'record-live-99'],
    ['event', record('event', event()), 'record-event-99'],
    ['post', record('post', post('专题')), 'record-post-99'],
    ['news', record('news', news()), 'record-news-99'],
  ])('a %s record draws its card', (_type, rec, testID) => {
    render(<RecordCard record={rec} colors={colors} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  test.each([
    ['without object', record('live', null)],
    ['of another type', record('moment', { id: 1, title: 'x' })],
  ])('a record %s draws nothing', (_name, rec) => {
    render(<RecordCard record={rec} colors={colors} />);
    // toJSON gives null only when nothing at all was rendered, so an empty wrapper would fail here
    // too.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('daily post card', () => {
  // A date at the end of the title makes a post a daily one. The second row shows that a slash,
  // mixed separators and a one-digit month are accepted; a title with no date, or with the date in
  // front, stays an ordinary post.
  test.each([
    ['知澜日报 2026-06-10', true],
    ['知澜日报 2026/6-10', true],
    ['知澜日报', false],
    ['2026-06-10 专题', false],
  ])('%s draws the daily card: %s', (title, daily) => {
    render(<RecordCard record={record('post', post(title))} colors={colors} />);
    // queryByTestId gives null instead of throwing when nothing is found, and the double negation
    // turns that into the boolean of the table.
    expect(!!screen.queryByTestId('daily-picture')).toBe(daily);
    // the post card's reactions bar is not on the daily card
    expect(!!screen.queryByTestId('reactions-post:7')).toBe(!daily);
  });

  test.each<[ThemeName, boolean]>([
    ['light', true],
    ['dark', false],
    ['black', false],
    ['blue', false],
  ])('in the %s theme it takes the day picture: %s', (theme, day) => {
    render(<RecordCard record={record('post', post('日报 2026-06-10'))} colors={colorsOf(theme)} />);
    const picture = screen.getByTestId('daily-picture');
    expect(picture.props.source).toBe(dailyPicture(day ? 'light' : 'dark'));
    // If both requires gave the same value, the check above would pass for every theme, so the two
    // pictures must be shown to differ.
    expect(dailyPicture('light')).not.toBe(dailyPicture('dark'));
  });

  it('opens the reader view on the post page and shows no date', () => {
    render(<RecordCard record={record('post', post('日报 2026-06-10'))} colors={colors} />);
    // Relative times here end in 前, as in 3 小时前, so this pattern finds one whatever its unit.
    expect(screen.queryByText(/前/)).toBeNull();
    fireEvent.press(screen.getByTestId('record-post-99'));
    expect(go).toHaveBeenCalledWith('Folvane', { url: `${constants.quorvel_web_domain}/p/7` });
  });
});

describe('post card', () => {
  it('shows the title, the trimmed summary, the author and the reactions; no date', () => {
    render(
      <RecordCard record={record('post', post('专题'))} colors={colors} reactions={[{ reaction: '😂', count: 1 }]} />,
    );
    expect(screen.getByText('专题')).toBeTruthy();
    expect(screen.getByText('今天的要闻')).toBeTruthy();
    expect(screen.getByText('作者')).toBeTruthy();
    expect(screen.getByText('😂')).toBeTruthy();
    expect(screen.queryByText(/前/)).toBeNull();
    fireEvent.press(screen.getByText('专题'));
    expect(go).toHaveBeenCalledWith('Folvane', { url: `${constants.quorvel_web_domain}/p/7` });
  });
});

describe('event record card', () => {
  it('with a banner shows the counts and the title over it, never the description', () => {
    render(<RecordCard record={record('event', event({ banner_url: 'https://img/b.jpg' }))} colors={colors} />);
    // UNSAFE_getByType throws unless there is exactly one match, so this also proves that the
    // banner is the card's only Image.
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://img/b.jpg' });
    expect(screen.getByText(/12/)).toBeTruthy();
    expect(screen.getByText('专栏标题')).toBeTruthy();
    expect(screen.queryByText('专栏介绍')).toBeNull();
  });

  it('its counts line: clue icon, no-break space, clues, the gap, person icon, no-break space, persons', () => {
    render(<RecordCard record={record('event', event({ banner_url: 'https://img/b.jpg' }))} colors={colors} />);
    const line = screen.getByText(/12/);
    // The line's children mix strings with icon elements. flat brings them to one level, strings
    // are kept as they are, and an icon is reduced to its name so that the order can be compared.
    const parts = [line.props.children].flat().map((part) => (typeof part === 'string' ? part : part.props.name));
    // The escape takes exactly four hex digits, so the second part reads: no-break space, 12,
    // no-break space, plain space, no-break space. The plain space leaves the line a place to
    // break between the two counts, while each icon stays with its number.
    expect(parts).toEqual(['activity', '\u00A012\u00A0 \u00A0', 'user', '\u00A03']);
    expect(screen.getByLabelText('线索')).toBeTruthy();
    expect(screen.getByLabelText('人物')).toBeTruthy();
  });

  it('without a banner shows the title and the description', () => {
    render(<RecordCard record={record('event', event())} colors={colors} />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.getByText('专栏介绍')).toBeTruthy();
  });

  it('shows the creator and opens the column', () => {
    render(<RecordCard record={record('event', event())} colors={colors} />);
    expect(screen.getByText('编辑部')).toBeTruthy();
    fireEvent.press(screen.getByTestId('record-event-99'));
    // The event's numeric id 5 must reach the route as the string '5'.
    expect(go).toHaveBeenCalledWith('Event', { id: '5', title: '专栏标题' });
  });

  // In the first row both dates are present and the record's, three hours old, wins over the
  // object's five days. In the second the record has none, so the object's is shown.
  test.each([
    ['the record date', { publish_at: ago(3 * HOUR) }, { publish_at: ago(5 * DAY) }, '3 小时前'],
    ['the object date as fall-back', {}, { publish_at: ago(5 * DAY) }, '5 天前'],
  ])('its time is %s', (_name, recordExtra, objectExtra, text) => {
    render(<RecordCard record={record('event', event(objectExtra), recordExtra)} colors={colors} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('news card', () => {
  test.each([
    ['the outlet name with a media', news({ media: { name: '某某日报' } }), '某某日报'],
    ['the host name without a media', news(), 'www.example.cn'],
  ])('names %s', (_name, link, source) => {
    render(<RecordCard record={record('news', link)} colors={colors} />);
    expect(screen.getByTestId('news-source').props.children).toBe(source);
  });

  // The %j prints the address as JSON, which keeps the empty one visible in the test's name. None
  // of the three yields a host, and the card must still draw its title.
  test.each([['not a link'], [''], ['::::']])('an address without a host (%j) shows an empty source', (url) => {
    render(<RecordCard record={record('news', news({ url }))} colors={colors} />);
    expect(screen.getByTestId('news-source').props.children).toBe('');
    expect(screen.getByText('新闻标题')).toBeTruthy();
  });

  it('shows the trimmed title and summary and routes its address', () => {
    render(<RecordCard record={record('news', news(), { publish_at: ago(2 * HOUR) })} colors={colors} />);
    expect(screen.getByText('新闻标题')).toBeTruthy();
    expect(screen.getByText('新闻概要')).toBeTruthy();
    expect(screen.getByText('2 小时前')).toBeTruthy();
    fireEvent.press(screen.getByTestId('record-news-99'));
    // goUrl gets the title as the server sent it, blanks included.
    expect(goUrl).toHaveBeenCalledWith('https://www.example.cn/a/1.html', ' 新闻标题 ', colors);
  });
});
