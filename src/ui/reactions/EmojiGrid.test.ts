/*
 * Pins the rounding-down: 375 / 40 is 9.375, giving 9 columns.
 */
import { emojiColumns } from './EmojiGrid';

test.each([
  [375, 9],
  [400, 10],
  [414, 10],
  [1000, 25],
])('a window %i wide has %i emoji columns', (width, columns) => {
  expect(emojiColumns(width)).toBe(columns);
});
