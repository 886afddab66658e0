/*
 * Shows the columns as an endless list fed from the store. Mounting and pulling both dispatch the
 * first-page fetch, reaching the end dispatches a fetch of the next address, and the results come
 * back through the `events` selector. Reactions take a separate path: each row subscribes to its
 * own entry, so a new reaction need not pass through the list. The reaction picker also takes its
 * visibility from the store, and the callbacks are memoised to keep the list from redrawing
 * without need.
 */
import React, { memo, useCallback, useEffect, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { Event } from '../api/records';
import { fetchEvents, fetchMoreEvents } from '../store/actions';
import type { RootState } from '../store/rootReducer';
import { selectEvents, selectReactionPicker } from '../store/selectors';
import { systemColors, type Colors } from '../theme';
import { BounceDots } from '../ui/BounceDots';
import { ReactionPicker } from '../ui/reactions/ReactionPicker';
import { uniqueRowKeys } from '../ui/rowKeys';
import { EventCard } from './EventCard';

export interface EventsScreenProps {
  colors: Colors;
}

/**
 * May repeat when a column comes twice, so it is only the raw material for `uniqueRowKeys` and
 * never the row key by itself.
 */
const eventKey = (event: Event) => String(event.id);

/** A row: the column's card with the reactions stored under "event:"+id. Only those redraw it. */
const EventRow = memo(function EventRow({ event, colors }: { event: Event; colors: Colors }) {
  const reactions = useSelector((state: RootState) => state.reactions.store[`event:${event.id}`]);
  // `reactions` follows the spread and so replaces the ones that came with the record, even when
  // the store has no entry and the value is undefined.
  return <EventCard {...event} reactions={reactions} colors={colors} />;
});

function Gap() {
  return <View style={styles.gap} />;
}

/** The home tab's "专栏": the edited columns, eight at a time, newest update first. */
export function EventsScreen({ colors }: EventsScreenProps) {
  const dispatch = useDispatch();
  const events = useSelector(selectEvents);
  const picker = useSelector(selectReactionPicker);

  const refresh = useCallback(() => dispatch(fetchEvents()), [dispatch]);
  const loadMore = useCallback(() => {
    // The list can report its end several times while a page is on its way; without the loading
    // check the same page would be asked for again. On the last page `next` is empty and nothing
    // is sent.
    if (events.next && !events.loadingMore) dispatch(fetchMoreEvents(events.next));
  }, [dispatch, events.next, events.loadingMore]);

  // `refresh` changes only with `dispatch`, so in practice this fetches once per mount.
  useEffect(() => {
    refresh();
  }, [refresh]);

  // A later page may bring a column again; the list keeps it, the rows still need keys of their own.
  const keys = useMemo(() => uniqueRowKeys(events.list, eventKey), [events.list]);
  // Works by position because two rows can hold the same column; `keys` is built from the very
  // list given to `data`, which keeps the indexes in step.
  const keyOf = useCallback((_item: Event, index: number) => keys[index], [keys]);

  // Depends on the colours alone, since the rows fetch their reactions themselves.
  const renderItem: ListRenderItem<Event> = useCallback(
    ({ item }) => <EventRow event={item} colors={colors} />,
    [colors],
  );

  return (
    <View testID="events-screen" style={[styles.fill, { backgroundColor: colors.underPageBackground }]}>
      <ReactionPicker visible={picker.visible} colors={colors} />
      <FlatList<Event>
        testID="events-list"
        data={events.list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        refreshControl={<RefreshControl refreshing={events.refreshing} onRefresh={refresh} />}
        onEndReached={loadMore}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.content}
        ListFooterComponent={
          events.loadingMore ? (
            <View style={styles.more}>
              <BounceDots testID="events-loading-more" color={systemColors.red} />
            </View>
          ) : null
        }
      />
    </View>
  );
}

/**
 * No separator is drawn after the last row, so the footer brings its own top margin of 20, equal
 * to the gap between cards.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingVertical: 15 },
  gap: { height: 20 },
  more: { alignItems: 'flex-start', marginLeft: 15, marginTop: 20, marginBottom: 15 },
});
