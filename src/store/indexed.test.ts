/*
 * Checks that withIndex makes a shallow copy with a position added, and that a field named
 * "__proto__" cannot change the copy's prototype.
 */
import { withIndex } from './indexed';

test('a copy holds the item’s own fields and its place, and leaves the item alone', () => {
  const symbol = Symbol('s');
  const item = { id: 3, title: 't', nested: { a: 1 }, [symbol]: 'x' };
  const copy = withIndex(item, 4);
  expect(copy).toEqual({ id: 3, title: 't', nested: { a: 1 }, [symbol]: 'x', _index: 4 });
  expect(copy[symbol]).toBe('x');
  expect(copy).not.toBe(item);
  expect(copy.nested).toBe(item.nested);
  expect(item).not.toHaveProperty('_index');
});

test('an own "__proto__" field of a server record stays a plain field of the copy', () => {
  // JSON.parse creates "__proto__" as an own field, whereas an object literal would set the
  // prototype. Object.assign would then hand the value to the prototype setter of the copy.
  const item = JSON.parse('{"id": 1, "__proto__": {"polluted": true}}');
  const copy = withIndex(item, 0) as { polluted?: boolean };
  expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
  expect(copy.polluted).toBeUndefined();
  expect(Object.prototype.hasOwnProperty.call(copy, '__proto__')).toBe(true);
});
