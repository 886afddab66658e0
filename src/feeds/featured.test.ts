/*
 * Pins down how the featured carousel picks its records, which fields each card shows and how
 * large the cards and the event banner are. Selection and field reading are linked: the types that
 * give no fields here are also the ones missing from the selection. The geometry cases are plain
 * arithmetic on the window width and the number of columns.
 */
import type { ServerRecord } from '../api/records';
import { BLANK_IMAGE, bannerSize, carouselGeometry, featuredFields, featuredSelection } from './featured';

const live = (id: number, extra: object = {}) => ({
  id,
  type: 'live',
  object_key: `live:${id}`,
  object: { id, title: `L${id}`, create_at: '2026-01-01', threads_count: 3, ...extra },
});
/**
 * Passing null as the object gives a record of a known type with no content; leaving it out gives
 * a minimal one.
 */
const other = (id: number, type: string, object: object | null = { id, title: 'x' }) => ({
  id,
  type,
  object_key: `${type}:${id}`,
  object,
});

describe('featuredSelection', () => {
  test('takes the first ten records before dropping the ones that draw nothing', () => {
    const list = [
      live(1),
      other(2, 'post'),
      live(3),
      other(4, 'news'),
      other(5, 'event', { id: 5, title: 'E', banner_url: 'https://img/e.jpg', threads_count: 2 }),
      other(6, 'live', null),
      live(7),
      live(8),
      live(9),
      live(10),
      live(11),
      live(12),
    ];
    // The cut to ten comes first and leaves ids 1 to 10. Then the post (2), the news (4) and the
    // live without an object (6) drop out, so seven remain. Lives 11 and 12 do not move up to fill
    // the gaps.
    expect(featuredSelection(list as unknown as ServerRecord[]).map((r) => r.id)).toEqual([1, 3, 5, 7, 8, 9, 10]);
  });

  test.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('%s gives no cards', (_name, list) => {
    expect(featuredSelection(list)).toEqual([]);
  });

  test('a list of more than ten drawable records keeps the first ten in order', () => {
    const list = Array.from({ length: 14 }, (_, i) => live(i + 1));
    expect(featuredSelection(list as unknown as ServerRecord[]).map((r) => r.id)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10,
    ]);
  });
});

describe('featuredFields', () => {
  // For a live, a clue count of 0 falls through to the key events just as a missing one does, so 0
  // clues and 2 events give 2. With neither count the result is 0, not undefined.
  test.each([
    ['a live counts its clues', live(1, { threads_count: 4, events_count: 2 }), 4],
    ['a live without clues counts its key events', live(1, { threads_count: 0, events_count: 2 }), 2],
    ['a live without either count', live(1, { threads_count: undefined }), 0],
    ['an event counts its threads', other(2, 'event', { id: 2, title: 'E', threads_count: 6 }), 6],
  ])('%s', (_name, record, count) => {
    expect(featuredFields(record as never)?.count).toBe(count);
  });

  test('reads the image, time and title of each type', () => {
    // Each type keeps its image and time under different names: image_url and news_update_at for a
    // live, banner_url and update_at for an event.
    expect(
      featuredFields(live(1, { image_url: 'https://img/l.jpg', news_update_at: '2026-02-02T00:00:00Z' }) as never),
    ).toEqual({ image: 'https://img/l.jpg', count: 3, time: '2026-02-02T00:00:00Z', title: 'L1' });
    expect(
      featuredFields(other(2, 'event', { id: 2, title: 'E', banner_url: 'b.jpg', update_at: 'u' }) as never),
    ).toEqual({ image: 'b.jpg', count: 0, time: 'u', title: 'E' });
  });

  test('a missing image becomes the transparent pixel', () => {
    expect(featuredFields(live(1) as never)?.image).toBe(BLANK_IMAGE);
  });

  // These records do have an object with an id and a title, so the type alone decides the null.
  test.each([['post'], ['news'], ['moment']])('a %s record draws nothing', (type) => {
    expect(featuredFields(other(1, type) as never)).toBeNull();
  });
});

describe('carousel geometry', () => {
  // Expected widths follow (width - 15) / columns - 15, and heights are 0.4 of that. At 800 in two
  // columns this is 785 / 2 - 15 = 377.5 wide and 151 high.
  test.each([
    ['a portrait phone', 375, 1, 345, 138],
    ['a landscape phone', 800, 2, 377.5, 151],
    ['an 800 wide tablet', 800, 3, 785 / 3 - 15, 0.4 * (785 / 3 - 15)],
    ['a window wider than 900', 1000, 3, 985 / 3 - 15, 0.4 * (985 / 3 - 15)],
  ])('%s, %i wide, in %i columns', (_name, width, columns, cardWidth, cardHeight) => {
    const g = carouselGeometry(width, columns);
    expect(g.cardWidth).toBeCloseTo(cardWidth, 6);
    expect(g.cardHeight).toBeCloseTo(cardHeight, 6);
    expect(g.headerHeight).toBeCloseTo(cardHeight + 30, 6);
    // One snap step is a card plus its 15 gap, so each swipe stops with a card at the same offset.
    expect(g.snapInterval).toBeCloseTo(cardWidth + 15, 6);
    // the cards and their gaps fill the width exactly, with 15 after the last one
    expect(columns * g.snapInterval + 15).toBeCloseTo(width, 6);
  });

  // The banner leaves 30 of the width free and its height is 0.382 of its own width: 375 - 30 =
  // 345, and 345 * 0.382 = 131.79.
  test.each([
    [375, 345, 131.79],
    [800, 770, 294.14],
    [1000, 970, 370.54],
  ])('the event banner at %i wide is %i by %f', (width, bannerWidth, bannerHeight) => {
    const size = bannerSize(width);
    expect(size.width).toBe(bannerWidth);
    expect(size.height).toBeCloseTo(bannerHeight, 2);
  });
});
