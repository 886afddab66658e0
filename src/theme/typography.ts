import type { TextStyle } from 'react-native';
import type { human as HumanCollection } from 'react-native-typography';

// Only the two collections the app uses, from their own modules: the package's index builds the
// style sheets of all nine collections when it loads. (The dense one ships without a type
// declaration; it has the same shape as `human`.)
/* eslint-disable @typescript-eslint/no-require-imports */
const human: typeof HumanCollection = require('react-native-typography/src/collections/human').default;
const humanDense: typeof HumanCollection = require('react-native-typography/src/collections/humanDense').default;
/* eslint-enable @typescript-eslint/no-require-imports */

export type FontSize = 'small' | 'medium' | 'large';
export type FontRole = 'xsmall' | 'small' | 'normal' | 'large' | 'xlarge';

type StyleName = 'caption1' | 'footnote' | 'subhead' | 'body' | 'headline';
type Collection = Record<`${StyleName}Object`, TextStyle>;

/** A style raised by n points in font size and line height. */
export function larger(style: TextStyle, n = 2): TextStyle {
  return {
    ...style,
    fontSize: (style.fontSize ?? 0) + n,
    lineHeight: (style.lineHeight ?? 0) + n,
  };
}

type Cell = (c: Collection) => TextStyle;
const plain =
  (name: StyleName): Cell =>
  (c) =>
    c[`${name}Object`];
const raised =
  (name: StyleName, n: number): Cell =>
  (c) =>
    larger(c[`${name}Object`], n);

const table: Record<FontSize, Record<FontRole, Cell>> = {
  small: {
    xsmall: plain('caption1'),
    small: plain('footnote'),
    normal: plain('subhead'),
    large: plain('body'),
    xlarge: plain('headline'),
  },
  medium: {
    xsmall: plain('footnote'),
    small: plain('subhead'),
    normal: plain('body'),
    large: plain('body'),
    xlarge: raised('body', 2),
  },
  large: {
    xsmall: plain('subhead'),
    small: plain('body'),
    normal: raised('body', 2),
    large: raised('body', 4),
    xlarge: (c) => ({ ...c.headlineObject, fontSize: (c.headlineObject.fontSize ?? 0) + 2 }),
  },
};

const has = (o: object, key: string) => Object.prototype.hasOwnProperty.call(o, key);

function lookup(collection: Collection, size: string, role: string): [TextStyle, TextStyle] {
  const row = table[(has(table, size) ? size : 'small') as FontSize];
  const cell = row[(has(row, role) ? role : 'small') as FontRole];
  return [cell(collection), {}];
}

/** The regular text style for a font size and a role, with an empty extra style. */
export function fontStyle(size: string, role: string): [TextStyle, TextStyle] {
  return lookup(human as unknown as Collection, size, role);
}

/** The same from the dense table, used for running text in timelines and cards. */
export function fontDenseStyle(size: string, role: string): [TextStyle, TextStyle] {
  return lookup(humanDense as unknown as Collection, size, role);
}

/** Picks one of three values by font size; any other size gives nothing. */
export function selectValue<T>(size: string, values: readonly [T, T, T]): T | undefined {
  const index = (['small', 'medium', 'large'] as const).indexOf(size as FontSize);
  return index === -1 ? undefined : values[index];
}

/** One of the regular collection's named text styles, for texts that keep their size at every font size. */
export function regularTextStyle(name: StyleName): TextStyle {
  return (human as unknown as Collection)[`${name}Object`];
}

export type DenseTextName = 'largeTitle' | 'title2' | 'headline' | 'body' | 'subhead' | 'footnote' | 'caption1';

/**
 * One of the dense collection's named text styles (title2 22, headline and body 17, subhead 15, footnote 13,
 * caption1 12 points).
 */
export function denseTextStyle(name: DenseTextName): TextStyle {
  return (humanDense as unknown as Record<string, TextStyle>)[`${name}Object`];
}
