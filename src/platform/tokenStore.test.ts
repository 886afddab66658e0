/*
 * Runs the same token checks against two storage backends: the Expo secure store, replaced by a
 * mock, and a fake browser local storage. Each backend keeps its data in a Map that the tests can
 * read directly, so they check the stored key as well as the value returned. The Maps are shared
 * by the whole file and emptied before each test. The last group goes through checkLogin, which
 * sees what the native store wrote.
 */
import * as SecureStore from 'expo-secure-store';

import { checkLogin } from '../store/login';
// Both bodies are tested here; the linter resolves the plain name to the web file.
// eslint-disable-next-line import/no-duplicates
import * as nativeStore from './tokenStore';
// eslint-disable-next-line import/no-duplicates
import * as webStore from './tokenStore.web';

// Jest lifts this call above the imports, so the factory builds its own Map and hands it out as
// __data instead of using a variable from this file.
jest.mock('expo-secure-store', () => {
  const data = new Map<string, string>();
  const validKey = (key: string) => {
    // the secure store refuses keys with characters other than letters, digits, ".", "-" and "_"
    if (!/^[\w.-]+$/.test(key)) throw new Error(`invalid key ${key}`);
  };
  return {
    __data: data,
    getItemAsync: jest.fn(async (key: string) => {
      validKey(key);
      return data.has(key) ? data.get(key) : null;
    }),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      validKey(key);
      data.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      validKey(key);
      data.delete(key);
    }),
  };
});

/**
 * The cast is needed because __data exists only on the mock, not in the library's types.
 */
const secureData = (SecureStore as unknown as { __data: Map<string, string> }).__data;
const local = new Map<string, string>();
const fakeLocalStorage = {
  // Like the real local storage, a missing key gives null, while a stored empty string comes back
  // as "".
  getItem: (k: string) => (local.has(k) ? (local.get(k) as string) : null),
  setItem: (k: string, v: string) => void local.set(k, String(v)),
  removeItem: (k: string) => void local.delete(k),
};

// Setting window after the imports is early enough, because the web store looks it up on every
// call.
beforeAll(() => {
  (globalThis as { window?: unknown }).window = { localStorage: fakeLocalStorage };
});
afterAll(() => {
  delete (globalThis as { window?: unknown }).window;
});
beforeEach(() => {
  secureData.clear();
  local.clear();
});

// The backing Maps are passed as functions next to the exact key expected in each: the phone key
// has "_" where the browser key keeps the colon, which the mock's key check would refuse.
describe.each([
  ['phones (secure store)', nativeStore, () => secureData, 'auth_trackToken'],
  ['the browser (local storage)', webStore, () => local, 'auth:trackToken'],
])('token store on %s', (_name, store, backing, storedKey) => {
  test('keeps, reads and removes the token under its key', async () => {
    expect(await store.getToken()).toBeNull();
    expect(await store.hasToken()).toBe(false);
    await store.setToken('abc123');
    expect(backing().get(storedKey)).toBe('abc123');
    expect(await store.getToken()).toBe('abc123');
    expect(await store.hasToken()).toBe(true);
    await store.removeToken();
    expect(await store.getToken()).toBeNull();
    expect(await store.hasToken()).toBe(false);
  });

  // hasToken tests for a string and getToken for a non-empty one, so "" gives true and null.
  test('an empty token counts as stored but is not sent', async () => {
    await store.setToken('');
    expect(await store.hasToken()).toBe(true);
    expect(await store.getToken()).toBeNull();
  });
});

describe('checkLogin', () => {
  test('answers whether a token is stored', async () => {
    expect(await checkLogin()).toBe(false);
    await nativeStore.setToken('t');
    expect(await checkLogin()).toBe(true);
    await nativeStore.removeToken();
    expect(await checkLogin()).toBe(false);
  });

  test('is true for an empty stored value', async () => {
    await nativeStore.setToken('');
    expect(await checkLogin()).toBe(true);
  });

  test('a failing store counts as logged out', async () => {
    // The rejection applies to the next read only, so later tests get the normal mock back.
    (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('locked'));
    expect(await checkLogin()).toBe(false);
  });
});
