/*
 * Connects the store's 'updatedLives' list to the shared paged list. Mounting dispatches a plain
 * fetch and a later return of focus a silent one; the results arrive through the selector, not
 * from the dispatch itself.
 */
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { Live } from '../api/records';
import { addRefocusListener, type FocusNavigation } from '../shell/navigation/screenHelpers';
import { fetchObjects, fetchObjectsSilent } from '../store/actions';
import type { RootState } from '../store/rootReducer';
import { selectListSlice } from '../store/selectors';
import type { Colors, FontSize } from '../theme';
import { ObjectList, type ObjectListSlice } from '../ui/ObjectList';
import { LiveLastItem } from './LiveLastItem';

export interface RealtimeLivesScreenProps {
  navigation: FocusNavigation;
  colors: Colors;
  fontSize: FontSize | 'default';
}

/**
 * Defined outside the component so that useSelector gets the same function on every render. The
 * cast changes the type only; nothing is checked or converted at run time.
 */
const selectUpdatedLives = (state: RootState) =>
  selectListSlice(state, 'updatedLives') as unknown as ObjectListSlice<Live>;

/** The home tab's "往事进展": the live topics that moved most recently, each by its newest clue. */
export function RealtimeLivesScreen({ navigation, colors, fontSize }: RealtimeLivesScreenProps) {
  const dispatch = useDispatch();
  const updatedLives = useSelector(selectUpdatedLives);

  useEffect(() => {
    dispatch(fetchObjects('updatedLives'));
  }, [dispatch]);

  // The value addRefocusListener returns becomes the effect's clean-up, so the listener goes when
  // the screen unmounts or gets another navigation object.
  useEffect(
    () => addRefocusListener(navigation, () => dispatch(fetchObjectsSilent('updatedLives'))),
    [navigation, dispatch],
  );

  // The callback keeps its identity until the font size, colours or dispatch change, so other
  // renders give the list no new renderItem.
  const renderItem: ListRenderItem<Live> = useCallback(
    ({ item }) => (
      <LiveLastItem live={item} dispatch={dispatch} fontSize={fontSize} colors={colors} style={styles.row} />
    ),
    [dispatch, fontSize, colors],
  );

  return (
    <ObjectList<Live>
      objectsName="updatedLives"
      store={updatedLives}
      dispatch={dispatch}
      renderItem={renderItem}
      listProps={{ style: { backgroundColor: colors.windowBackground } }}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 10, paddingLeft: 15 },
});
