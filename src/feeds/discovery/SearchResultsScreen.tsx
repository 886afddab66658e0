/*
 * Draws the search results slice of the store as a list of cards and repeats the last search when
 * the screen gains focus with nothing to show. The slice and the query both come from the store,
 * so the screen holds no state of its own. A focus event dispatches the fetch, and the answer
 * reaches the list through the selector.
 */
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { ServerRecord } from '../../api/records';
import type { FocusNavigation } from '../../shell/navigation/screenHelpers';
import { fetchObjects } from '../../store/actions';
import type { RootState } from '../../store/rootReducer';
import { selectListSlice, selectSearch } from '../../store/selectors';
import type { Colors, FontSize } from '../../theme';
import { ObjectList, type ObjectListSlice } from '../../ui/ObjectList';
import { RecordCard } from '../RecordCard';
import { searchResultKey } from './recordKeys';

export interface SearchResultsScreenProps {
  navigation: FocusNavigation;
  colors: Colors;
  fontSize: FontSize | 'default';
}

const LIST = 'searchRecords';
/**
 * The double cast only informs the compiler; nothing checks the items at run time.
 */
const selectResults = (state: RootState) => selectListSlice(state, LIST) as unknown as ObjectListSlice<ServerRecord>;

/**
 * Defined outside the component so its identity never changes; a new function on each render would
 * remount every gap.
 */
function RowGap() {
  return <View style={styles.rowGap} />;
}

/** The records found by the last search, as record cards; comes back to an emptied list by searching again. */
function SearchResultsScreenView({ navigation, colors, fontSize }: SearchResultsScreenProps) {
  const dispatch = useDispatch();
  const results = useSelector(selectResults);
  const { q } = useSelector(selectSearch);

  // Reduced to a boolean so that a longer list does not resubscribe the effect below; only a
  // change between empty and filled does.
  const empty = results.list.length === 0;
  // The arrow returns what addListener returns, which React runs as the cleanup. The listener
  // closes over empty and q, so both must be dependencies or a focus would act on old values.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (empty && q) dispatch(fetchObjects(LIST, q));
      }),
    [navigation, dispatch, empty, q],
  );

  const renderItem: ListRenderItem<ServerRecord> = useCallback(
    ({ item }) => <RecordCard record={item} fontSize={fontSize} colors={colors} />,
    [fontSize, colors],
  );

  return (
    <View testID="search-results" style={[styles.screen, { backgroundColor: colors.underPageBackground }]}>
      <ObjectList<ServerRecord>
        objectsName={LIST}
        store={results}
        dispatch={dispatch}
        renderItem={renderItem}
        keyExtractor={searchResultKey}
        listProps={{ ItemSeparatorComponent: RowGap, contentContainerStyle: styles.content }}
      />
    </View>
  );
}

export const SearchResultsScreen = Object.assign(SearchResultsScreenView, { screenOptions: { headerShown: false } });

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 15 },
  rowGap: { height: 16 },
});
