/*
 * Shows the daily ranking slice as numbered rows and keeps it fresh through the shared refresh
 * hook. The hook fetches on mount and again, silently, on each return. Answers land in the store,
 * and the selector hands the slice to the list. The dispatch function also goes down to each row,
 * which needs it to open a search.
 */
import React, { memo, useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { HotSearch } from '../../api/records';
import type { RootState } from '../../store/rootReducer';
import { selectListSlice } from '../../store/selectors';
import { ObjectList, type ObjectListSlice } from '../../ui/ObjectList';
import { RANK_COLUMN_WIDTH, TrendingRow } from './TopicRow';
import { useRankingRefresh, type RankingScreenProps } from './useRankingRefresh';

export type TrendingTabProps = RankingScreenProps;

const LIST = 'dailyHotSearches';
const selectDaily = (state: RootState) => selectListSlice(state, LIST) as unknown as ObjectListSlice<HotSearch>;

/** The day's ranking of trending search topics; a row opens live search on its clues. */
function TrendingTabView({ navigation, colors, fontSize }: TrendingTabProps) {
  const dispatch = useDispatch();
  const daily = useSelector(selectDaily);

  // Must name the same list as the selector, or the screen would refresh one slice and draw
  // another.
  useRankingRefresh(LIST, navigation);

  const separatorColor = colors.separatorColor;
  // The list treats this function as a component type, so a new one would remount every separator.
  // It is therefore rebuilt only when the separator colour changes.
  const Separator = useCallback(
    () => <View style={[styles.separator, { backgroundColor: separatorColor }]} />,
    [separatorColor],
  );

  // The list's index starts at 0 and runs on across loaded pages, so adding 1 gives the rank: the
  // item at index 20 is rank 21.
  const renderItem: ListRenderItem<HotSearch> = useCallback(
    ({ item, index }) => (
      <TrendingRow item={item} index={index + 1} dispatch={dispatch} fontSize={fontSize} colors={colors} />
    ),
    [dispatch, fontSize, colors],
  );

  return (
    <View testID="trending-tab" style={[styles.screen, { backgroundColor: colors.underPageBackground }]}>
      <ObjectList<HotSearch>
        objectsName={LIST}
        store={daily}
        dispatch={dispatch}
        renderItem={renderItem}
        listProps={{ ItemSeparatorComponent: Separator, contentContainerStyle: styles.content }}
      />
    </View>
  );
}

export const TrendingTab = memo(TrendingTabView);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: 15 },
  separator: { height: StyleSheet.hairlineWidth, marginLeft: RANK_COLUMN_WIDTH },
});
