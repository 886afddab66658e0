/*
 * Shows one named list of the store as record cards. The general board takes the list's name and
 * slice as props, requests the list on mount and hands the drawing to the shared list component. A
 * small factory then binds it to a particular list, giving screens that need only colours and a
 * font size.
 */
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { ServerRecord } from '../../api/records';
import { fetchObjects } from '../../store/actions';
import type { ListSliceName } from '../../store/lists';
import type { RootState } from '../../store/rootReducer';
import { selectListSlice } from '../../store/selectors';
import type { Colors, FontSize } from '../../theme';
import { ObjectList, type ObjectListSlice } from '../../ui/ObjectList';
import { feedColors } from '../palette';
import { RecordCard } from '../RecordCard';

export interface RecordBoardProps {
  /** The name of the list shown ("latestRecords"). */
  reducerName: ListSliceName;
  /** That list's slice. */
  records: ObjectListSlice<ServerRecord>;
  colors: Colors;
  fontSize: FontSize | 'default';
}

/** One named record list as record cards, fetched when the board opens. */
export function RecordBoard({ reducerName, records, colors, fontSize }: RecordBoardProps) {
  const dispatch = useDispatch();

  // The name is a dependency, so a board given another list while mounted requests that one too.
  useEffect(() => {
    dispatch(fetchObjects(reducerName));
  }, [dispatch, reducerName]);

  // Kept stable between renders so that a change in the records alone doesn't hand the list a new
  // row renderer.
  const renderItem: ListRenderItem<ServerRecord> = useCallback(
    ({ item }) => <RecordCard record={item} colors={colors} fontSize={fontSize} />,
    [colors, fontSize],
  );

  return (
    <View testID={`record-board-${reducerName}`} style={styles.page}>
      <ObjectList<ServerRecord> objectsName={reducerName} store={records} dispatch={dispatch} renderItem={renderItem} />
    </View>
  );
}

/**
 * The name and slice are left out because the factory supplies both.
 */
type BoardScreenProps = Omit<RecordBoardProps, 'reducerName' | 'records'>;

/** A board bound to one list of the store. */
function boardOf(reducerName: ListSliceName, displayName: string) {
  // Built once per board, outside the component, so renders share one selector. The name it reads
  // must match the one passed down below, or the board would fetch one list and show another; both
  // come from the same argument.
  const select = (state: RootState) => selectListSlice(state, reducerName) as unknown as ObjectListSlice<ServerRecord>;
  function BoundBoard(props: BoardScreenProps) {
    const records = useSelector(select);
    return <RecordBoard {...props} reducerName={reducerName} records={records} />;
  }
  // Without this, both boards would appear under the same function name in developer tools.
  BoundBoard.displayName = displayName;
  return BoundBoard;
}

/** The board tabs' two screens; their tab titles come with the tab navigator. */
export const LatestBoard = boardOf('latestRecords', 'LatestBoard');
export const FeaturedBoard = boardOf('featuredRecords', 'FeaturedBoard');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: feedColors.boardPage },
});
