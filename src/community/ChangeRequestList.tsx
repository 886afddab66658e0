/*
 * Draws a paged list of change requests from a store slice and ties each row's action button to
 * the sheet of actions for that request. The parent supplies the slice, the navigation and the
 * sheet opener; the component adds dispatch, which serves both the list and the actions. The
 * waiting overlay is added beside the list rather than in its place, so the list stays mounted
 * under it.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { useDispatch } from 'react-redux';

import type { ChangeRequest } from '../api/records';
import type { NavigationLike } from '../shell/navigation/service';
import { metrics, type Colors, type FontSize } from '../theme';
import { LoadingOverlay, ObjectList, type ActionSheetInput, type ObjectListSlice } from '../ui';
import { showRequestActions, type RequestActionsContext } from './changeRequestActions';
import { ChangeRequestRow } from './ChangeRequestRow';

export interface ChangeRequestListProps extends ActionSheetInput {
  /**
   * Used twice: as the name of the list's objects and in the context given to the row's actions.
   */
  listName: RequestActionsContext['listName'];
  store: ObjectListSlice<ChangeRequest>;
  navigation: NavigationLike;
  /** The rows' target line. */
  showTarget: boolean;
  /** The rows' action button. */
  showActions: boolean;
  target?: RequestActionsContext['target'];
  wait?: RequestActionsContext['wait'];
  /** The overlay over the whole list. */
  waiting?: boolean;
  colors: Colors;
  fontSize: FontSize;
}

/**
 * List keys must be strings, so id 8 becomes "8"; ids have to be unique within one list.
 */
const keyOf = (item: ChangeRequest) => String(item.id);

/** A paged list of change requests whose rows open the request's action sheet. */
export function ChangeRequestList({
  listName,
  store,
  navigation,
  showTarget,
  showActions,
  target,
  wait,
  waiting = false,
  colors,
  fontSize,
  showActionSheetWithOptions,
}: ChangeRequestListProps) {
  const dispatch = useDispatch();

  // The action context is built at the press from the values this callback closed over. Each of
  // them must therefore stand in the dependency list, or a press could act with an old target or
  // wait.
  const renderItem: ListRenderItem<ChangeRequest> = useCallback(
    ({ item }) => (
      <ChangeRequestRow
        changeRequest={item}
        showTarget={showTarget}
        showActions={showActions}
        onActionsPress={() =>
          showRequestActions(
            { listName, screen: { showActionSheetWithOptions }, navigation, dispatch, target, wait },
            item,
          )
        }
        colors={colors}
        fontSize={fontSize}
        style={[styles.row, { backgroundColor: colors.windowBackground }]}
      />
    ),
    [
      colors,
      dispatch,
      fontSize,
      listName,
      navigation,
      showActionSheetWithOptions,
      showActions,
      showTarget,
      target,
      wait,
    ],
  );

  return (
    <View style={[styles.fill, { backgroundColor: colors.underPageBackground }]}>
      <ObjectList<ChangeRequest>
        objectsName={listName}
        store={store}
        dispatch={dispatch}
        renderItem={renderItem}
        keyExtractor={keyOf}
        listProps={{ contentContainerStyle: styles.content }}
      />
      {waiting ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 15 },
  row: { marginBottom: metrics.marginHorizontal },
});
