import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { useCallback, useEffect, useMemo, useReducer } from 'react';
import { Dimensions, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { ServerRecord } from '../api/records';
import { constants } from '../config/constants';
import {
  addRefocusListener,
  expectColumns,
  orientationHandler,
  type FocusNavigation,
} from '../shell/navigation/screenHelpers';
import { go } from '../shell/navigation/service';
import { isIOS } from '../platform/detection';
import { fetchObjects, fetchObjectsSilent } from '../store/actions';
import type { RootState } from '../store/rootReducer';
import { selectListSlice } from '../store/selectors';
import type { Colors, FontSize } from '../theme';
import { ObjectList, type ObjectListSlice } from '../ui/ObjectList';
import { FeaturedCarousel } from './FeaturedCarousel';
import { carouselGeometry } from './featured';
import { RecordCard } from './RecordCard';

/** One pair of window-size listener operations for the screen type. */
const orientation = orientationHandler();

export interface IndexScreenProps {
  navigation: FocusNavigation;
  colors: Colors;
  fontSize: FontSize | 'default';
}

/** On iOS the introduction opens over the first screen until it has been finished once. */
export async function openIntroductionOnFirstStart(): Promise<void> {
  if (!isIOS()) return;
  let installed: string | null = null;
  try {
    installed = await AsyncStorage.getItem(constants.internal_is_installed);
  } catch {
    installed = null;
  }
  if (!installed) go('AppIntro');
}

const selectIndex = (state: RootState) => selectListSlice(state, 'indexRecords');
const selectFeatured = (state: RootState) => selectListSlice(state, 'featuredRecords');
const selectReactionStore = (state: RootState) => state.reactions.store;

function Separator() {
  return <View style={styles.separator} />;
}

/** The home tab's first page: the featured carousel over the index record list. */
export function IndexScreen({ navigation, colors, fontSize }: IndexScreenProps) {
  const dispatch = useDispatch();
  const indexRecords = useSelector(selectIndex);
  const featuredRecords = useSelector(selectFeatured);
  const reactions = useSelector(selectReactionStore);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const refresh = useCallback(
    (silent = false) => dispatch(silent ? fetchObjectsSilent('indexRecords') : fetchObjects('indexRecords')),
    [dispatch],
  );
  const onRefresh = useCallback(() => dispatch(fetchObjects('featuredRecords')), [dispatch]);

  useEffect(() => {
    openIntroductionOnFirstStart();
    dispatch(fetchObjects('indexRecords'));
    dispatch(fetchObjects('featuredRecords'));
    orientation.onOrientationChange(redraw);
    return () => orientation.cancel();
  }, [dispatch]);

  useEffect(() => addRefocusListener(navigation, () => refresh(true)), [navigation, refresh]);

  const { width } = Dimensions.get('window');
  const geometry = carouselGeometry(width, expectColumns(1, 2, 3));

  const renderItem: ListRenderItem<ServerRecord> = useCallback(
    ({ item }) => (
      <RecordCard
        record={item}
        reactions={item.object_key ? reactions[item.object_key] : undefined}
        fontSize={fontSize}
        colors={colors}
      />
    ),
    [reactions, fontSize, colors],
  );

  const extraData = useMemo(() => [reactions, indexRecords.deleting], [reactions, indexRecords.deleting]);

  return (
    <View testID="index-screen" style={[styles.screen, { backgroundColor: colors.underPageBackground }]}>
      <ObjectList<ServerRecord>
        objectsName="indexRecords"
        store={indexRecords as unknown as ObjectListSlice<ServerRecord>}
        dispatch={dispatch}
        renderItem={renderItem}
        onRefresh={onRefresh}
        listProps={{
          ListHeaderComponent: (
            <FeaturedCarousel
              records={featuredRecords.list as unknown as ServerRecord[]}
              geometry={geometry}
              windowWidth={width}
              colors={colors}
              fontSize={fontSize}
            />
          ),
          ItemSeparatorComponent: Separator,
          extraData,
          style: { backgroundColor: colors.windowBackground },
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  separator: { height: 8 },
});
