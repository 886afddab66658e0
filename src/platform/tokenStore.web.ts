import { constants } from '../config/constants';

/** The browser has no secure store; the token stays in this origin's local storage. */
const key = constants.auth_track_token;

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

/** The stored token, or null when none (or only an empty one) is stored. */
export async function getToken(): Promise<string | null> {
  const value = storage()?.getItem(key);
  return value ? value : null;
}

/** Whether any value is stored under the token's key, the empty text included. */
export async function hasToken(): Promise<boolean> {
  return typeof storage()?.getItem(key) === 'string';
}

export async function setToken(token: string): Promise<void> {
  storage()?.setItem(key, token);
}

export async function removeToken(): Promise<void> {
  storage()?.removeItem(key);
}
