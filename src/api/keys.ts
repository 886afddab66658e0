/**
 * Checks for values that reach a server path or query: an id must be digits, an object key a
 * type, ":" and digits ("live:12"). Anything else is refused.
 */
const DIGITS = /^\d+$/;
const OBJECT_KEY = /^[a-z]+:\d+$/;

export function isDigitsId(id: unknown): id is string | number {
  return (typeof id === 'string' || typeof id === 'number') && DIGITS.test(String(id));
}

export function isObjectKey(key: unknown): key is string {
  return typeof key === 'string' && OBJECT_KEY.test(key);
}
