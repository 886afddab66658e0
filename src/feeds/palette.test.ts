/*
 * Checks the colour helpers against exact output strings, including the limits at black and white
 * and input that cannot be read as a colour.
 */
import { darken, lighten, withAlpha } from './palette';

test.each([
  ['#ff3b30', 0.2, '#f20d00'],
  ['rgb(255, 70, 66)', 0.2, '#ff0702'],
  ['#ff9500', 0.2, '#cc7700'],
  ['#808080', 0.5, '#404040'],
  ['#000', 0.2, '#000000'],
])('darken(%s, %f)', (color, ratio, expected) => {
  // The ratio is a share of the current lightness: #808080 at 0.5 goes from 128 to 64 per channel,
  // which is #404040.
  expect(darken(color, ratio)).toBe(expected);
});

test.each([
  ['#808080', 0.5, '#c0c0c0'],
  ['#404040', 1, '#808080'],
  // Lightness stops at white.
  ['#cccccc', 0.5, '#ffffff'],
  ['#000', 0.5, '#000000'],
])('lighten(%s, %f)', (color, ratio, expected) => {
  // A ratio of 1 doubles the lightness, 64 to 128. Black stays black because its lightness of 0 is
  // multiplied.
  expect(lighten(color, ratio)).toBe(expected);
});

test('an unreadable colour stays as it is', () => {
  expect(darken('red', 0.2)).toBe('red');
  expect(lighten('red', 0.5)).toBe('red');
  expect(withAlpha('red', 0.7)).toBe('red');
});

test('withAlpha writes rgba', () => {
  expect(withAlpha('#ff3b30', 0.7)).toBe('rgba(255, 59, 48, 0.7)');
});
