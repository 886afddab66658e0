import AsyncStorage from '@react-native-async-storage/async-storage';

import { constants } from '../config/constants';
import { getToken, removeToken } from './tokenStore';

/** A key-value store that the user's other devices share (or its local stand-in). */
export interface CloudStore {
  getItem(key: string): Promise<string | null>;
  removeItem(key: string): Promise<void>;
  /** Listens for changes made elsewhere, with the changed keys; returns the operation that stops. */
  addChangeListener(handler: (changedKeys: string[]) => void): () => void;
}

const handlers = new Set<(changedKeys: string[]) => void>();

/** Tells the local stand-in's listeners that keys changed (tests and the browser). */
export function emitCloudChange(changedKeys: string[]): void {
  [...handlers].forEach((handler) => handler(changedKeys));
}

/**
 * Where there is no cloud store, the local store stands in for get and remove. The account token
 * lives in the token store, so its key reads and removes the local token itself.
 */
export const localCloudStore: CloudStore = {
  getItem(key) {
    return key === constants.auth_track_token ? getToken() : AsyncStorage.getItem(key);
  },
  removeItem(key) {
    return key === constants.auth_track_token ? removeToken() : AsyncStorage.removeItem(key);
  },
  addChangeListener(handler) {
    handlers.add(handler);
    return () => {
      handlers.delete(handler);
    };
  },
};
