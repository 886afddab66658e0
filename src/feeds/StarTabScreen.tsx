import React, { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { FeedUpdate } from '../api/records';
import { addRefocusListener, type FocusNavigation } from '../shell/navigation/screenHelpers';
import { navigate, type NavigationLike } from '../shell/navigation/service';
import { fetchMe, fetchObjects, fetchObjectsSilent } from '../store/actions';
import { checkLogin } from '../store/login';
import type { RootState } from '../store/rootReducer';
import { selectListSlice, selectUser } from '../store/selectors';
import { metrics, systemColors, type Colors } from '../theme';
import { ObjectList, type ObjectListSlice } from '../ui/ObjectList';
import { FeedUpdateCard } from './FeedUpdateCard';
import { LoginPromptCard } from './LoginPromptCard';

export const NO_UPDATES_TEXT = '还没有更新';

export interface StarTabScreenProps {
  navigation: FocusNavigation & NavigationLike;
  colors: Colors;
}

const selectUpdatedFeeds = (state: RootState) =>
  selectListSlice(state, 'updatedFeeds') as unknown as ObjectListSlice<FeedUpdate>;

function separatorIn(color: string) {
  return function FeedSeparator() {
    return <View style={[styles.separator, { backgroundColor: color }]} />;
  };
}

/** Rows are keyed by the update's type and its object's id ("live:12"). */
const feedRowKey = (item: FeedUpdate) => `${item.type}:${item.object?.id}`;

/**
 * The following tab: the updates of the topics and columns the reader follows. Drawn for an account
 * in the store; fetched only while a token is stored (a token copied at start-up comes before its
 * account record, which the mount fetches).
 */
export function StarTabScreen({ navigation, colors }: StarTabScreenProps) {
  const dispatch = useDispatch();
  const user = useSelector(selectUser);
  const updatedFeeds = useSelector(selectUpdatedFeeds);

  const refresh = useCallback(
    async (silent = false) => {
      if (!(await checkLogin())) return;
      dispatch(silent ? fetchObjectsSilent('updatedFeeds') : fetchObjects('updatedFeeds'));
    },
    [dispatch],
  );

  useEffect(() => {
    let mounted = true;
    checkLogin().then((loggedIn) => {
      if (!loggedIn || !mounted) return;
      dispatch(fetchMe());
      // The token was just found: the full load needs no second look for it.
      dispatch(fetchObjects('updatedFeeds'));
    });
    return () => {
      mounted = false;
    };
    // Once, when the tab first mounts; later loads come with focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => addRefocusListener(navigation, () => void refresh(true)), [navigation, refresh]);

  const Separator = useMemo(() => separatorIn(colors.separatorColor), [colors.separatorColor]);

  const renderItem: ListRenderItem<FeedUpdate> = useCallback(
    ({ item }) => <FeedUpdateCard type={item.type} object={item.object} colors={colors} dispatch={dispatch} />,
    [colors, dispatch],
  );

  if (user?.id == null) {
    return (
      <View testID="star-tab" style={[styles.prompt, { backgroundColor: colors.windowBackground }]}>
        <LoginPromptCard colors={colors} onPress={() => navigate(navigation, 'CloudModal')} />
      </View>
    );
  }

  return (
    <View testID="star-tab" style={[styles.fill, { backgroundColor: colors.windowBackground }]}>
      <ObjectList<FeedUpdate>
        objectsName="updatedFeeds"
        store={updatedFeeds}
        dispatch={dispatch}
        renderItem={renderItem}
        keyExtractor={feedRowKey}
        listProps={{
          style: { backgroundColor: colors.windowBackground },
          contentContainerStyle: styles.content,
          ItemSeparatorComponent: Separator,
          ListEmptyComponent: <Text style={styles.empty}>{NO_UPDATES_TEXT}</Text>,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  prompt: { flex: 1, justifyContent: 'center', paddingHorizontal: metrics.marginHorizontal },
  content: { marginVertical: 10, paddingVertical: 10 },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: metrics.marginHorizontal,
    marginVertical: 10,
  },
  empty: { color: systemColors.gray, marginHorizontal: metrics.marginHorizontal },
});
