/*
 * Turns the slices it is given into one scrolling list, and asks for fresh data through the
 * `dispatch` it is handed. A single memoised card builder serves both the pinned header and the
 * rows, so the two differ only in the pinned flag. New visited times or reactions change that
 * builder, which in turn renews the header and the row renderer. Refetching has two paths: focus
 * dispatches both fetches here, while a pull leaves the main list to `ObjectList` and adds only
 * the headline lives.
 */
import React, { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Live } from '../api/records';
import { constants } from '../config/constants';
import type { FocusNavigation } from '../shell/navigation/screenHelpers';
import { navigate, type NavigationLike } from '../shell/navigation/service';
import { fetchObjects, type Action } from '../store/actions';
import { isVisited } from '../store/historyCache';
import type { ListSlice } from '../store/listReducer';
import type { ReactionState, ReactionsState, VisitedState } from '../store/slices';
import { metrics, useSettings, type Colors } from '../theme';
import { ObjectList, type ObjectListSlice } from '../ui/ObjectList';
import { ReactionPicker } from '../ui/reactions/ReactionPicker';
import { isRefreshDue } from './boardRefresh';
import { StackedLiveCard } from './StackedLiveCard';

/**
 * The list's own slice plus the time of its last fetch, which the focus check needs.
 */
type LiveSlice = ObjectListSlice<Live> & Pick<ListSlice<Live>, 'lastUpdate'>;

export interface LivesBoardProps {
  /** The main list's name: its fetches and its paging. */
  reducer: string;
  lives: LiveSlice;
  /**
   * Null or undefined leaves out the header and the extra fetch on a pull. The fetch on focus asks
   * for the headline lives regardless.
   */
  headlineLives?: LiveSlice | null;
  visited: VisitedState;
  reactions: ReactionsState;
  reaction: Pick<ReactionState, 'visible'>;
  dispatch: (action: Action) => unknown;
  navigation: FocusNavigation & NavigationLike;
  colors: Colors;
}

/**
 * When `indent` is false the style array holds `false`, which React Native ignores.
 */
function Divider({ color, indent }: { color: string; indent: boolean }) {
  return <View style={[styles.hairline, indent && styles.indent, { backgroundColor: color }]} />;
}

/**
 * A board of live topics as stacked cards, the headline lives pinned above them. Not bound to the
 * store: whoever shows it hands it every slice. Both lists are fetched again when the board comes
 * into focus more than ten minutes after the main list was last fetched.
 */
export function LivesBoard({
  reducer,
  lives,
  headlineLives,
  visited,
  reactions,
  reaction,
  dispatch,
  navigation,
  colors,
}: LivesBoardProps) {
  const { fontSize } = useSettings();
  const lastUpdate = lives.lastUpdate;

  // The value returned by `addListener` is handed to React as the cleanup, so the listener goes
  // away on unmount. `lastUpdate` must stay in the dependencies: the listener closes over it, and
  // with an old value it would go on fetching at each focus even after a fetch had succeeded.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Only the main list's time is consulted, yet both lists are fetched when it is due.
        if (!isRefreshDue(lastUpdate)) return;
        dispatch(fetchObjects('headlineLives'));
        dispatch(fetchObjects(reducer));
      }),
    [navigation, dispatch, reducer, lastUpdate],
  );

  const onRefresh = useCallback(() => {
    if (headlineLives) dispatch(fetchObjects('headlineLives'));
  }, [dispatch, headlineLives]);

  // Visits and reactions are both looked up under the same key, `live:` and the id, such as
  // `live:2` for topic 2. A topic without an entry gives undefined in either lookup. The route
  // takes the id as a string.
  const card = useCallback(
    (live: Live, isPinned: boolean) => (
      <StackedLiveCard
        live={live}
        isPinned={isPinned}
        visited={isVisited(visited.timing[`live:${live.id}`] as Date | string | undefined, live.news_update_at)}
        reactions={reactions.store[`live:${live.id}`]}
        onPress={() => navigate(navigation, 'Live', { id: String(live.id), title: live.title })}
        dispatch={dispatch}
        fontSize={fontSize}
        colors={colors}
        style={styles.card}
      />
    ),
    [visited.timing, reactions.store, navigation, dispatch, fontSize, colors],
  );

  const renderItem: ListRenderItem<Live> = useCallback(({ item }) => card(item, false), [card]);

  const pinned = headlineLives?.list;
  // An empty headline list gives null rather than an empty box with a margin. A divider follows
  // each card but the last, so three pinned lives get two dividers.
  const header = useMemo(
    () =>
      pinned && pinned.length > 0 ? (
        <View testID="lives-board-headlines" style={[styles.header, { backgroundColor: colors.underPageBackground }]}>
          {pinned.map((live, index) => (
            <React.Fragment key={String(live.id)}>
              {card(live, true)}
              {index < pinned.length - 1 ? <Divider color={colors.separatorColor} indent={false} /> : null}
            </React.Fragment>
          ))}
        </View>
      ) : null,
    [pinned, card, colors.underPageBackground, colors.separatorColor],
  );

  // The list receives a component type here, not an element. A new function on every render would
  // be a new type to React and would remount every separator, so it is rebuilt only when the
  // colour changes.
  const Separator = useMemo(
    () =>
      function RowDivider() {
        return (
          <View style={styles.rowGap}>
            <Divider color={colors.separatorColor} indent />
          </View>
        );
      },
    [colors.separatorColor],
  );

  return (
    <View testID="lives-board" style={[styles.fill, { backgroundColor: colors.underPageBackground }]}>
      <ReactionPicker visible={reaction.visible} colors={colors} />
      <ObjectList<Live>
        objectsName={reducer}
        store={lives}
        dispatch={dispatch}
        renderItem={renderItem}
        onRefresh={onRefresh}
        listProps={{
          ListHeaderComponent: header,
          ItemSeparatorComponent: Separator,
          extraData: [visited.timing, reactions.store],
          contentContainerStyle: styles.content,
          style: { backgroundColor: colors.windowBackground },
        }}
      />
    </View>
  );
}

// Set on the function itself, so the title can be read without rendering the board.
LivesBoard.screenOptions = { title: constants.tab_live };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingVertical: 10 },
  card: { marginHorizontal: metrics.marginHorizontal, marginTop: 10 },
  header: { marginBottom: 10 },
  hairline: { height: StyleSheet.hairlineWidth },
  indent: { marginLeft: metrics.marginHorizontal },
  rowGap: { marginVertical: 4 },
});
