import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { memo, useCallback, useDeferredValue, useEffect, useMemo, useReducer } from 'react';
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
import { whenShown } from '../shell/navigation/whileShown';
import { isIOS } from '../platform/detection';
import { fetchObjects, fetchObjectsSilent } from '../store/actions';
import type { RootState } from '../store/rootReducer';
import { selectListSlice } from '../store/selectors';
import type { Colors, FontSize } from '../theme';
import { ObjectList, type ObjectListSlice } from '../ui/ObjectList';
import { FeaturedCarousel } from './FeaturedCarousel';
import { askForIndexPage } from './homePages';
import { carouselGeometry } from './featured';
import { RecordCard } from './RecordCard';

/** One pair of window-size listener operations for the screen type. */
const orientation = orientationHandler();

export interface IndexScreenProps {
  navigation: FocusNavigation;
  colors: Colors;
  fontSize: FontSize | 'default';
}

/** On iOS, whether the introduction is still to come: it has never been finished (or the mark cannot be read). */
async function introductionPending(): Promise<boolean> {
  if (!isIOS()) return false;
  try {
    return !(await AsyncStorage.getItem(constants.internal_is_installed));
  } catch {
    return true;
  }
}

/**
 * On a first start the introduction opens over the home list: at once while the list is shown,
 * else (a launch link opened a topic over it) when the reader first comes back to it. Returns what
 * stops waiting, for the unmount.
 */
function openIntroductionOverList(navigation: FocusNavigation): () => void {
  let ended = false;
  let stopWaiting: () => void = () => undefined;
  introductionPending().then((pending) => {
    if (pending && !ended) stopWaiting = whenShown(navigation, () => go('AppIntro'));
  });
  return () => {
    ended = true;
    stopWaiting();
  };
}

const selectIndex = (state: RootState) => selectListSlice(state, 'indexRecords');
const selectFeaturedList = (state: RootState) => selectListSlice(state, 'featuredRecords').list;

/** About the cards of a phone's first screen: the list draws these first and the rest just after. */
const FIRST_CARDS = 4;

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
  width: number;
  /** How many cards share the window's width. */
  columns: number;
  colors: Colors;
  fontSize: FontSize | 'default';
}

/**
 * The list's header: the featured carousel, drawn from the featured list (the saved one at the
 * first drawing). A page that comes later is drawn at a lower priority than the index cards, in a
 * drawing that gives way to the reader's input and to the list.
 */
const CarouselHeader = memo(function CarouselHeader({ width, columns, colors, fontSize }: CarouselHeaderProps) {
  const featured = useDeferredValue(useSelector(selectFeaturedList));
  const geometry = useMemo(() => carouselGeometry(width, columns), [width, columns]);
  return (
    <FeaturedCarousel
      records={featured as unknown as ServerRecord[]}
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

  // Once, when the home list first mounts; the read of the mark holds back none of the requests below.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => openIntroductionOverList(navigation), []);

  useEffect(() => {
    // The index page that start-up asked for when the saved state came back is this mount's own.
    askForIndexPage(dispatch, store.getState());
    dispatch(fetchObjects('featuredRecords'));
    orientation.onOrientationChange(redraw);
    return () => orientation.cancel();
  }, [dispatch, store]);

  useEffect(() => addRefocusListener(navigation, () => refresh(true)), [navigation, refresh]);

  const { width } = Dimensions.get('window');
  const columns = expectColumns(1, 2, 3);

  const renderItem: ListRenderItem<ServerRecord> = useCallback(
    ({ item }) => <IndexRow record={item} fontSize={fontSize} colors={colors} />,
    [fontSize, colors],
  );

  // The same settings object while nothing in it changes, so the list does not redraw its rows.
  const listProps = useMemo(
    () => ({
      ListHeaderComponent: <CarouselHeader width={width} columns={columns} colors={colors} fontSize={fontSize} />,
      ItemSeparatorComponent: Separator,
      initialNumToRender: FIRST_CARDS,
      extraData: indexRecords.deleting,
      style: { backgroundColor: colors.windowBackground },
    }),
    [width, columns, colors, fontSize, indexRecords.deleting],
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
