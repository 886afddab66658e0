/*
 * Checks the colour sets, the layout constants, the font lookups and the context defaults against
 * values written out by hand or taken from the typography library. Most cases are tables fed to
 * `it.each`, so a changed colour or size has to be changed in its row here too. Font expectations
 * are built from the library's own style objects plus a raise, which keeps the tests about which
 * style is chosen rather than about the library's numbers. The last block renders a component with
 * no providers around it to read what the contexts hand out by default.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import type { TextStyle } from 'react-native';
import { human } from 'react-native-typography';

import { blackColors, blueColors, colors, darkColors, isThemeName, lightColors, systemColors, themes } from './colors';
import { ThemeContext, useColors, useSettings } from './contexts';
import { metrics } from './metrics';
import { toHexColor } from './colorHex';
import { fontDenseStyle, fontStyle, larger, selectValue } from './typography';

/**
 * Sorted here and again in the test, so the order in which a set declares its keys does not
 * matter, while a missing or an extra key fails.
 */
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
  // Walks the theme table itself, so a theme added there is checked without a new row.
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
    // The same gray in all four sets, so it needs no column in the table.
    expect(set.noteColor).toBe(systemColors.gray);
  });

  // Every colour of every set, key by key.
  const gray = systemColors.gray;
  // Columns after the key are light, dark, black and blue, in the order the test below compares
  // them. The `keyof` type stops a misspelt key from compiling.
  const fullTable: [keyof typeof lightColors, unknown, unknown, unknown, unknown][] = [
    ['accentColor', systemColors.red, 'rgb(255, 70, 66)', systemColors.orange, 'rgb(255, 70, 66)'],
    ['linkColor', gray, 'rgb(30, 156, 251)', systemColors.orange, 'rgb(30, 156, 251)'],
    ['windowBackground', '#fff', 'rgb(50,50,50)', '#000', 'rgb(32,45,58)'],
    ['underPageBackground', '#f7f8f9', 'rgb(40,40,40)', '#000', 'rgb(24, 34, 45)'],
    ['controlBackground', 'rgb(240, 245, 246)', 'rgb(40,40,40)', 'rgb(20, 20, 20)', 'rgb(28, 40, 50)'],
    ['textColor', '#000', '#fff', '#ddd', '#fff'],
    ['secondaryTextColor', '#222', '#ddd', '#b8b8b8', '#d8d8d8'],
    ['separatorColor', '#ddd', 'rgb(40,40,40)', 'rgb(50, 50, 50)', 'rgb(25, 25, 25)'],
    ['borderColor', '#aaa', '#000', 'rgb(80, 80, 80)', 'rgb(10, 10, 10)'],
    ['noteColor', gray, gray, gray, gray],
    ['statusBarStyle', 'dark-content', 'light-content', 'light-content', 'light-content'],
  ];

  it.each(fullTable)('%s: light %s, dark %s, black %s, blue %s', (key, light, dark, black, blue) => {
    expect([lightColors[key], darkColors[key], blackColors[key], blueColors[key]]).toEqual([light, dark, black, blue]);
  });

  it('uses the iOS palette for the system colours, and offers the light set as `colors`', () => {
    // A partial match: the palette's other colours are not compared here.
    expect(systemColors).toMatchObject({ red: '#FF3B30', orange: '#FF9500', gray: '#8E8E93' });
    // `toBe` asks for the very same object, not an equal copy.
    expect(colors).toBe(lightColors);
    expect(themes).toEqual({ light: lightColors, dark: darkColors, black: blackColors, blue: blueColors });
  });

  it('lays out with the six metrics', () => {
    expect(metrics).toEqual({
      buttonRadius: 5,
      navBarMargin: 20,
      marginHorizontal: 15,
      marginBottom: 20,
      inputRadius: 5,
      inputPaddingHorizontal: 10,
    });
  });

  it('knows only the four theme names', () => {
    expect(['light', 'dark', 'black', 'blue'].every(isThemeName)).toBe(true);
    // "toString" is the telling case: every plain object inherits it, so a lookup with `in` would
    // accept it, while the own-property check does not. `undefined` is turned away by the `typeof`
    // test.
    expect(['sepia', '', 'toString', undefined].some(isThemeName)).toBe(false);
  });

  // The second row shows that the result is lower case, and the rgb rows that each part becomes
  // two hex digits: 50 is 32, and 32, 45, 58 give 20, 2d, 3a. A colour name is not parsed and
  // gives null.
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

  // The last two rows reach subhead by different fallbacks: an unknown size with "normal" reads
  // the small row's normal entry, while "medium" with an unknown role reads the medium row's small
  // entry.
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
    // The lookup returns a pair; the second part is an empty object in all of these cases.
    const [style, extra] = fontStyle(size, role);
    expect(style).toEqual(expected);
    expect(extra).toEqual({});
  });

  it('raises body by 2 in both size and line height at large/normal', () => {
    const [style] = fontStyle('large', 'normal');
    expect(style.fontSize).toBe(body.fontSize! + 2);
    expect(style.lineHeight).toBe(body.lineHeight! + 2);
  });

  it('raises by 2 unless told otherwise, keeping the rest of the style', () => {
    expect(larger(body)).toEqual({ ...body, fontSize: body.fontSize! + 2, lineHeight: body.lineHeight! + 2 });
    expect(larger(body, 5)).toMatchObject({ fontWeight: body.fontWeight, fontSize: body.fontSize! + 5 });
  });

  it('keeps the standard line height of headline at large/xlarge', () => {
    // The exception among the raised styles: the font size goes up by 2 here but the line height
    // stays, so `larger`, which raises both, would give the wrong result.
    expect(fontStyle('large', 'xlarge')[0].lineHeight).toBe(headline.lineHeight);
  });

  it('reads the dense table for dense styles', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const dense = require('react-native-typography').humanDense;
    // The same cells as in the standard table, but taken from the dense collection: small/normal
    // is subhead, and large/normal is body raised by 2.
    expect(fontDenseStyle('small', 'normal')[0]).toEqual(dense.subheadObject);
    expect(fontDenseStyle('large', 'normal')[0]).toEqual(larger(dense.bodyObject, 2));
  });

  // The whole lookup table, in both collections: [size, role, style name, raised by].
  type Name = 'caption1' | 'footnote' | 'subhead' | 'body' | 'headline';
  // A raise of 0 means the library's style unchanged; 2 and 4 are handed to `larger`. The last
  // three rows are fallbacks: an empty or unknown size reads the small row, and an empty role
  // reads the small entry of its size's row, which for large is body.
  const cells: [string, string, Name, number][] = [
    ['small', 'xsmall', 'caption1', 0],
    ['small', 'small', 'footnote', 0],
    ['small', 'normal', 'subhead', 0],
    ['small', 'large', 'body', 0],
    ['small', 'xlarge', 'headline', 0],
    ['medium', 'xsmall', 'footnote', 0],
    ['medium', 'small', 'subhead', 0],
    ['medium', 'normal', 'body', 0],
    ['medium', 'large', 'body', 0],
    ['medium', 'xlarge', 'body', 2],
    ['large', 'xsmall', 'subhead', 0],
    ['large', 'small', 'body', 0],
    ['large', 'normal', 'body', 2],
    ['large', 'large', 'body', 4],
    ['large', 'xlarge', 'headline', -1],
    ['', 'large', 'body', 0],
    ['large', '', 'body', 0],
    ['default', 'xsmall', 'caption1', 0],
  ];
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const denseCollection = require('react-native-typography').humanDense;
  // Pairs each lookup with the collection it must read, so the 18 cells run twice, 36 tests in
  // all.
  const collections = [
    ['fontStyle', fontStyle, human],
    ['fontDenseStyle', fontDenseStyle, denseCollection],
  ] as const;

  describe.each(collections)('%s', (_name, lookup, collection) => {
    it.each(cells)('(%s, %s) is %s raised by %s', (size, role, name, n) => {
      // The library keeps its plain style objects under the name plus "Object", so "body" reads
      // `bodyObject`.
      const base = (collection as unknown as Record<string, TextStyle>)[`${name}Object`];
      // -1 marks the one cell that raises the font size by 2 and keeps the standard line height.
      const expected = n === -1 ? { ...base, fontSize: base.fontSize! + 2 } : n ? larger(base, n) : base;
      const [style, extra] = lookup(size, role);
      expect(style).toEqual(expected);
      expect(extra).toEqual({});
    });
  });

  // The size picks by position: small the first, medium the second, large the third. Unlike the
  // font lookups, an unknown size does not fall back to small but gives undefined.
  it.each([
    ['small', 10],
    ['medium', 12],
    ['large', 14],
    ['default', undefined],
  ])('selectValue(%s) picks %s', (size, expected) => {
    expect(selectValue(size, [10, 12, 14])).toBe(expected);
  });
});

describe('contexts outside the root', () => {
  // Writes the three context values out as JSON text, so the test can read them back from the
  // rendered element. JSON leaves functions out, so a function among the defaults would not show
  // up.
  function Probe() {
    const colors = useColors();
    const settings = useSettings();
    const theme = React.useContext(ThemeContext);
    return React.createElement(Text, { testID: 'probe' }, JSON.stringify({ colors, settings, theme }));
  }

  it('hand down a value without colours and the "default" font size', () => {
    // No provider wraps the probe, so `useContext` returns the values given to `createContext`.
    render(React.createElement(Probe));
    expect(JSON.parse(String(screen.getByTestId('probe').props.children))).toEqual({
      colors: {},
      settings: { fontSize: 'default' },
      theme: {},
    });
  });
});
