/*
 * Tests the gallery in two layers: first the pure rules for indexes, pages, zoom and pan, then the
 * rendered screen that applies them. The rendered tests read the pager's initial index, the dots
 * and their label, which have to agree on the picture shown. Swipes and pinches are simulated by
 * firing scroll events and gesture states, since no real layout or touch exists here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { clampPan, clampZoom, galleryImages, pageAt, panLimit, startIndex } from './gallery';
import { PhotoGalleryScreen } from './PhotoGalleryScreen';
import { testColors } from './testing';

/**
 * Three usable entries, so the valid pages are 0 to 2.
 */
const pictures = ['a', 'b', 'c'].map((n) => ({ url: `https://img.example/${n}.jpg` }));

describe('gallery rules', () => {
  test.each([
    [undefined, 3, 0],
    [2, 3, 2],
    [5, 3, 2],
    [-1, 3, 0],
    [1.7, 3, 1],
    ['1', 3, 1],
    ['x', 3, 0],
    [Number.NaN, 3, 0],
    [2, 0, 0],
  ])('start index %p of %p pictures: %p', (index, count, expected) => {
    // Too large an index falls back to the last picture, a fraction is cut (1.7 gives 1), and
    // numeric text is read. Anything unreadable gives 0, and so does an empty list, where no index
    // is valid.
    expect(startIndex(index, count)).toBe(expected);
  });

  test('only entries with an address are pictures', () => {
    expect(galleryImages([{ url: 'u' }, null, { url: '' }, { src: 'x' }, 'u'])).toEqual([{ url: 'u' }]);
    expect(galleryImages(undefined)).toEqual([]);
  });

  test('the page of an offset stays inside the list', () => {
    // With pages 390 wide, offset 400 is just past the first page boundary. Offset 5000 would be
    // page 12 and is held at 2, while a bounce to -50 is held at 0.
    expect(pageAt(0, 390, 3)).toBe(0);
    expect(pageAt(400, 390, 3)).toBe(1);
    expect(pageAt(5000, 390, 3)).toBe(2);
    expect(pageAt(-50, 390, 3)).toBe(0);
  });

  test('zoom stays between 1 and 5, and a zoomed picture moves no further than its edges', () => {
    // At zoom 3 a 400 wide picture measures 1200, which is 800 too many, or 400 on each side. So
    // -900 is cut to -400 and 120 passes unchanged. At zoom 1 nothing overhangs and the limit is
    // 0.
    expect([0.2, 1, 3, 9, Number.NaN].map(clampZoom)).toEqual([1, 1, 3, 5, 1]);
    expect(panLimit(400, 1)).toBe(0);
    expect(panLimit(400, 3)).toBe(400);
    expect(clampPan(-900, panLimit(400, 3))).toBe(-400);
    expect(clampPan(120, panLimit(400, 3))).toBe(120);
  });
});

function renderGallery(props: { images?: unknown; index?: unknown }) {
  return render(<PhotoGalleryScreen colors={testColors} {...props} />);
}

/**
 * Colours of the dots in page order. The pattern is anchored at both ends so that it takes the
 * current and the other dots but not their container, photo-gallery-dots.
 */
const dotColors = () =>
  screen
    .getAllByTestId(/^photo-gallery-dot(-current)?$/)
    .map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor);

test('without an index it starts on the first picture, its dot in the accent colour', () => {
  renderGallery({ images: pictures });
  expect(screen.getByTestId('photo-gallery-pager').props.initialScrollIndex).toBe(0);
  expect(dotColors()).toEqual([testColors.accentColor, testColors.noteColor, testColors.noteColor]);
  expect(screen.getByLabelText('第 1 张，共 3 张')).toBeTruthy();
});

test.each([
  [2, 2],
  [9, 2],
])('opened with the index %p it starts on picture %p', (index, shown) => {
  renderGallery({ images: pictures, index });
  expect(screen.getByTestId('photo-gallery-pager').props.initialScrollIndex).toBe(shown);
  expect(dotColors()[shown]).toBe(testColors.accentColor);
});

/**
 * Reads the address of the page the pager opens on together with the spoken position, so a
 * mismatch between the list and the dots shows up.
 */
const shownFirst = () => {
  const page = screen.getByTestId('photo-gallery-pager').props.initialScrollIndex as number;
  return {
    url: screen.getByTestId(`photo-gallery-page-${page}-image`).props.source.uri as string,
    label: screen.getByTestId('photo-gallery-dots').props.accessibilityLabel as string,
  };
};

const [a, b, c] = pictures;
// The index counts the entries as they were passed in, while the pages count only those with an
// address. In the first case index 2 is b, but with the empty entry dropped b is page 1, read out
// as picture 2 of 3.
test.each([
  ['an entry without an address before the tapped one', [{ url: '' }, a, b, c], 2, b.url, '第 2 张，共 3 张'],
  ['two of them before it', [null, a, { src: 'x' }, b, c], 3, b.url, '第 2 张，共 3 张'],
  [
    'the tapped entry has no address: the next picture',
    [{ url: '' }, a, { url: '' }, b, c],
    2,
    b.url,
    '第 2 张，共 3 张',
  ],
  ['the tapped entry, the last, has no address: the last picture', [a, b, c, {}], 3, c.url, '第 3 张，共 3 张'],
  ['an entry without an address after the tapped one', [a, b, null, c], 1, b.url, '第 2 张，共 3 张'],
])('it opens on the tapped picture: %s', (_, images, index, url, label) => {
  renderGallery({ images, index });
  expect(shownFirst()).toEqual({ url, label });
});

test('a swipe moves the current dot and does not wrap past the last picture', () => {
  renderGallery({ images: pictures });
  const pager = screen.getByTestId('photo-gallery-pager');
  const { width, height } = Dimensions.get('window');
  // Imitates the native scroll event. The content is three windows wide, and only x changes
  // between calls.
  const scrollTo = (x: number) =>
    fireEvent.scroll(pager, {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: width * 3, height },
        layoutMeasurement: { width, height },
      },
    });
  scrollTo(width);
  expect(screen.getByLabelText('第 2 张，共 3 张')).toBeTruthy();
  // An offset of four widths lies beyond the third page, so the dot has to stay on the last
  // picture.
  scrollTo(width * 4);
  expect(screen.getByLabelText('第 3 张，共 3 张')).toBeTruthy();
});

test('one picture shows one dot; no pictures show no dots', () => {
  renderGallery({ images: pictures.slice(0, 1) });
  expect(dotColors()).toEqual([testColors.accentColor]);
  screen.unmount();
  renderGallery({ images: [] });
  expect(screen.getByTestId('photo-gallery')).toBeTruthy();
  expect(screen.queryByTestId('photo-gallery-dots')).toBeNull();
});

test('pictures fit inside the page and zoom from 1 to 5', () => {
  renderGallery({ images: pictures });
  const image = screen.getByTestId('photo-gallery-page-0-image');
  expect(image.props.resizeMode).toBe('contain');
  // Looks the image up afresh on each call, so it sees the style left by the latest gesture.
  const scale = () => {
    const transform = StyleSheet.flatten(screen.getByTestId('photo-gallery-page-0-image').props.style).transform as {
      scale?: number;
    }[];
    return transform.find((step) => 'scale' in step)?.scale;
  };
  expect(scale()).toBe(1);
  // The pinch goes past the upper bound with 8 and has to stop at 5.
  const pinch = getByGestureTestId('photo-gallery-page-0-pinch');
  act(() =>
    fireGestureHandler(pinch, [
      { state: State.BEGAN },
      { state: State.ACTIVE, scale: 2 },
      { scale: 8 },
      { state: State.END },
    ]),
  );
  expect(scale()).toBe(5);
  // The second pinch starts from the enlarged picture. Even multiplied by 5, a factor of 0.01 is
  // far below 1, so the zoom must end at exactly 1.
  act(() =>
    fireGestureHandler(pinch, [
      { state: State.BEGAN },
      { state: State.ACTIVE, scale: 0.5 },
      { scale: 0.01 },
      { state: State.END },
    ]),
  );
  expect(scale()).toBe(1);
});
