/*
 * Pins down the plain functions behind a column's page: ordering threads, thinning out repeated
 * labels, laying out the deck of persons, deciding who may review changes, choosing a link target
 * and building a share message. They are called directly with small literal inputs, without
 * rendering. Where the present time matters, a fixed moment is passed in, so the expected values
 * do not depend on when the tests run.
 */
import { zh } from '../api/dates';
import {
  changedLabels,
  deckCardGeometry,
  eventShareContent,
  hasChangeRequestPermission,
  orderThreads,
  shownPersons,
  threadLinkTarget,
  threadOrderKey,
} from './eventHelpers';

type T = { id: number; event_date?: string | null; event_time?: string | null; publish_at?: string };

const ids = (threads: T[]) => threads.map((t) => t.id);
/**
 * The odd minutes and seconds make it easy to see when a key has borrowed its time of day from
 * here.
 */
const now = zh('2027-03-10T12:34:56');

describe('thread order', () => {
  test.each<[string, T[], number[]]>([
    [
      'date and time, earliest first',
      [
        { id: 1, event_date: '2027-03-09', event_time: '18:00:00' },
        { id: 2, event_date: '2027-03-09', event_time: '9:05:00' },
        { id: 3, event_date: '2027-03-01', event_time: '23:59:59' },
      ],
      [3, 2, 1],
    ],
    [
      'a day without a time takes the time of day it was published',
      [
        { id: 1, event_date: '2027-03-09', event_time: '12:00:00' },
        // published at 08:00 on another day: it stands before noon of its own day
        { id: 2, event_date: '2027-03-09', publish_at: '2027-03-10T08:00:00' },
        { id: 3, event_date: '2027-03-09', event_time: '7:00:00' },
      ],
      [3, 2, 1],
    ],
    [
      'threads without a day come after all others, in the server order',
      [
        { id: 1, publish_at: '2027-01-01T00:00:00' },
        { id: 2, event_date: '2027-03-09', event_time: '12:00:00' },
        { id: 3 },
        { id: 4, event_date: '2027-03-01', event_time: '12:00:00' },
      ],
      [4, 2, 1, 3],
    ],
    [
      'equal keys keep the server order',
      [
        { id: 1, event_date: '2027-03-09', event_time: '12:00:00' },
        { id: 2, event_date: '2027-03-08', event_time: '12:00:00' },
        { id: 3, event_date: '2027-03-09', event_time: '12:00:00' },
        { id: 4, event_date: '2027-03-09', publish_at: '2027-03-02T12:00:00' },
      ],
      [2, 1, 3, 4],
    ],
  ])('%s', (_name, threads, expected) => {
    // The ids are noted first so that the last check can show the caller's array was not sorted in
    // place.
    const before = ids(threads);
    // The first case includes "9:05:00" against "18:00:00": compared as text, "9" would sort after
    // "1", so the times must be read as times. In the last case thread 4 borrows 12:00 from its
    // publishing time but keeps its own day, which ties it with 1 and 3, and the tie leaves them
    // in the order given.
    expect(ids(orderThreads(threads, now))).toEqual(expected);
    expect(ids(threads)).toEqual(before);
  });

  test('a day without a time or a publishing time takes the time of day of the ordering', () => {
    // The key is in milliseconds: the thread's own day joined to the 12:34:56 of the moment passed
    // in.
    expect(threadOrderKey({ event_date: '2027-03-09' }, now)).toBe(zh('2027-03-09T12:34:56').valueOf());
    expect(threadOrderKey({ event_date: '2027-03-09', event_time: '9:05:00' }, now)).toBe(
      zh('2027-03-09T09:05:00').valueOf(),
    );
    // A time of day alone cannot be placed on the timeline, so the key is null, and threads with a
    // null key sort last.
    expect(threadOrderKey({ event_time: '9:05:00' }, now)).toBeNull();
  });

  test('a day that cannot be read counts as no day', () => {
    const threads: T[] = [
      { id: 1, event_date: 'soon', event_time: 'x' },
      { id: 2, event_date: '2027-03-09' },
    ];
    // Thread 1 came first but its day is unreadable, so it moves behind thread 2, which has a real
    // day.
    expect(ids(orderThreads(threads, now))).toEqual([2, 1]);
  });

  test('no threads at all is an empty list', () => {
    // The second argument may be left out; with no threads the present time makes no difference to
    // the result.
    expect(orderThreads(undefined)).toEqual([]);
    expect(orderThreads(null)).toEqual([]);
  });
});

test('a label shows only where it differs from the one before', () => {
  // Each label is compared only with its direct neighbour before it, so "今天" shows again after
  // "昨天". A null keeps the place of a hidden label, so the result lines up with the input index by
  // index.
  expect(changedLabels(['今天', '今天', '昨天', '今天', '3 天前', '3 天前'])).toEqual([
    '今天',
    null,
    '昨天',
    '今天',
    '3 天前',
    null,
  ]);
  expect(changedLabels([])).toEqual([]);
});

describe('persons deck', () => {
  test('folded it shows the first three, open all of them', () => {
    const five = ['a', 'b', 'c', 'd', 'e'];
    expect(shownPersons(five, false)).toEqual(['a', 'b', 'c']);
    expect(shownPersons(five, true)).toEqual(five);
    // A list shorter than three comes back whole, without padding.
    expect(shownPersons(['a'], false)).toEqual(['a']);
  });

  test.each([
    ['small', 100],
    ['medium', 104],
    ['large', 108],
    ['default', 100],
  ])('folded at the font size %s, cards are %p high and each behind is pulled up to show 18', (size, height) => {
    const cards = [0, 1, 2].map((i) => deckCardGeometry(i, 3, false, 390, size));
    expect(cards.map((c) => c.height)).toEqual([height, height, height]);
    // The first card has nothing to slide under. At height 100 each later one is pulled up by 92.
    expect(cards.map((c) => c.marginTop)).toEqual([0, -(height - 8), -(height - 8)]);
    // the bottom of each card behind is 18 below the bottom of the card in front
    const bottoms: number[] = [];
    // Replays the vertical layout, carrying the position where each card's bottom margin ends. At
    // height 100 the first card ends at 100; with a bottom margin of 10 the second starts at 100 +
    // 10 - 92 = 18 and ends at 118, which gives the 18 that shows.
    cards.reduce((top, card, i) => {
      const cardTop = top + card.marginTop;
      bottoms[i] = cardTop + height;
      return cardTop + height + card.marginBottom;
    }, 0);
    expect(bottoms[1] - bottoms[0]).toBe(18);
    expect(bottoms[2] - bottoms[1]).toBe(18);
  });

  test('folded cards narrow by 20 each and stack front to back; open they stand full width', () => {
    const folded = [0, 1, 2].map((i) => deckCardGeometry(i, 3, false, 390, 'small'));
    expect(folded.map((c) => c.width)).toEqual([360, 360, 360]);
    // The layout width stays 360 for all, and the narrowing is done by scaleX: 340 / 360 is a long
    // fraction, hence the rounding.
    expect(folded.map((c) => Math.round(c.width * c.scaleX))).toEqual([360, 340, 320]);
    // Later cards are drawn after earlier ones and would cover them; the falling zIndex keeps the
    // first in front. Elevation follows the same order for Android.
    expect(folded.map((c) => c.zIndex)).toEqual([3, 2, 1]);
    expect(folded.map((c) => c.elevation)).toEqual([3, 2, 1]);

    const open = [0, 1, 2, 3, 4].map((i) => deckCardGeometry(i, 5, true, 390, 'large'));
    // An undefined height lets an open card grow with its content, where a folded one is held to a
    // fixed height.
    expect(open.every((c) => c.scaleX === 1 && c.marginTop === 0 && c.height === undefined)).toBe(true);
    expect(open.map((c) => c.marginBottom)).toEqual([10, 10, 10, 10, 10]);
    expect(open.map((c) => c.zIndex)).toEqual([5, 4, 3, 2, 1]);
  });
});

describe('who may review change requests', () => {
  const creator = { id: 7, name: '编辑' };
  test.each([
    ['an editor', { id: 1, is_editor: true }, true],
    ['the creator', { id: 7, is_editor: false }, true],
    ['another reader', { id: 8, is_editor: false }, false],
    ['no user', null, false],
  ])('%s: %p', (_name, user, expected) => {
    expect(hasChangeRequestPermission(user, creator)).toBe(expected);
  });

  test("a column without a creator is nobody's but the editors'", () => {
    expect(hasChangeRequestPermission({ id: 7, is_editor: false }, null)).toBe(false);
    // An empty creator has an undefined id, which must not match the user's 7. Editors pass
    // whether or not there is a creator.
    expect(hasChangeRequestPermission({ id: 7, is_editor: false }, {})).toBe(false);
    expect(hasChangeRequestPermission({ id: 7, is_editor: true }, null)).toBe(true);
  });
});

test.each([
  ['a web address link', { link: 'https://a.example/1', link_url: 'https://b.example/2' }, 'https://a.example/1'],
  [
    'a link that is no address: its link_url',
    { link: 'hash123', link_url: 'http://b.example/2' },
    'http://b.example/2',
  ],
  ['an object link: its link_url', { link: { url: 'x' }, link_url: 'https://b.example/2' }, 'https://b.example/2'],
  ['no link: its link_url', { link_url: 'https://b.example/2' }, 'https://b.example/2'],
  ['a script address', { link: 'javascript:alert(1)', link_url: 'javascript:alert(2)' }, null],
  ['nothing', {}, null],
])('a thread link opens: %s', (_name, thread, expected) => {
  // The link is tried first and link_url second, and only http or https counts as a web address.
  // If both fail the answer is null, on which ThreadItem opens nothing.
  expect(threadLinkTarget(thread)).toBe(expected);
});

test('sharing a column sends its title and its address with a final slash', () => {
  // The site origin is passed without a final slash and the path is joined to it. The app's name
  // appears twice: alone as the title, and after the column's title in the message.
  expect(eventShareContent({ id: 3, title: '大飞机二十年' }, 'https://q.example', '知澜')).toEqual({
    title: '知澜',
    message: '大飞机二十年 · 知澜 App',
    url: 'https://q.example/events/3/',
  });
});
