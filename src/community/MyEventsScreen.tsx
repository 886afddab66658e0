/*
 * Connects the `myEvents` slice of the store to a list of rows and to the navigation. Mounting
 * dispatches the fetch, and the selector hands the slice to `ObjectList`. A row's action button
 * runs `showActions`, whose sheet passes the picked option to `choose`, which navigates or asks
 * before deleting. The component holds no state of its own: a row's deletion mark is read from the
 * slice.
 */
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { OwnColumn } from '../api/records';
import { constants } from '../config/constants';
import { navigate, type NavigationLike } from '../shell/navigation/service';
import { deleteObject, fetchObjects } from '../store/actions';
import type { RootState } from '../store/rootReducer';
import { selectListSlice } from '../store/selectors';
import {
  confirm,
  FloatingActionButton,
  ObjectList,
  selectOptions,
  type ActionSheetInput,
  type ObjectListSlice,
} from '../ui';
import { ownColumnOptions, type OwnColumnOption } from './ownColumns';
import { OwnColumnRow } from './OwnColumnRow';
import { communityColors } from './palette';

export interface MyEventsScreenProps extends ActionSheetInput {
  navigation: NavigationLike;
}

/**
 * The cast through `unknown` switches off type checking between the slice and `OwnColumn`, so a
 * change in either shape is not reported here.
 */
const selectMyEvents = (state: RootState) =>
  selectListSlice(state, 'myEvents') as unknown as ObjectListSlice<OwnColumn>;

/**
 * A writer's own columns, each with its action sheet: deliver it to a board, edit or delete it.
 * No screen exists yet for a column's detail, its posts or the column editor, so the row tap, the
 * long press, "编辑" and the floating button open nothing; nor is there a publishing request.
 */
export function MyEventsScreen({ navigation, showActionSheetWithOptions }: MyEventsScreenProps) {
  const dispatch = useDispatch();
  const store = useSelector(selectMyEvents);

  useEffect(() => {
    dispatch(fetchObjects('myEvents'));
  }, [dispatch]);

  // Options are told apart by their visible label; one that matches no branch does nothing.
  const choose = useCallback(
    (option: OwnColumnOption, column: OwnColumn) => {
      if (option === '投递') navigate(navigation, 'Deliver', { pk: column.id, type: 'post' });
      else if (option === '编辑') navigate(navigation, 'CreateEvent', { id: column.id });
      else if (option === '删除') {
        confirm('您确认要删除吗？', undefined, () => dispatch(deleteObject('myEvents', column.id)), {
          text: '删除',
          style: 'destructive',
        });
      }
    },
    [dispatch, navigation],
  );

  const showActions = useCallback(
    (column: OwnColumn) => {
      // The sheet answers with an index, so the array shown must be the very one that is indexed
      // afterwards.
      const options = ownColumnOptions(column);
      selectOptions({ showActionSheetWithOptions }, undefined, column.title, options, (index) =>
        choose(options[index], column),
      );
    },
    [choose, showActionSheetWithOptions],
  );

  // `deleting` is keyed by the id as a string: column 7 is looked up as "7", and a missing key
  // gives false. `store.deleting` is a dependency so that rows are drawn again when it changes.
  const renderItem: ListRenderItem<OwnColumn> = useCallback(
    ({ item }) => (
      <OwnColumnRow
        event={item}
        privateView
        deleting={!!store.deleting[String(item.id)]}
        onPress={() => navigate(navigation, 'Detail', { id: item.id, title: item.title })}
        onLongPress={() => navigate(navigation, 'CreatePost', { id: item.id })}
        showActions={() => showActions(item)}
        style={styles.row}
      />
    ),
    [navigation, showActions, store.deleting],
  );

  return (
    <View style={styles.fill}>
      <ObjectList<OwnColumn> objectsName="myEvents" store={store} dispatch={dispatch} renderItem={renderItem} />
      <FloatingActionButton
        title={`新建${constants.event_display}`}
        icon="layers"
        onPress={() => navigate(navigation, 'CreateEvent')}
      />
    </View>
  );
}

/**
 * `OwnColumnRow` depends on these numbers. Its cover is the window width less 30, which is twice
 * the horizontal padding of 15. Its action button is inset by the margin, border and padding found
 * here: 15 from the right, or 25 on a cover.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    backgroundColor: communityColors.columnGround,
    paddingHorizontal: 15,
    paddingVertical: 10,
    marginBottom: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: communityColors.columnBorder,
  },
});
