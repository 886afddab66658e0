/*
 * Mounts the home list screen over a recording store and a fake navigation object, then checks
 * what it requests, draws and listens to. A test calls setup, which seeds the store with answered
 * pages and returns the recorded fetches; after that the test plays the other side itself,
 * dispatching answers and emitting focus and blur. Navigation calls land in a mock, so opening the
 * introduction shows up as a call of go. The mocks, the carousel log and the stored mark are
 * shared between tests, and beforeEach resets them in a fixed order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';

import { go } from '../shell/navigation/service';
import { isTablet } from '../platform/device';
import { setPlatformBranch } from '../platform/detection';
import { recordingStore } from '../testing/recordingStore';
import { runOnFakeTimers } from '../testing/settle';
import { IndexScreen } from './IndexScreen';
import { colorsOf } from './testing/fixtures';
import { fakeNavigation, page } from './testing/screens';

jest.mock('../shell/navigation/service', () => ({ go: jest.fn(), goObject: jest.fn(), navigate: jest.fn() }));
jest.mock('../platform/device', () => ({ isTablet: jest.fn(() => false) }));
/** The ids of the featured records each drawing of the carousel was given, in order. */
const mockCarouselDrawings: number[][] = [];
// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names start with "mock"; hence the array's name and the requireActual calls inside. The real
// carousel still draws, so its test ids can be queried.
jest.mock('./FeaturedCarousel', () => {
  const { createElement } = jest.requireActual('react');
  const actual = jest.requireActual('./FeaturedCarousel');
  return {
    FeaturedCarousel: (props: { records: { id: number }[] }) => {
      // Runs at each drawing, so entry 0 holds what the very first drawing was given, before any
      // answer could change the list.
      mockCarouselDrawings.push(props.records.map((record) => record.id));
      return createElement(actual.FeaturedCarousel, props);
    },
  };
});

runOnFakeTimers();

const colors = colorsOf('light');

const live = (id: number, extra: object = {}) => ({
  id,
  type: 'live',
  object_key: `live:${id}`,
  object: { id, title: `话题${id}`, create_at: '2026-01-01T00:00:00Z', threads_count: 2, ...extra },
});

/**
 * The screen over a store holding the given pages (as the saved state brings them back); with
 * `askedAtStart`, over a store whose index page start-up has asked for already; with `focused`
 * false, mounted out of sight (under a screen a link opened).
 */
function setup({ featured = [] as object[], index = [] as object[], askedAtStart = false, focused = true } = {}) {
  // The two success actions go in even when the lists are empty. The start-up request comes last,
  // so the index list is already being asked for when the screen mounts. The mount tests show that
  // this seeded request is not counted among the fetches.
  const { store, actions, fetches } = recordingStore(
    { type: 'FETCH_FEATUREDRECORDS_SUCCESSED', payload: page(featured) },
    { type: 'FETCH_INDEXRECORDS_SUCCESSED', payload: page(index) },
    ...(askedAtStart ? [{ type: 'FETCH_INDEXRECORDS', payload: { name: 'indexRecords' } }] : []),
  );
  const navigation = fakeNavigation({ focused });
  const view = render(
    <Provider store={store}>
      <IndexScreen navigation={navigation} colors={colors} fontSize="small" />
    </Provider>,
  );
  // Keeps the store, colours and font size and swaps the navigation object alone, so just the
  // effects that depend on navigation run again.
  const renavigate = (next: ReturnType<typeof fakeNavigation>) =>
    view.rerender(
      <Provider store={store}>
        <IndexScreen navigation={next} colors={colors} fontSize="small" />
      </Provider>,
    );
  return { store, actions, navigation, view, fetches, renavigate };
}

function windowOf(width: number, height: number) {
  // Answers for every Dimensions.get call until restoreAllMocks undoes it. Call it before setup,
  // because the screen reads the window while it draws.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

beforeEach(async () => {
  jest.clearAllMocks();
  // Emptied in place, since the mocked carousel holds on to this same array.
  mockCarouselDrawings.length = 0;
  jest.restoreAllMocks();
  // The tablet case leaves true behind, and clearAllMocks keeps return values. Set after
  // restoreAllMocks, which in some Jest versions resets plain mock functions as well.
  jest.mocked(isTablet).mockReturnValue(false);
  setPlatformBranch('ios');
  // Removes the finished mark, so a test counts as a first start unless it writes the mark itself.
  await AsyncStorage.clear();
});

const ADDRESS: Record<string, string> = {
  indexRecords: '/api/1/records/index/',
  featuredRecords: '/api/1/records/featured/',
};

describe('on mount', () => {
  const saved = { index: [live(1)], featured: [live(2), live(3)] };
  // The columns are the case's name, the lists requested at mount in order, the featured ids in
  // the first drawing, and the options for setup. When start-up has already asked for the index
  // page, the mount must not ask a second time, which leaves the featured request alone.
  test.each([
    ['a first start', ['indexRecords', 'featuredRecords'], [], {}],
    ['saved lists', ['indexRecords', 'featuredRecords'], [2, 3], saved],
    ['a first start, the index page asked for by start-up', ['featuredRecords'], [], { askedAtStart: true }],
    [
      'saved lists, the index page asked for by start-up',
      ['featuredRecords'],
      [2, 3],
      { ...saved, askedAtStart: true },
    ],
  ])('%s: asks for %j at once; the carousel first draws %j', (_case, asked, firstDrawn, given) => {
    const { fetches } = setup(given);
    // The double negation turns a missing silent flag into false, so a plain request and one
    // marked false compare equal.
    expect(fetches().map((request) => [request.name, request.url, !!request.silent])).toEqual(
      asked.map((name) => [name, ADDRESS[name], false]),
    );
    // A deferred value starts out as the current one, so saved records 2 and 3 must be there in
    // the first drawing and not in a later one.
    expect(mockCarouselDrawings[0]).toEqual(firstDrawn);
    for (const id of firstDrawn) expect(screen.getByTestId(`featured-live-${id}`)).toBeTruthy();
  });

  test('a featured page that comes before the index page is drawn without waiting for it', () => {
    const { store } = setup({ askedAtStart: true });
    // Leaving act also flushes the deferred, low-priority drawing of the carousel, so the card can
    // be looked up right after.
    act(() => {
      store.dispatch({ type: 'FETCH_FEATUREDRECORDS_SUCCESSED', payload: page([live(2)]) });
    });
    expect(screen.getByTestId('featured-live-2')).toBeTruthy();
    act(() => {
      store.dispatch({ type: 'FETCH_INDEXRECORDS_SUCCESSED', payload: page([live(1)]) });
    });
    expect(screen.getByTestId('record-live-1')).toBeTruthy();
  });
});

describe('the introduction', () => {
  test('a first start on iOS opens it', async () => {
    setup();
    await waitFor(() => expect(go).toHaveBeenCalledWith('AppIntro'));
  });

  test('after it was finished once, it stays closed', async () => {
    await AsyncStorage.setItem('internal:installed_v2', 'true');
    setup();
    // Lets the pending read of the mark settle. Without this wait the check below would pass
    // before the screen had decided anything.
    await act(async () => {});
    expect(go).not.toHaveBeenCalledWith('AppIntro');
  });

  test('a failed read counts as a first start', async () => {
    // Rejects one read only; the screen's catch then reports the introduction as still to come.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    setup();
    await waitFor(() => expect(go).toHaveBeenCalledWith('AppIntro'));
  });

  test('an Index mounted out of sight opens it when first shown, once', async () => {
    const { navigation } = setup({ focused: false });
    // The mark has been read by now, and the screen is waiting for focus. That is why the focus
    // below can be checked at once, without waitFor.
    await act(async () => {});
    expect(go).not.toHaveBeenCalledWith('AppIntro');
    navigation.emit('focus');
    expect(go).toHaveBeenCalledWith('AppIntro');
    navigation.emit('blur');
    navigation.emit('focus');
    // Counts the calls for this one route, so the second focus must have added none.
    expect(jest.mocked(go).mock.calls.filter(([name]) => name === 'AppIntro')).toHaveLength(1);
  });

  test('an Index unmounted before it was shown never opens it, and stops waiting', async () => {
    const { navigation, view } = setup({ focused: false });
    await act(async () => {});
    view.unmount();
    // The unmount has to take away the introduction's waiting listener as well as the one for
    // refreshing.
    expect(navigation.count('focus')).toBe(0);
    navigation.emit('focus');
    expect(go).not.toHaveBeenCalledWith('AppIntro');
  });

  test('Android never opens it', async () => {
    // Set before the mount, because the platform is checked when the screen's effect runs.
    setPlatformBranch('android');
    setup();
    await act(async () => {});
    expect(go).not.toHaveBeenCalled();
  });
});

describe('focus', () => {
  test('the first focus fetches nothing more; regaining focus refreshes the index silently', () => {
    const { navigation, fetches } = setup();
    // The mount has already sent two requests, so a first focus adding a third would load the
    // index twice. After a blur, focus means a return, and the count goes from 2 to 3.
    navigation.emit('focus');
    expect(fetches()).toHaveLength(2);
    navigation.emit('blur');
    navigation.emit('focus');
    expect(fetches()).toHaveLength(3);
    expect(fetches()[2]).toEqual(expect.objectContaining({ name: 'indexRecords', silent: true }));
  });

  test('a silent answer that differs shows the banner and leaves the rows as they were', () => {
    const { store } = setup({ index: [live(1), live(2)] });
    act(() => {
      // Stands for the answer to a silent refresh. The rows hold 1 and 2 and the answer brings 3
      // and 1, so it is held back behind the banner and record 3 gets no row yet.
      store.dispatch({ type: 'FETCH_INDEXRECORDS_SILENT', payload: { ...page([live(3), live(1)]), count: 3 } });
    });
    expect(screen.getByTestId('update-banner')).toBeTruthy();
    expect(screen.getByTestId('record-live-1')).toBeTruthy();
    expect(screen.queryByTestId('record-live-3')).toBeNull();
  });

  test('an Index mounted out of sight refreshes silently when it is first shown, once', () => {
    const { navigation, fetches } = setup({ focused: false });
    expect(fetches()).toHaveLength(2);
    navigation.emit('focus');
    expect(fetches()).toHaveLength(3);
    expect(fetches()[2]).toEqual(expect.objectContaining({ name: 'indexRecords', silent: true }));
    // A second focus with no blur between is no return to the screen, so the count stays at 3
    // until the blur and focus below make it 4.
    navigation.emit('focus');
    expect(fetches()).toHaveLength(3);
    navigation.emit('blur');
    navigation.emit('focus');
    expect(fetches()).toHaveLength(4);
  });

  test('a new navigation object moves the focus listener without fetching again', () => {
    const { navigation, fetches, renavigate } = setup();
    const next = fakeNavigation();
    renavigate(next);
    // The mount requests depend on the store and dispatch, not on navigation, so a new navigation
    // object leaves the count at 2 while the listener moves over.
    expect(fetches()).toHaveLength(2);
    expect(navigation.count('focus')).toBe(0);
    next.emit('blur');
    next.emit('focus');
    expect(fetches()).toHaveLength(3);
  });

  test('unmounting stops listening', () => {
    const { navigation, view } = setup();
    // Read before the stored mark has been answered, so the one listener counted here is the one
    // that refreshes the index.
    expect(navigation.count('focus')).toBe(1);
    view.unmount();
    expect(navigation.count('focus')).toBe(0);
  });

  test('unmounting stops listening to window-size changes too', () => {
    const remove = jest.fn();
    // Spied before the mount, since the screen subscribes in its mount effect. The returned
    // object's remove is what unmounting must call, exactly once.
    const listen = jest.spyOn(Dimensions, 'addEventListener').mockReturnValue({ remove } as never);
    const { view } = setup();
    expect(listen).toHaveBeenCalledWith('change', expect.any(Function));
    expect(remove).not.toHaveBeenCalled();
    view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('pull to refresh', () => {
  // Calls the list's refresh handler directly, in place of a drag gesture.
  const pull = () => act(() => screen.getByTestId('object-list-indexRecords').props.onRefresh());

  test('refetches the index, then the featured list', () => {
    const { fetches } = setup({ index: [live(1)] });
    pull();
    // The first two fetches belong to the mount and are cut off. The screen's own handler asks
    // just for the featured list, so the index request comes from the list component.
    expect(
      fetches()
        .slice(2)
        .map((p) => p.name),
    ).toEqual(['indexRecords', 'featuredRecords']);
  });

  test('with a pending page applies it and still refetches the featured list', () => {
    const { store, fetches, actions } = setup({ index: [live(1)] });
    act(() => {
      store.dispatch({ type: 'FETCH_INDEXRECORDS_SILENT', payload: { ...page([live(4), live(1)]), count: 2 } });
    });
    pull();
    // No index request is expected: the page already held back is used instead of a new one.
    expect(
      fetches()
        .slice(2)
        .map((p) => p.name),
    ).toEqual(['featuredRecords']);
    expect(actions.some((a) => a.type === 'FETCH_INDEXRECORDS_SUCCESSED')).toBe(true);
    // Record 4 was in the held page alone, so its row proves that page reached the list.
    expect(screen.getByTestId('record-live-4')).toBeTruthy();
  });
});

describe('the featured carousel', () => {
  // The cut to ten comes before the filter. Nine lives and the post fill the ten places; the post
  // is then dropped, and live 11 does not move up into its place.
  test('shows only the first ten records, drawable ones only', () => {
    const featured = [
      ...Array.from({ length: 9 }, (_, i) => live(i + 1)),
      { id: 10, type: 'post', object_key: 'post:10', object: { id: 10, title: 'p' } },
      live(11),
    ];
    setup({ featured });
    for (let id = 1; id <= 9; id += 1) expect(screen.getByTestId(`featured-live-${id}`)).toBeTruthy();
    expect(screen.queryByTestId('featured-post-10')).toBeNull();
    expect(screen.queryByTestId('featured-live-11')).toBeNull();
  });

  // Card width is (window - 15) / columns - 15. A portrait phone has one column: 360 - 15 = 345.
  // The landscape phone has two: 392.5 - 15 = 377.5. A tablet, or a window 1000 wide, has three.
  test.each([
    ['a portrait phone', 375, 667, false, 345],
    ['a landscape phone', 800, 375, false, 377.5],
    ['a tablet 800 wide', 800, 1280, true, 785 / 3 - 15],
    ['a window 1000 wide', 1000, 700, false, 985 / 3 - 15],
  ])('on %s (%i wide) each card is W wide and 0.4 W high', (_name, width, height, tablet, cardWidth) => {
    windowOf(width, height);
    jest.mocked(isTablet).mockReturnValue(tablet);
    setup({ featured: [live(1)] });
    const card = screen.getByTestId('featured-live-1');
    // Flattens nested style arrays and merges them with later entries winning, as React Native
    // does.
    const style = Object.assign({}, ...[card.props.style].flat(3).filter(Boolean));
    expect(style.width).toBeCloseTo(cardWidth, 6);
    expect(style.height).toBeCloseTo(0.4 * cardWidth, 6);
    // A swipe step is one card plus the 15 gap, so for 345 it is 360.
    expect(screen.getByTestId('featured-carousel').props.snapToInterval).toBeCloseTo(cardWidth + 15, 6);
  });

  test('an empty featured list keeps its band above the rows', () => {
    windowOf(375, 667);
    setup({ index: [live(1)] });
    const band = screen.getByTestId('featured-band');
    const style = Object.assign({}, ...[band.props.style].flat(3).filter(Boolean));
    expect(screen.queryByTestId(/^featured-live/)).toBeNull();
    // 138 is 0.4 of the 345 wide card and 30 is added around it, so the rows do not jump when
    // records arrive.
    expect(style.height).toBeCloseTo(138 + 30, 6);
  });

  test('turning the window redraws the carousel in two columns', () => {
    windowOf(375, 667);
    setup({ featured: [live(1)] });
    // The mock must change before the event below. The change event just triggers a redraw, and
    // that redraw reads Dimensions.get again; with the old mock it would still see 375.
    windowOf(667, 375);
    act(() => {
      Dimensions.set?.({ window: { width: 667, height: 375, scale: 2, fontScale: 1 } } as never);
    });
    const card = screen.getByTestId('featured-live-1');
    const style = Object.assign({}, ...[card.props.style].flat(3).filter(Boolean));
    // Two columns at 667 wide: 652 / 2 - 15 = 311.
    expect(style.width).toBeCloseTo((667 - 15) / 2 - 15, 6);
  });
});

test('rows are record cards with the reactions stored under their object key', () => {
  const { store } = setup({ index: [live(5)] });
  act(() => {
    store.dispatch({
      type: 'UPDATE_REACTIONS',
      payload: [{ object_type: 'live', object_id: 5, reactions: [{ reaction: '👍', count: 4 }] }],
    });
  });
  // The type and id sent here make the key live:5, the row's object key. The label shows one less
  // than the count, so 4 reads +3.
  expect(screen.getByText('👍 +3')).toBeTruthy();
});
