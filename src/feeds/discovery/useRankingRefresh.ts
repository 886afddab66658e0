import { useCallback, useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { addRefocusListener, type FocusNavigation } from '../../shell/navigation/screenHelpers';
import { fetchObjects, fetchObjectsSilent } from '../../store/actions';
import type { Colors, FontSize } from '../../theme';

/** What the ranking screens receive from the navigation tree. */
export interface RankingScreenProps {
  navigation: FocusNavigation;
  colors: Colors;
  fontSize: FontSize | string;
}

/**
 * A ranking's refreshes: a full fetch when the screen opens, a silent one each time it is come
 * back to. Returns the refresh operation (silent when asked) for pulls.
 */
export function useRankingRefresh(list: string, navigation: FocusNavigation) {
  const dispatch = useDispatch();
  const refresh = useCallback(
    (silent = false) => dispatch(silent ? fetchObjectsSilent(list) : fetchObjects(list)),
    [dispatch, list],
  );

  useEffect(() => {
    refresh();
  }, [refresh]);

  // A changed answer fetched silently waits in the slice until the reader applies it.
  useEffect(() => addRefocusListener(navigation, () => refresh(true)), [navigation, refresh]);

  return refresh;
}
