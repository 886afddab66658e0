import * as NavigationBar from 'expo-navigation-bar';
import * as SystemUI from 'expo-system-ui';

import { isAndroid } from './detection';

/**
 * Colours Android's system navigation bar; `light` marks a light bar with dark buttons.
 * Android draws edge to edge here, so the bar is transparent over the root view's colour:
 * the colour goes to the system background behind it and the flag to the button style.
 */
export function setNavigationBarColor(hexColor: string, light: boolean): void {
  if (!isAndroid()) return;
  NavigationBar.setStyle(light ? 'light' : 'dark');
  SystemUI.setBackgroundColorAsync(hexColor).catch((error) => console.warn('navigation bar colour', error));
}
