import React, { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { isObjectKey } from '../api/keys';
import type { ChangeRequest, ObjectKey } from '../api/records';
import type { NavigationLike } from '../shell/navigation/service';
import { fetchObjects } from '../store/actions';
import { initialListSlice } from '../store/listReducer';
import type { RootState } from '../store/rootReducer';
import { selectListSlice } from '../store/selectors';
import type { Colors, FontSize } from '../theme';
import type { ActionSheetInput, ObjectListSlice } from '../ui';
import { ChangeRequestList } from './ChangeRequestList';

export interface ObjectChangeRequestsScreenProps extends ActionSheetInput {
  /** The topic or column ("live:1", "event:3"). */
  target: ObjectKey;
  navigation: NavigationLike;
  colors: Colors;
  fontSize: FontSize;
}

const selectRequests = (state: RootState) => selectListSlice(state, 'objectChangeRequests');

/** What a refused target key shows: the empty list, whatever the slice holds for another target. */
const refused = initialListSlice<ChangeRequest>();

/** The pending change requests of one topic or column; actions only for those the server lets merge. */
export function ObjectChangeRequestsScreen({ target, ...props }: ObjectChangeRequestsScreenProps) {
  const dispatch = useDispatch();
  const slice = useSelector(selectRequests);
  const valid = isObjectKey(target);

  useEffect(() => {
    if (valid) dispatch(fetchObjects('objectChangeRequests', target));
  }, [dispatch, target, valid]);

  const store = valid ? (slice as unknown as ObjectListSlice<ChangeRequest>) : refused;
  return (
    <ChangeRequestList
      {...props}
      listName="objectChangeRequests"
      store={store}
      target={target}
      showTarget={false}
      showActions={valid && slice.can_merge === true}
    />
  );
}
