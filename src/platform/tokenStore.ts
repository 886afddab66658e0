import * as SecureStore from 'expo-secure-store';

import { constants } from '../config/constants';

/**
 * The account token is a secret: on phones it lives in the system's secure store. Its key there
 * is "auth:trackToken" with the colon mapped to "_", since the secure store allows no colon.
 */
const secureKey = constants.auth_track_token.replace(/:/g, '_');

/** The stored token, or null when none (or only an empty one) is stored. */
export async function getToken(): Promise<string | null> {
  const value = await SecureStore.getItemAsync(secureKey);
  return value ? value : null;
}

/** Whether any value is stored under the token's key, the empty text included. */
export async function hasToken(): Promise<boolean> {
  const value = await SecureStore.getItemAsync(secureKey);
  return typeof value === 'string';
}

export async function setToken(token: string): Promise<void> {
  await SecureStore.setItemAsync(secureKey, token);
}

export async function removeToken(): Promise<void> {
  await SecureStore.deleteItemAsync(secureKey);
}
