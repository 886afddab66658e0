import AsyncStorage from '@react-native-async-storage/async-storage';

import { constants } from '../config/constants';
import { enablePush } from './enablePush';

/** The settings the My tab reads and writes itself (font size and theme belong to the root). */
export interface TabSettings {
  /** The text stored under "settings:browser"; "safari" turns the reader-mode switch off. */
  browser: string | null;
  /** Reader mode for news links: on unless "false" is stored. */
  autoReaderView: boolean;
  /** The push setting: on only when "true" is stored. */
  notifyFeatured: boolean;
}

export type ToggleName = 'autoReaderView' | 'notifyFeatured';

const keys = {
  browser: constants.settings_browser,
  autoReaderView: constants.settings_autoReaderView,
  notifyFeatured: constants.settings_notify_featured,
} as const;

/** Reads the three settings in one batch; an absent key reads as its default. */
export async function readTabSettings(): Promise<TabSettings> {
  const entries = await AsyncStorage.multiGet([keys.browser, keys.autoReaderView, keys.notifyFeatured]);
  const stored = new Map(entries);
  return {
    browser: stored.get(keys.browser) ?? null,
    autoReaderView: stored.get(keys.autoReaderView) !== 'false',
    notifyFeatured: stored.get(keys.notifyFeatured) === 'true',
  };
}

/**
 * Saves a switch as "true" or "false". The push setting first switches the push tag, and is not
 * saved when that is refused. Answers whether the value was saved.
 */
export async function saveToggle(name: ToggleName, value: boolean): Promise<boolean> {
  if (name === 'notifyFeatured') {
    try {
      await enablePush('featured', value);
    } catch {
      return false;
    }
  }
  try {
    await AsyncStorage.setItem(keys[name], value ? 'true' : 'false');
    return true;
  } catch (error) {
    console.warn('could not save the setting', error);
    return false;
  }
}
