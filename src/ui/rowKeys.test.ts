/*
 * Checks that row keys stay unique when ids repeat and stay stable when a list grows.
 */
import { uniqueRowKeys } from './rowKeys';

const byId = (item: { id: number | string }) => String(item.id);

test.each([
  ['distinct ids keep their own keys', [1, 2, 3], ['1', '2', '3']],
  ['a repeated id gets a numbered key, each time', [1, 2, 1, 1], ['1', '2', '1#2', '1#3']],
  ['a numbered key that an item already uses is skipped', [1, '1#2', 1], ['1', '1#2', '1#3']],
  ['an empty list has no keys', [], []],
])('%s', (_name, ids, expected) => {
  // In the third case the second 1 tries "1#2", finds it taken and moves on to "1#3".
  const items = (ids as (number | string)[]).map((id) => ({ id }));
  const keys = uniqueRowKeys(items, byId);
  expect(keys).toEqual(expected);
  expect(new Set(keys).size).toBe(keys.length);
});

test('the keys follow the items, so an appended page keeps the earlier rows’ keys', () => {
  const first = uniqueRowKeys([{ id: 1 }, { id: 2 }], byId);
  const appended = uniqueRowKeys([{ id: 1 }, { id: 2 }, { id: 2 }, { id: 3 }], byId);
  // Changed keys would make React remount rows already on screen.
  expect(appended.slice(0, 2)).toEqual(first);
});
