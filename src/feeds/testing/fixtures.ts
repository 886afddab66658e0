import { themes, type Colors, type ThemeName } from '../../theme';

/** A colour set as the root hands it down. */
export const colorsOf = (theme: ThemeName = 'light'): Colors => ({
  ...themes[theme],
  currentTheme: theme,
  changeTheme: jest.fn(),
});

export const HOUR = 3_600_000;
export const DAY = 24 * HOUR;
export const ago = (ms: number) => new Date(Date.now() - ms).toISOString();
