import { createContext, useContext } from 'react';

import type { Colors } from './colors';
import type { FontSize } from './typography';

/** Outside the root's providers the colours value carries no colours at all. */
export const ColorsContext = createContext<Colors>({} as Colors);

export interface Settings {
  fontSize: FontSize | 'default';
  changeFontSize?: (size: string) => void;
}

export const SettingsContext = createContext<Settings>({ fontSize: 'default' });

/** Declared for completeness; nothing provides or reads it. */
export const ThemeContext = createContext({});

export function useColors(): Colors {
  return useContext(ColorsContext);
}

export function useSettings(): Settings {
  return useContext(SettingsContext);
}

export function useFontSize(): FontSize | 'default' {
  return useContext(SettingsContext).fontSize;
}
