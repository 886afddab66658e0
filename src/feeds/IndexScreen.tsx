import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { memo, useCallback, useEffect, useMemo, useReducer, useState } from 'react';
import { Dimensions, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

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
import { whenIdle } from '../platform/idle';
import { fetchObjects, fetchObjectsSilent } from '../store/actions';
import type { RootState } from '../store/rootReducer';
import { selectListSlice } from '../store/selectors';
import type { Colors, FontSize } from '../theme';
import { ObjectList, type ObjectListSlice } from '../ui/ObjectList';
import { FeaturedCarousel } from './FeaturedCarousel';
import { askForFirstPage } from './homePages';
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

const NO_RECORDS: ServerRecord[] = [];

const selectIndex = (state: RootState) => selectListSlice(state, 'indexRecords');
const selectFeaturedList = (state: RootState) => selectListSlice(state, 'featuredRecords').list;

/** About the cards of a phone's first screen: the list draws these first and the rest just after. */
const FIRST_CARDS = 4;

/**
 * Whether the carousel may draw: from the commit after the index list first shows cards, or once
 * its request has ended without any. It never holds back the first cards that way, whichever of
 * the two pages arrives first.
 */
function useCarouselAfterFirstCards(list: readonly unknown[], refreshing: boolean): boolean {
  const store = useStore<RootState>();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (ready) return;
    // Read from the store: the request sent by this commit's effects is not in the props yet.
    const slice = selectIndex(store.getState());
    // The extra render is the point: the carousel comes in the render after the cards.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (slice.list.length > 0 || !slice.refreshing) setReady(true);
  }, [ready, store, list, refreshing]);
  return ready;
}

function Separator() {
  return <View style={styles.separator} />;
}

interface RowProps {
  record: ServerRecord;
  colors: Colors;
  fontSize: FontSize | 'default';
}

/** A row: the record's card with the reactions stored under its object key. Only those redraw it. */
const IndexRow = memo(function IndexRow({ record, colors, fontSize }: RowProps) {
  const key = record.object_key;
  const reactions = useSelector((state: RootState) => (key ? state.reactions.store[key] : undefined));
  return <RecordCard record={record} reactions={reactions} fontSize={fontSize} colors={colors} />;
});

interface CarouselHeaderProps {
  ready: boolean;
  width: number;
  /** How many cards share the window's width. */
  columns: number;
  colors: Colors;
  fontSize: FontSize | 'default';
}

/** The list's header: the featured carousel, drawn from the featured list once it may draw. */
const CarouselHeader = memo(function CarouselHeader({ ready, width, columns, colors, fontSize }: CarouselHeaderProps) {
  const featured = useSelector(selectFeaturedList);
  const geometry = useMemo(() => carouselGeometry(width, columns), [width, columns]);
  return (
    <FeaturedCarousel
      records={ready ? (featured as unknown as ServerRecord[]) : NO_RECORDS}
      geometry={geometry}
      windowWidth={width}
      colors={colors}
      fontSize={fontSize}
    />
  );
});

/** The home tab's first page: the featured carousel over the index record list. */
export function IndexScreen({ navigation, colors, fontSize }: IndexScreenProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const indexRecords = useSelector(selectIndex);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const refresh = useCallback(
    (silent = false) => dispatch(silent ? fetchObjectsSilent('indexRecords') : fetchObjects('indexRecords')),
    [dispatch],
  );
  const onRefresh = useCallback(() => dispatch(fetchObjects('featuredRecords')), [dispatch]);

  useEffect(() => {
    openIntroductionOnFirstStart();
    askForFirstPage(dispatch, store.getState(), 'indexRecords');
    orientation.onOrientationChange(redraw);
    return () => orientation.cancel();
  }, [dispatch, store]);

  useEffect(() => addRefocusListener(navigation, () => refresh(true)), [navigation, refresh]);
  // After the effect that asks for the index page, so it sees that request.
  const carouselReady = useCarouselAfterFirstCards(indexRecords.list, indexRecords.refreshing);
  // The carousel's page is asked for once the first cards are drawn and the app is idle.
  useEffect(() => {
    if (!carouselReady) return;
    let live = true;
    whenIdle().then(() => {
      if (live) askForFirstPage(dispatch, store.getState(), 'featuredRecords');
    });
    return () => {
      live = false;
    };
  }, [carouselReady, dispatch, store]);

  const { width } = Dimensions.get('window');
  const columns = expectColumns(1, 2, 3);

  const renderItem: ListRenderItem<ServerRecord> = useCallback(
    ({ item }) => <IndexRow record={item} fontSize={fontSize} colors={colors} />,
    [fontSize, colors],
  );

  // The same settings object while nothing in it changes, so the list does not redraw its rows.
  const listProps = useMemo(
    () => ({
      ListHeaderComponent: (
        <CarouselHeader ready={carouselReady} width={width} columns={columns} colors={colors} fontSize={fontSize} />
      ),
      ItemSeparatorComponent: Separator,
      initialNumToRender: FIRST_CARDS,
      extraData: indexRecords.deleting,
      style: { backgroundColor: colors.windowBackground },
    }),
    [carouselReady, width, columns, colors, fontSize, indexRecords.deleting],
  );

  return (
    <View testID="index-screen" style={[styles.screen, { backgroundColor: colors.underPageBackground }]}>
      <ObjectList<ServerRecord>
        objectsName="indexRecords"
        store={indexRecords as unknown as ObjectListSlice<ServerRecord>}
        dispatch={dispatch}
        renderItem={renderItem}
        onRefresh={onRefresh}
        listProps={listProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  separator: { height: 8 },
});
