/*
 * Pins which values pass as a digits id or an object key, and that a route callback is handed out
 * once under its own id.
 */
import { registerRouteCallback, takeRouteCallback } from './callbacks';
import { isDigitsId, isObjectKey } from './params';

// A number passes as well as text, but a sign, point, space or path step fails.
test.each([
  ['42', true],
  [42, true],
  ['0', true],
  ['', false],
  ['4a', false],
  ['../me', false],
  ['1/../2', false],
  [' 1', false],
  [-1, false],
  [1.5, false],
  [undefined, false],
])('isDigitsId(%p) is %p', (id, ok) => {
  expect(isDigitsId(id)).toBe(ok);
});

test.each([
  ['live:1', true],
  ['event:23', true],
  ['live:', false],
  [':1', false],
  ['live:1/x', false],
  ['live:1:2', false],
  [12, false],
])('isObjectKey(%p) is %p', (key, ok) => {
  expect(isObjectKey(key)).toBe(ok);
});

test('a registered route callback is taken out once', () => {
  const onSuccess = jest.fn();
  const id = registerRouteCallback(onSuccess);
  expect(registerRouteCallback(jest.fn())).not.toBe(id);
  takeRouteCallback(id)?.('user');
  expect(onSuccess).toHaveBeenCalledWith('user');
  // The first take removed the entry, so the same id now finds nothing.
  expect(takeRouteCallback(id)).toBeUndefined();
  expect(takeRouteCallback(undefined)).toBeUndefined();
});
