import { NavigationContext, NavigationRouteContext, useScrollToTop } from '@react-navigation/native';
import React, { memo, useCallback, useContext, useRef, useState, type RefObject } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type FlatListProps,
  type ListRenderItem,
} from 'react-native';

import { kitColors, kitFontSizes, metrics, systemColors, useColors } from '../theme';
import { fetchMoreObjects, fetchObjects, updateStore, type Action } from '../store/actions';
import type { ListSlice } from '../store/listReducer';

/** The fields of a named list's store slice that the list reads. */
export type ObjectListSlice<T> = Pick<
  ListSlice<T>,
  'list' | 'refreshing' | 'loadingMore' | 'hasUpdates' | 'pending' | 'next' | 'context' | 'deleting'
>;

export interface ObjectListProps<T> {
  /** The list's name ("indexRecords"). */
  objectsName: string;
  /** The list's slice. */
  store: ObjectListSlice<T>;
  renderItem: ListRenderItem<T>;
  dispatch: (action: Action) => unknown;
  /** Further list settings; applied last, over the list's own. */
  listProps?: Partial<FlatListProps<T>>;
  /** Default: the list's name followed by the item's id ("indexRecords12"). */
  keyExtractor?: (item: T, index: number) => string;
  /** Called after every pull-down and every banner tap. */
  onRefresh?: () => void;
}

export const UPDATE_BANNER_TEXT = '轻点此处或者下拉更新';
export const EMPTY_LIST_TEXT = '空空如也';

/** Scrolls the list to its top when the active tab is tapped again; only inside a navigator. */
function ScrollToTopOnTabPress({ listRef }: { listRef: RefObject<FlatList<unknown> | null> }) {
  useScrollToTop(listRef);
  return null;
}

function ObjectListView<T>({
  objectsName,
  store,
  renderItem,
  dispatch,
  listProps,
  keyExtractor,
  onRefresh,
}: ObjectListProps<T>) {
  const colors = useColors();
  const [ignoreUpdates, setIgnoreUpdates] = useState(false);
  const listRef = useRef<FlatList<T>>(null);
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const inNavigator = navigation !== undefined && route !== undefined;

  const applyPending = useCallback(() => {
    if (store.hasUpdates) {
      const action = updateStore(objectsName, store as Pick<ListSlice, 'pending'>);
      if (action) dispatch(action);
    }
    onRefresh?.();
  }, [dispatch, objectsName, onRefresh, store]);

  const refresh = useCallback(() => {
    if (store.refreshing) return;
    if (store.hasUpdates) {
      applyPending();
      return;
    }
    dispatch(fetchObjects(objectsName, store.context));
    onRefresh?.();
  }, [applyPending, dispatch, objectsName, onRefresh, store]);

  const loadMore = useCallback(() => {
    if (store.next && !store.loadingMore) dispatch(fetchMoreObjects(objectsName, store.next));
  }, [dispatch, objectsName, store]);

  const flingEnded = useCallback(() => {
    if (store.hasUpdates && !ignoreUpdates) setIgnoreUpdates(true);
  }, [ignoreUpdates, store.hasUpdates]);

  const itemKey = useCallback(
    (item: T, index: number) =>
      keyExtractor ? keyExtractor(item, index) : `${objectsName}${(item as { id?: unknown }).id}`,
    [keyExtractor, objectsName],
  );

  return (
    <View style={styles.fill}>
      {inNavigator ? <ScrollToTopOnTabPress listRef={listRef as RefObject<FlatList<unknown> | null>} /> : null}
      <FlatList<T>
        ref={listRef}
        testID={`object-list-${objectsName}`}
        data={store.list}
        extraData={store.deleting}
        renderItem={renderItem}
        keyExtractor={itemKey}
        refreshControl={<RefreshControl refreshing={store.refreshing} onRefresh={refresh} />}
        refreshing={store.refreshing}
        // Told to assistive technology too; in the browser, which draws no refresh indicator, it is the only mark.
        aria-busy={store.refreshing}
        onRefresh={refresh}
        onEndReached={loadMore}
        onMomentumScrollEnd={flingEnded}
        scrollEventThrottle={1}
        ListEmptyComponent={<Text style={styles.empty}>{EMPTY_LIST_TEXT}</Text>}
        {...listProps}
      />
      {store.hasUpdates && !ignoreUpdates ? (
        <TouchableOpacity
          testID="update-banner"
          accessibilityRole="button"
          accessibilityLabel={UPDATE_BANNER_TEXT}
          onPress={applyPending}
          style={styles.banner}
        >
          <View style={[styles.pill, { borderColor: colors.accentColor }]}>
            <View style={[styles.pillGround, { backgroundColor: colors.accentColor }]} />
            <Text style={styles.bannerText}>{UPDATE_BANNER_TEXT}</Text>
          </View>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The list view of one named server list: pull-down refreshes it, reaching the end loads the next
 * page, and a page fetched silently in the background is offered through an update banner.
 */
export const ObjectList = memo(ObjectListView) as typeof ObjectListView;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { textAlign: 'center', margin: metrics.marginHorizontal, color: systemColors.gray },
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 40,
    height: 40,
    zIndex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    height: 34,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: metrics.marginHorizontal,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pillGround: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0.9 },
  bannerText: { fontSize: kitFontSizes.banner, fontWeight: 'bold', color: kitColors.onAccent },
});
