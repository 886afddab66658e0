// Temporary stand-ins until the store's list creators land; replaced by re-exports.
import type { ObjectListSlice } from './ObjectList';

export function fetchObjects(name: string, context?: unknown) {
  return { type: 'FETCH_OBJECTS', payload: { name, context } };
}

export function fetchMoreObjects(name: string, url: string) {
  return { type: 'FETCH_MORE_OBJECTS', payload: { name, url } };
}

/**
 * Returns undefined when nothing is pending, so a caller must check before dispatching. The name
 * is upper-cased into the type: "lives" gives FETCH_LIVES_SUCCESSED.
 */
export function updateStore(name: string, slice: Pick<ObjectListSlice<unknown>, 'pending'>) {
  if (!slice.pending) return undefined;
  return { type: `FETCH_${name.toUpperCase()}_SUCCESSED`, payload: slice.pending };
}
