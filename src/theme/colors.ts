import type { iOSColors as IOSColors } from 'react-native-typography';

// From its own module: the package's index builds every collection's style sheets when it loads.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const iOSColors: typeof IOSColors = require('react-native-typography/src/helpers/iOSColors').default;

export type StatusBarStyle = 'dark-content' | 'light-content';

/** One theme's colour set: every set carries all eleven keys, so switching replaces every colour. */
export interface ColorSet {
  accentColor: string;
  linkColor: string;
  windowBackground: string;
  underPageBackground: string;
  controlBackground: string;
  textColor: string;
  secondaryTextColor: string;
  separatorColor: string;
  borderColor: string;
  noteColor: string;
  statusBarStyle: StatusBarStyle;
}

export type ThemeName = 'light' | 'dark' | 'black' | 'blue';

/** The colours value handed down by the root: a set plus the theme's name and the switch. */
export interface Colors extends ColorSet {
  currentTheme: ThemeName;
  changeTheme: (name: string) => void;
}

/** The standard iOS palette colours, used on both platforms where a widget does not take the theme. */
export const systemColors = {
  red: iOSColors.red,
  orange: iOSColors.orange,
  gray: iOSColors.gray,
  blue: iOSColors.blue,
  green: iOSColors.green,
  black: iOSColors.black,
  white: iOSColors.white,
} as const;

export const lightColors: ColorSet = Object.freeze({
  accentColor: systemColors.red,
  linkColor: systemColors.gray,
  windowBackground: '#fff',
  underPageBackground: '#f7f8f9',
  controlBackground: 'rgb(240, 245, 246)',
  textColor: '#000',
  secondaryTextColor: '#222',
  separatorColor: '#ddd',
  borderColor: '#aaa',
  noteColor: systemColors.gray,
  statusBarStyle: 'dark-content',
});

export const darkColors: ColorSet = Object.freeze({
  accentColor: 'rgb(255, 70, 66)',
  linkColor: 'rgb(30, 156, 251)',
  windowBackground: 'rgb(50,50,50)',
  underPageBackground: 'rgb(40,40,40)',
  controlBackground: 'rgb(40,40,40)',
  textColor: '#fff',
  secondaryTextColor: '#ddd',
  separatorColor: 'rgb(40,40,40)',
  borderColor: '#000',
  noteColor: systemColors.gray,
  statusBarStyle: 'light-content',
});

export const blackColors: ColorSet = Object.freeze({
  accentColor: systemColors.orange,
  linkColor: systemColors.orange,
  windowBackground: '#000',
  underPageBackground: '#000',
  controlBackground: 'rgb(20, 20, 20)',
  textColor: '#ddd',
  secondaryTextColor: '#b8b8b8',
  separatorColor: 'rgb(50, 50, 50)',
  borderColor: 'rgb(80, 80, 80)',
  noteColor: systemColors.gray,
  statusBarStyle: 'light-content',
});

export const blueColors: ColorSet = Object.freeze({
  accentColor: 'rgb(255, 70, 66)',
  linkColor: 'rgb(30, 156, 251)',
  windowBackground: 'rgb(32,45,58)',
  underPageBackground: 'rgb(24, 34, 45)',
  controlBackground: 'rgb(28, 40, 50)',
  textColor: '#fff',
  secondaryTextColor: '#d8d8d8',
  separatorColor: 'rgb(25, 25, 25)',
  borderColor: 'rgb(10, 10, 10)',
  noteColor: systemColors.gray,
  statusBarStyle: 'light-content',
});

/** The light set on its own, for widgets drawn without colours passed to them. */
export const colors = lightColors;

/** The theme table: the only names that are themes. */
export const themes: Readonly<Record<ThemeName, ColorSet>> = Object.freeze({
  light: lightColors,
  dark: darkColors,
  black: blackColors,
  blue: blueColors,
});

export function isThemeName(name: unknown): name is ThemeName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(themes, name);
}
