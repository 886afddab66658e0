/**
 * A copy of a list item carrying its place, `_index`. It holds what spreading copies (the own
 * enumerable fields) and is made with `Object.assign`, which engines run several times faster than
 * a spread. An item with an own "__proto__" field (a server record may carry one) is copied field
 * by field, so that field stays a plain field of the copy and never becomes its prototype.
 */
export function withIndex<T extends object>(item: T, index: number): T & { _index: number } {
  const copy = (
    Object.prototype.hasOwnProperty.call(item, '__proto__') ? fieldByField(item) : Object.assign({}, item)
  ) as T & { _index: number };
  copy._index = index;
  return copy;
}

function fieldByField<T extends object>(item: T): T {
  const copy = {} as T;
  for (const key of Reflect.ownKeys(item)) {
    if (!Object.prototype.propertyIsEnumerable.call(item, key)) continue;
    const value = (item as Record<PropertyKey, unknown>)[key];
    Object.defineProperty(copy, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return copy;
}
