import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { fetchObjects, search } from '../store/actions';
import type { RootState } from '../store/rootReducer';
import { selectListSlice } from '../store/selectors';
import type { Colors, FontSize } from '../theme';
import { SegmentedControl, type SegmentedControlChangeEvent } from '../ui/fields/SegmentedControl';
import { isQuery, needsFetch, openingOf, SEARCH_TABS, TAB_LISTS, type SearchTab } from './liveSearch';
import type { LiveSearchHeaderOptions } from './LiveSearchHeader';
import { SearchClueSections, SearchRecordList } from './LiveSearchLists';

export interface LiveSearchScreenProps {
  /** The opener's query; read once, on mount. */
  q?: string;
  /** Open on "时间线"; read once, on mount. */
  live?: boolean;
  colors: Colors;
  fontSize: FontSize;
  navigation: {
    setOptions(options: LiveSearchHeaderOptions): void;
    setParams(params: { q: string }): void;
  };
}

const selectRecords = (state: RootState) => selectListSlice(state, 'searchRecords');
const selectClues = (state: RootState) => selectListSlice(state, 'liveSearchRecords');

/** Searches records and clues for a text, on two tabs: "所有" and "时间线". */
export function LiveSearchScreen({ q, live, colors, fontSize, navigation }: LiveSearchScreenProps) {
  const dispatch = useDispatch();
  const records = useSelector(selectRecords);
  const clues = useSelector(selectClues);
  const [opening] = useState(() => openingOf(q, live));
  const [tab, setTab] = useState<SearchTab>(opening.tab);
  // The query and the tab as the operations below see them; the query alone never redraws.
  const query = useRef<string | undefined>(opening.q);
  const selected = useRef<SearchTab>(opening.tab);

  /** Searches the current query on the selected tab; without a query nothing happens. */
  const refresh = useCallback(() => {
    const current = query.current;
    if (!isQuery(current)) return;
    dispatch(search(current));
    dispatch(fetchObjects(TAB_LISTS[selected.current], current));
  }, [dispatch]);

  /** A submitted text, as typed: it becomes the query and the route's `q`, and is searched. */
  const onSearch = useCallback(
    (text: string) => {
      query.current = text;
      navigation.setParams({ q: text });
      refresh();
    },
    [navigation, refresh],
  );

  useLayoutEffect(() => {
    navigation.setOptions({ onSearch });
  }, [navigation, onSearch]);

  // `refresh` never changes: this runs once, on mount, with the opener's query.
  useEffect(() => refresh(), [refresh]);

  const toggleTab = useCallback(
    (index: number) => {
      const next: SearchTab = index === 1 ? 1 : 0;
      selected.current = next;
      setTab(next);
      if (needsFetch(next === 0 ? records : clues, query.current)) refresh();
    },
    [clues, records, refresh],
  );

  const onTab = useCallback(
    (event: SegmentedControlChangeEvent) => toggleTab(event.nativeEvent.selectedSegmentIndex),
    [toggleTab],
  );

  const shown = tab === 0 ? records : clues;
  // Once a search was made, an empty list says that nothing was found.
  const listProps = { colors, fontSize, onRefresh: refresh, showNothingFound: !shown.refreshing && isQuery(records.q) };

  return (
    <View testID="live-search" style={[styles.screen, { backgroundColor: colors.windowBackground }]}>
      <SegmentedControl
        testID="live-search-tabs"
        values={SEARCH_TABS}
        selectedIndex={tab}
        tintColor={colors.accentColor}
        onChange={onTab}
        style={styles.tabs}
      />
      {tab === 0 ? (
        <SearchRecordList slice={records} {...listProps} />
      ) : (
        <SearchClueSections slice={clues} {...listProps} dispatch={dispatch} />
      )}
    </View>
  );
}


const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabs: { marginVertical: 10, marginHorizontal: 15 },
});
