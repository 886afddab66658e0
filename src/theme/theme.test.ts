import { human } from 'react-native-typography';

import { blackColors, blueColors, darkColors, isThemeName, lightColors, systemColors, themes } from './colors';
import { toHexColor } from './colorHex';
import { fontDenseStyle, fontStyle, larger, selectValue } from './typography';

const elevenKeys = [
  'accentColor',
  'linkColor',
  'windowBackground',
  'underPageBackground',
  'controlBackground',
  'textColor',
  'secondaryTextColor',
  'separatorColor',
  'borderColor',
  'noteColor',
  'statusBarStyle',
].sort();

describe('colour themes', () => {
  it.each(Object.entries(themes))('the %s set has exactly the eleven keys', (_name, set) => {
    expect(Object.keys(set).sort()).toEqual(elevenKeys);
  });

  it.each([
    ['light', lightColors, '#fff', systemColors.red, 'dark-content'],
    ['dark', darkColors, 'rgb(50,50,50)', 'rgb(255, 70, 66)', 'light-content'],
    ['black', blackColors, '#000', systemColors.orange, 'light-content'],
    ['blue', blueColors, 'rgb(32,45,58)', 'rgb(255, 70, 66)', 'light-content'],
  ])('%s: window, accent and status bar', (_name, set, window, accent, bar) => {
    expect(set.windowBackground).toBe(window);
    expect(set.accentColor).toBe(accent);
    expect(set.statusBarStyle).toBe(bar);
    expect(set.noteColor).toBe(systemColors.gray);
  });

  it('knows only the four theme names', () => {
    expect(['light', 'dark', 'black', 'blue'].every(isThemeName)).toBe(true);
    expect(['sepia', '', 'toString', undefined].some(isThemeName)).toBe(false);
  });

  it.each([
    ['#fff', '#ffffff'],
    ['#F7F8F9', '#f7f8f9'],
    ['rgb(50,50,50)', '#323232'],
    ['rgb(32, 45, 58)', '#202d3a'],
    ['tomato', null],
  ])('writes %s as %s', (input, hex) => {
    expect(toHexColor(input)).toBe(hex);
  });
});

describe('typography', () => {
  const body = human.bodyObject;
  const headline = human.headlineObject;

  it.each([
    ['small', 'xsmall', human.caption1Object],
    ['small', 'normal', human.subheadObject],
    ['small', 'xlarge', headline],
    ['medium', 'normal', body],
    ['medium', 'large', body],
    ['medium', 'xlarge', larger(body, 2)],
    ['large', 'small', body],
    ['large', 'normal', larger(body, 2)],
    ['large', 'large', larger(body, 4)],
    ['large', 'xlarge', { ...headline, fontSize: headline.fontSize! + 2 }],
    // Outside the three sizes the small row answers; outside the five roles the row's small entry.
    ['default', 'normal', human.subheadObject],
    ['medium', 'huge', human.subheadObject],
  ])('fontStyle(%s, %s)', (size, role, expected) => {
    const [style, extra] = fontStyle(size, role);
    expect(style).toEqual(expected);
    expect(extra).toEqual({});
  });

  it('raises body by 2 in both size and line height at large/normal', () => {
    const [style] = fontStyle('large', 'normal');
    expect(style.fontSize).toBe(body.fontSize! + 2);
    expect(style.lineHeight).toBe(body.lineHeight! + 2);
  });

  it('keeps the standard line height of headline at large/xlarge', () => {
    expect(fontStyle('large', 'xlarge')[0].lineHeight).toBe(headline.lineHeight);
  });

  it('reads the dense table for dense styles', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const dense = require('react-native-typography').humanDense;
    expect(fontDenseStyle('small', 'normal')[0]).toEqual(dense.subheadObject);
    expect(fontDenseStyle('large', 'normal')[0]).toEqual(larger(dense.bodyObject, 2));
  });

  it.each([
    ['small', 10],
    ['medium', 12],
    ['large', 14],
    ['default', undefined],
  ])('selectValue(%s) picks %s', (size, expected) => {
    expect(selectValue(size, [10, 12, 14])).toBe(expected);
  });
});
