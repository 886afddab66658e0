/*
 * Fetches the list of change requests into the store when the screen opens and hands the stored
 * slice to `ChangeRequestList` for display. It also keeps a waiting flag, which the list raises by
 * passing a promise to `wait` and gets back as `waiting`.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { ChangeRequest } from '../api/records';
import type { NavigationLike } from '../shell/navigation/service';
import { fetchObjects } from '../store/actions';
import type { RootState } from '../store/rootReducer';
import { selectListSlice } from '../store/selectors';
import type { Colors, FontSize } from '../theme';
import type { ActionSheetInput, ObjectListSlice } from '../ui';
import { ChangeRequestList } from './ChangeRequestList';

export interface ChangeRequestsScreenProps extends ActionSheetInput {
  /** Kept as the list's context only: every opener sees the server's list of all requests. */
  event_id?: number | string;
  navigation: NavigationLike;
  colors: Colors;
  fontSize: FontSize;
}

/**
 * The cast goes through `unknown`, so the compiler doesn't check that the slice really holds
 * `ChangeRequest` items.
 */
const selectRequests = (state: RootState) =>
  selectListSlice(state, 'changeRequests') as unknown as ObjectListSlice<ChangeRequest>;

/** Every pending change request, to merge, edit or reject. */
export function ChangeRequestsScreen({ event_id, ...props }: ChangeRequestsScreenProps) {
  const dispatch = useDispatch();
  const store = useSelector(selectRequests);
  const [waiting, setWaiting] = useState(false);

  useEffect(() => {
    dispatch(fetchObjects('changeRequests', event_id));
  }, [dispatch, event_id]);

  // The same handler serves success and failure, so a refused request also ends the waiting state.
  // The empty dependency list keeps the function's identity stable between renders.
  const wait = useCallback((promise: Promise<unknown>) => {
    setWaiting(true);
    const settled = () => setWaiting(false);
    promise.then(settled, settled);
  }, []);

  return (
    <ChangeRequestList
      {...props}
      listName="changeRequests"
      store={store}
      showTarget
      showActions
      wait={wait}
      waiting={waiting}
    />
  );
}
