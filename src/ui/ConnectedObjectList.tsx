/*
 * Binds a list to the store by name, so screens need not pass a slice or a dispatch function.
 */
import React from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { ListSliceName } from '../store/lists';
import type { RootState } from '../store/rootReducer';
import { selectListSlice } from '../store/selectors';
import { ObjectList, type ObjectListProps, type ObjectListSlice } from './ObjectList';

export interface ConnectedObjectListProps<T> extends Omit<ObjectListProps<T>, 'store' | 'dispatch' | 'objectsName'> {
  objectsName: ListSliceName;
}

/** `ObjectList` reading its slice from the store by the list's name and dispatching to it. */
export function ConnectedObjectList<T>({ objectsName, ...props }: ConnectedObjectListProps<T>) {
  // The double cast means the compiler does not check `T` against the slice: the caller must name
  // the item type that this list really holds.
  const store = useSelector((state: RootState) => selectListSlice(state, objectsName)) as unknown as ObjectListSlice<T>;
  const dispatch = useDispatch();
  return <ObjectList<T> {...props} objectsName={objectsName} store={store} dispatch={dispatch} />;
}
