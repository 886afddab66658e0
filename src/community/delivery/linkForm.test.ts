/*
 * Checks the plain functions behind the link form, from a typed link or a Weibo post to the
 * request that files the clue. They decide whether a link may be read, how pictures are marked and
 * ordered, which time counts and what the body holds. Chosen times are compared with a `Date`
 * built from local parts, so the results do not depend on the machine's time zone.
 */
import {
  byArea,
  clueSubmissionBody,
  formDatetime,
  isValidURL,
  markedImages,
  pictureMark,
  weiboFormValues,
} from './linkForm';
import { sampleStatus } from './testing';

describe('isValidURL', () => {
  // The match is on the bare prefix, with no trimming or change of case, so a leading space is
  // enough to fail a good address.
  test.each([
    ['http://news.example.com/a', true],
    ['https://news.example.com/a', true],
    ['HTTP://news.example.com/a', false],
    ['Https://news.example.com/a', false],
    ['ftp://news.example.com/a', false],
    [' https://news.example.com/a', false],
    ['news.example.com', false],
    ['', false],
  ])('%p: %p', (text, valid) => {
    expect(isValidURL(text)).toBe(valid);
  });
});

describe('pictureMark', () => {
  // The limits themselves do not count: 60 is left out and 61 stays, 300 wide is not marked by
  // size and 301 is. The 400 × 120 row shows that both sides must pass. `marking` decides only
  // between these limits and cannot bring back a picture that is too small.
  test.each([
    [61, 61, false, false],
    [61, 61, true, true],
    [301, 121, false, true],
    [300, 200, false, false],
    [400, 120, false, false],
    [60, 500, true, null],
    [500, 60, true, null],
  ])('%i × %i with marking %p: %p', (width, height, marking, mark) => {
    expect(pictureMark(width, height, marking)).toBe(mark);
  });
});

test('pictures are ordered by area, largest first, equal areas in measuring order', () => {
  // The areas are 10000, 16000, 7500, 10000 and 10000, so b leads, c ends, and a, d and e tie.
  const measured = [
    { url: 'a', width: 100, height: 100 },
    { url: 'b', width: 80, height: 200 },
    { url: 'c', width: 50, height: 150 },
    { url: 'd', width: 200, height: 50 },
    { url: 'e', width: 100, height: 100 },
  ];
  expect(byArea(measured).map((image) => image.url)).toEqual(['b', 'a', 'd', 'e', 'c']);
});

test('marked pictures come in the order their marks were first set, unmarked ones left out', () => {
  // Setting a key again keeps its place in the object. So a holds second place from when it was
  // set to false, and c stays first after being unmarked and marked again.
  let selected: Record<string, boolean> = {};
  selected = { ...selected, c: true };
  selected = { ...selected, a: false };
  selected = { ...selected, b: true };
  selected = { ...selected, a: true };
  selected = { ...selected, c: false };
  selected = { ...selected, c: true };
  expect(markedImages(selected)).toEqual(['c', 'a', 'b']);
  expect(markedImages({})).toEqual([]);
});

describe('the clue time', () => {
  // Months count from 0 in `Date`, so the 2 in the expected values below is March.
  const both = { event_date: '2027-03-09', event_time: '08:05' };
  test.each([
    ['a date alone', { event_date: '2027-03-09' }, undefined],
    ['a time alone', { event_time: '08:05' }, undefined],
    ['a date and a time, read as local time', both, new Date(2027, 2, 9, 8, 5).toISOString()],
    ["a Weibo post's own time", { datetime: '2024-03-05T02:00:00.000Z' }, '2024-03-05T02:00:00.000Z'],
    [
      'a chosen date and time over the held time',
      { ...both, datetime: '2024-03-05T02:00:00.000Z' },
      new Date(2027, 2, 9, 8, 5).toISOString(),
    ],
  ])('%s', (_, values, datetime) => {
    expect(formDatetime(values)).toBe(datetime);
  });
});

describe('a Weibo post in the form', () => {
  test('takes its title as the text, its detail page as the link, its time, and marks every picture', () => {
    const status = sampleStatus();
    // The sample was created at 10:00 +0800, which is 02:00 UTC. Its title keeps its outer spaces
    // here, since trimming waits until the request body is built.
    expect(weiboFormValues(status)).toEqual({
      loading: false,
      step: 1,
      is_weibo: true,
      datetime: '2024-03-05T02:00:00.000Z',
      link: { title: status.status_title, url: 'https://m.weibo.cn/detail/4990012345678901', data: status },
      text: status.status_title,
      images: [{ url: 'https://img.example/p1.jpg' }, { url: 'https://img.example/p2.jpg' }],
      selectedImages: { 'https://img.example/p1.jpg': true, 'https://img.example/p2.jpg': true },
    });
  });

  test('a time that cannot be read leaves the time out; no pictures give none', () => {
    // The created_at text is a relative time ("just now"), which gives no date to convert.
    const values = weiboFormValues(sampleStatus({ created_at: '刚刚', pics: undefined }));
    expect(values.datetime).toBeUndefined();
    expect(values.images).toEqual([]);
    expect(values.selectedImages).toEqual({});
  });
});

describe('the request body', () => {
  const values = { text: '  古船出水  ', selectedImages: { a: true, b: false, c: true } };

  test('for a topic: no action, no object, the time beside and inside the changes', () => {
    const body = clueSubmissionBody({
      target: 'live:1',
      hash: 'nl0001',
      values: { ...values, datetime: '2027-03-09T00:05:00.000Z' },
    });
    // The text is trimmed and b, held as false, is missing from the pictures.
    expect(body).toEqual({
      target: 'live:1',
      datetime: '2027-03-09T00:05:00.000Z',
      link: 'nl0001',
      changes: { text: '古船出水', images: ['a', 'c'], datetime: '2027-03-09T00:05:00.000Z' },
    });
  });

  test('for a column with the edited object and no time: the object unchanged, no time anywhere', () => {
    const object = { id: 3, title: '旧线索' };
    const body = clueSubmissionBody({ target: 'event:2', object, hash: 'nl0002', values: { selectedImages: {} } });
    expect(body).toEqual({ target: 'event:2', link: 'nl0002', object, changes: { text: '', images: [] } });
    // `toBe` checks identity: the body carries the caller's own object, not a copy.
    expect(body.object).toBe(object);
  });
});
