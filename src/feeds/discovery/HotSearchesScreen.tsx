/*
 * Draws the hot searches as a sectioned list, one section per day, from a store slice that already
 * holds the sections. The ranking hook ties loading to the screen's navigation and returns the
 * refresh function that a pull also uses. Scrolling to the end requests the next page; its topics
 * arrive through the same slice, so the component keeps no list state of its own.
 */
import React, { memo, useCallback } from 'react';
import {
  RefreshControl,
  SectionList,
  StyleSheet,
  Text,
  View,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { HotSearch } from '../../api/records';
import { fetchMoreObjects } from '../../store/actions';
import type { ListSlice, Section } from '../../store/listReducer';
import type { RootState } from '../../store/rootReducer';
import { selectListSlice } from '../../store/selectors';
import { metrics, systemColors } from '../../theme';
import { EMPTY_LIST_TEXT } from '../../ui/ObjectList';
import { HotSearchRow } from './TopicRow';
import { useRankingRefresh, type RankingScreenProps } from './useRankingRefresh';

export type HotSearchesScreenProps = RankingScreenProps;

const LIST = 'hotSearches';
/**
 * The cast narrows the generic slice to hot searches; the compiler doesn't check it, so the list
 * name and the record type must be changed together.
 */
const selectHotSearches = (state: RootState) => selectListSlice(state, LIST) as unknown as ListSlice<HotSearch>;

/** Every hot search, in sections by day, each ranked within its own day. */
function HotSearchesScreenView({ navigation, colors, fontSize }: HotSearchesScreenProps) {
  const dispatch = useDispatch();
  const slice = useSelector(selectHotSearches);

  const refresh = useRankingRefresh(LIST, navigation);

  const { next, loadingMore } = slice;
  const loadMore = useCallback(() => {
    // The end can be reached repeatedly while a page is on its way. Without the loading check the
    // same address would be requested twice; without a next address there is nothing left to
    // request.
    if (next && !loadingMore) dispatch(fetchMoreObjects(LIST, next));
  }, [dispatch, next, loadingMore]);

  // Calls refresh with no argument, which makes it the full, visible reload and keeps anything the
  // list passes to its handler from being taken as an option.
  const pull = useCallback(() => refresh(), [refresh]);

  // The index a sectioned list hands over is the row's place within its own section: every day
  // starts again at rank 1.
  const renderItem: SectionListRenderItem<HotSearch, Section<HotSearch>> = useCallback(
    ({ item, index }) => (
      <HotSearchRow item={item} index={index + 1} dispatch={dispatch} fontSize={fontSize} colors={colors} />
    ),
    [dispatch, fontSize, colors],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<HotSearch, Section<HotSearch>> }) => (
      <View style={[styles.header, { backgroundColor: colors.windowBackground }]}>
        <Text accessibilityRole="header">{section.title}</Text>
      </View>
    ),
    [colors.windowBackground],
  );

  // The empty text is held back while refreshing, so a first load doesn't claim there are no
  // results before an answer has come.
  return (
    <View testID="hot-searches" style={[styles.screen, { backgroundColor: colors.underPageBackground }]}>
      <SectionList<HotSearch, Section<HotSearch>>
        testID="hot-searches-list"
        sections={slice.sections}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        renderSectionFooter={SectionEnd}
        ItemSeparatorComponent={RowGap}
        keyExtractor={keyOf}
        refreshControl={<RefreshControl refreshing={slice.refreshing} onRefresh={pull} />}
        refreshing={slice.refreshing}
        onRefresh={pull}
        onEndReached={loadMore}
        stickySectionHeadersEnabled={false}
        ListEmptyComponent={slice.refreshing ? null : <Text style={styles.empty}>{EMPTY_LIST_TEXT}</Text>}
      />
    </View>
  );
}

/**
 * The options are attached to the memoized component, the object that importers receive, and not
 * to the inner view function.
 */
export const HotSearchesScreen = Object.assign(memo(HotSearchesScreenView), { screenOptions: { title: '趋势' } });

/**
 * Declared below the component that uses it, which works because it is read only at render, after
 * the module has finished loading. Keys rest on the id alone, so ids must be unique within a
 * section.
 */
const keyOf = (item: HotSearch) => String(item.id);

/**
 * Kept at module level, like the row gap, so its identity is stable; a component created during
 * render would be remounted on each pass.
 */
function SectionEnd() {
  return <View style={styles.sectionEnd} />;
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: metrics.marginHorizontal, paddingVertical: 10 },
  sectionEnd: { height: 20 },
  rowGap: { height: 10 },
  empty: { textAlign: 'center', margin: metrics.marginHorizontal, color: systemColors.gray },
});
