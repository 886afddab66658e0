/*
 * Mounts the columns screen on a recording store and checks both what it draws and which fetches
 * it asks for. `setup` hands the store its starting actions before the mount, so a test can begin
 * with a loaded page; later results are dispatched by hand. Scrolling and pulling are played by
 * calling the list's own props, which are looked up afresh each time. Fake timers surround every
 * test and stored data is cleared before it, so nothing carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { EMPTY_LIST_TEXT } from '../ui/ObjectList';
import { recordingStore } from '../testing/recordingStore';
import { EventsScreen } from './EventsScreen';
import { colorsOf } from './testing/fixtures';
import { page } from './testing/screens';

// Stands in for navigation while the cards are drawn; no test here checks where a card leads.
jest.mock('../shell/navigation/service', () => ({ go: jest.fn(), navigate: jest.fn() }));

const colors = colorsOf('light');
const NEXT = 'http://127.0.0.1:8787/api/1/events/?limit=8&offset=8';

/**
 * The id is part of the title, so a text such as "专栏2" identifies one column. `extra` is spread
 * last and therefore replaces a default of the same name.
 */
const column = (id: number, extra: object = {}) => ({
  id,
  title: `专栏${id}`,
  description: `说明${id}`,
  threads_count: 1,
  update_at: '2026-03-02T08:00:00.000Z',
  ...extra,
});

/**
 * Resolves once the effects of the mount have settled, which means the screen's own first fetch is
 * already recorded when a test starts counting.
 */
async function setup(...prefill: { type: string; payload?: unknown }[]) {
  const recording = recordingStore(...prefill);
  render(
    <Provider store={recording.store}>
      <EventsScreen colors={colors} />
    </Provider>,
  );
  // The cards read their read marks once mounted.
  await act(async () => {});
  return recording;
}

const list = () => screen.getByTestId('events-list');
/**
 * The handler is rebuilt whenever the next address or the loading flag changes, so it is taken
 * from the current list at each call; one kept from earlier would decide on old values.
 */
const endReached = () => act(() => list().props.onEndReached({ distanceFromEnd: 0 }));

beforeEach(async () => {
  // Must come before the render, or the list would set its timers on the real clock.
  jest.useFakeTimers();
  await AsyncStorage.clear();
});

// The list lays out its rows on a timer; it runs inside the test, not after it.
afterEach(() => {
  // Runs while the fake clock is still in force; after the switch back the waiting timers could no
  // longer be run from here.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('mounting fetches the first page; a pull fetches it again', async () => {
  const { ofType } = await setup();
  expect(ofType('FETCH_EVENTS')).toHaveLength(1);
  await act(async () => list().props.refreshControl.props.onRefresh());
  expect(ofType('FETCH_EVENTS')).toHaveLength(2);
});

test('the pull indicator follows the list’s refreshing state', async () => {
  const { store } = await setup();
  expect(list().props.refreshControl.props.refreshing).toBe(true);
  act(() => {
    store.dispatch({ type: 'FETCH_EVENTS_FAILED' });
  });
  // A failed load has to end the refreshing state too, or the indicator would turn on with nothing
  // coming.
  expect(list().props.refreshControl.props.refreshing).toBe(false);
});

describe('the end of the list', () => {
  test('with a next page asks for it at its address', async () => {
    const { ofType } = await setup({ type: 'FETCH_EVENTS_SUCCESSED', payload: page([column(1)], NEXT) });
    endReached();
    expect(ofType('FETCH_MORE_EVENTS')).toEqual([{ type: 'FETCH_MORE_EVENTS', payload: { url: NEXT } }]);
  });

  test('on the last page asks for nothing', async () => {
    const { ofType } = await setup({ type: 'FETCH_EVENTS_SUCCESSED', payload: page([column(1)]) });
    // The page was built without a next address, so the guard in the handler stops the request.
    endReached();
    expect(ofType('FETCH_MORE_EVENTS')).toHaveLength(0);
  });

  test('while a page is loading asks for nothing more, and shows the dots until it comes', async () => {
    const { store, ofType } = await setup({ type: 'FETCH_EVENTS_SUCCESSED', payload: page([column(1)], NEXT) });
    expect(screen.queryByTestId('events-loading-more')).toBeNull();
    endReached();
    act(() => {
      store.dispatch({ type: 'FETCH_MORE_EVENTS', payload: { url: NEXT } });
    });
    endReached();
    // One comes from the first `endReached`, the other was dispatched by hand; a third would mean
    // the second `endReached` got past the loading check.
    expect(ofType('FETCH_MORE_EVENTS')).toHaveLength(2);
    expect(screen.getByTestId('events-loading-more')).toBeTruthy();
    await act(async () => {
      store.dispatch({ type: 'FETCH_MORE_EVENTS_SUCCESSED', payload: page([column(2)]) });
    });
    expect(screen.queryByTestId('events-loading-more')).toBeNull();
    expect(screen.getByText('专栏2')).toBeTruthy();
  });
});

test('a later page that brings a column again draws it twice without a shared row key', async () => {
  // Set before the mount so that it also catches what React reports during the first render; React
  // announces rows with the same key through `console.error`.
  const errors = jest.spyOn(console, 'error');
  const { store } = await setup({ type: 'FETCH_EVENTS_SUCCESSED', payload: page([column(1), column(2)], NEXT) });
  await act(async () => {
    store.dispatch({ type: 'FETCH_MORE_EVENTS_SUCCESSED', payload: page([column(2), column(3)]) });
  });
  expect(store.getState().events.list.map((e) => e.id)).toEqual([1, 2, 2, 3]);
  expect(screen.getAllByTestId('event-card-2')).toHaveLength(2);
  // The index has to be passed along, because the screen looks a key up by position and ignores
  // the item.
  const keys = store.getState().events.list.map((item, index) => list().props.keyExtractor(item, index));
  // Ids 1, 2, 2, 3 must give four different keys, while the first two rows keep the plain "1" and
  // "2", so adding a page does not remount the cards already shown.
  expect(new Set(keys).size).toBe(4);
  expect(keys.slice(0, 2)).toEqual(['1', '2']);
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});

test('each card shows the reactions the store holds for its column, not the ones it came with', async () => {
  await setup(
    { type: 'FETCH_EVENTS_SUCCESSED', payload: page([column(1, { reactions: [{ reaction: '😢', count: 1 }] })]) },
    {
      type: 'UPDATE_REACTIONS',
      payload: [{ object_type: 'event', object_id: 1, reactions: [{ reaction: '👍', count: 4 }] }],
    },
  );
  // The stored count of 4 is drawn as "+3", one less than the count.
  expect(screen.getByText('👍 +3')).toBeTruthy();
  expect(screen.queryByText(/😢/)).toBeNull();
});

test('an empty list shows no empty text', async () => {
  await setup();
  // Nothing was loaded, so the list has no rows, and the screen gives it no component for that
  // case.
  expect(screen.queryByText(EMPTY_LIST_TEXT)).toBeNull();
});
