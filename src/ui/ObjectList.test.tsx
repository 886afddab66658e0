/*
 * Drives `ObjectList` through the handlers it gives to its inner list and checks the actions it
 * dispatches, its banner, its keys and its empty text. Each test describes a store state with
 * `slice`, mounts it with `renderList`, then triggers a pull-down, an end-reached event or a
 * fling. `dispatch` is a mock with no reducer behind it, so the store never changes by itself: a
 * test that needs a new state has to rerender with another slice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { runOnFakeTimers } from '../testing/settle';
import { ColorsContext, lightColors, type Colors } from '../theme';
import { ObjectList, type ObjectListSlice } from './ObjectList';

interface Item {
  id: number;
  title: string;
}

runOnFakeTimers();

const colors: Colors = { ...lightColors, currentTheme: 'light', changeTheme: jest.fn() };
/**
 * Expected back whole as the action's payload, so the list must hand it on without picking or
 * changing fields.
 */
const pendingPage = { count: 3, next: null, results: [{ id: 3, title: '新的' }] };

/**
 * An idle list by default: two rows, no fetch running, no updates, no next page. The overrides are
 * spread last and replace whole fields, so `slice({ list: [] })` has no rows at all.
 */
function slice(overrides: Partial<ObjectListSlice<Item>> = {}): ObjectListSlice<Item> {
  return {
    list: [
      { id: 1, title: '第一条' },
      { id: 2, title: '第二条' },
    ],
    refreshing: false,
    loadingMore: false,
    hasUpdates: false,
    pending: null,
    next: null,
    context: null,
    deleting: {},
    ...overrides,
  };
}

/**
 * Mounts the list with fresh mocks and returns the means to drive it. `element` serves both the
 * first render and `rerender` with the same callbacks, so a rerender changes only the store and
 * the component keeps its inner state, which the fling tests rely on.
 */
function renderList(store: ObjectListSlice<Item>, props: { keyExtractor?: (item: Item) => string } = {}) {
  const dispatch = jest.fn();
  const onRefresh = jest.fn();
  const renderItem = ({ item }: { item: Item }) => <Text>{item.title}</Text>;
  const element = (s: ObjectListSlice<Item>) => (
    <ColorsContext.Provider value={colors}>
      <ObjectList
        objectsName="updatedLives"
        store={s}
        renderItem={renderItem}
        dispatch={dispatch}
        onRefresh={onRefresh}
        {...props}
      />
    </ColorsContext.Provider>
  );
  const utils = render(element(store));
  // Looked up anew on each call, so assertions after a `rerender` read the current props.
  const list = () => screen.getByTestId('object-list-updatedLives');
  return {
    dispatch,
    onRefresh,
    list,
    // Calls the refresh control's handler directly instead of firing an event, hence the explicit
    // `act`.
    pullDown: () => act(() => list().props.refreshControl.props.onRefresh()),
    reachEnd: () => fireEvent(list(), 'endReached'),
    // The list's handler takes no argument, so the offset of 120 has no bearing on the result.
    fling: () => fireEvent(list(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { y: 120 } } }),
    rerender: (s: ObjectListSlice<Item>) => utils.rerender(element(s)),
  };
}

describe('pull-down', () => {
  it('fetches the first page with the slice context, then calls onRefresh', () => {
    const { pullDown, dispatch, onRefresh } = renderList(slice({ context: 'live:5' }));
    pullDown();
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith({
      type: 'FETCH_OBJECTS',
      payload: expect.objectContaining({ name: 'updatedLives', context: 'live:5' }),
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('sends nothing while refreshing', () => {
    const { pullDown, dispatch, onRefresh } = renderList(slice({ refreshing: true }));
    pullDown();
    // The guard on `refreshing` returns before either callback, so a second pull during a fetch is
    // dropped, not queued.
    expect(dispatch).not.toHaveBeenCalled();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('applies the pending page at once instead of fetching, and still calls onRefresh', () => {
    const { pullDown, dispatch, onRefresh } = renderList(slice({ hasUpdates: true, pending: pendingPage }));
    pullDown();
    expect(dispatch).toHaveBeenCalledTimes(1);
    // The type carries the list's name in capitals: `updatedLives` gives
    // `FETCH_UPDATEDLIVES_SUCCESSED`.
    expect(dispatch).toHaveBeenCalledWith({ type: 'FETCH_UPDATEDLIVES_SUCCESSED', payload: pendingPage });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('shows the slice refreshing in the indicator', () => {
    const { list } = renderList(slice({ refreshing: true }));
    expect(list().props.refreshControl.props.refreshing).toBe(true);
  });
});

describe('reaching the end', () => {
  it('fetches the next page by its address', () => {
    const { reachEnd, dispatch } = renderList(slice({ next: '/api/1/lives/updated/?page=2' }));
    reachEnd();
    expect(dispatch).toHaveBeenCalledWith({
      type: 'FETCH_MORE_OBJECTS',
      payload: expect.objectContaining({ name: 'updatedLives', url: '/api/1/lives/updated/?page=2' }),
    });
  });

  // Null and the empty string both fail the truthiness check on `next`. The third case has a
  // usable address, so only `loadingMore` can be what holds the fetch back.
  test.each([
    ['without a next page', { next: null }],
    ['with an empty next page', { next: '' }],
    ['while loading more', { next: '/api/1/lives/updated/?page=2', loadingMore: true }],
  ])('sends nothing %s', (_case, overrides) => {
    const { reachEnd, dispatch } = renderList(slice(overrides));
    reachEnd();
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('update banner', () => {
  // `queryByRole` gives null when nothing matches, where a `getBy` query would throw, so the same
  // helper serves the tests for absence.
  const banner = () => screen.queryByRole('button', { name: '轻点此处或者下拉更新' });

  it('shows while there are updates and applies the pending page on a tap', () => {
    const { dispatch, onRefresh } = renderList(slice({ hasUpdates: true, pending: pendingPage }));
    expect(screen.getByText('轻点此处或者下拉更新')).toBeTruthy();
    fireEvent.press(banner()!);
    expect(dispatch).toHaveBeenCalledWith({ type: 'FETCH_UPDATEDLIVES_SUCCESSED', payload: pendingPage });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('is hidden without updates', () => {
    renderList(slice());
    expect(banner()).toBeNull();
  });

  it("stays hidden for the list's life after a fling ends while it shows; a pull-down still applies", () => {
    const { fling, rerender, pullDown, dispatch } = renderList(slice({ hasUpdates: true, pending: pendingPage }));
    fling();
    expect(banner()).toBeNull();
    // Updates go away and come back, which shows that the hidden state is not reset by a slice
    // without updates.
    rerender(slice());
    rerender(slice({ hasUpdates: true, pending: { ...pendingPage, count: 9 } }));
    expect(banner()).toBeNull();
    pullDown();
    // The count of 9 tells the second pending page from the first, so this fails if the pull-down
    // handler still held the slice of an earlier render.
    expect(dispatch).toHaveBeenCalledWith({
      type: 'FETCH_UPDATEDLIVES_SUCCESSED',
      payload: { ...pendingPage, count: 9 },
    });
  });

  it('a fling without updates does not hide a later banner', () => {
    const { fling, rerender } = renderList(slice());
    // With `hasUpdates` false the fling leaves the ignore flag unset, so the banner can still
    // appear after the rerender.
    fling();
    rerender(slice({ hasUpdates: true, pending: pendingPage }));
    expect(banner()).not.toBeNull();
  });
});

test.each([true, false])('a list whose first page is being fetched (%p) says it is busy', (refreshing) => {
  const { list } = renderList(slice({ refreshing }));
  expect(list().props['aria-busy']).toBe(refreshing);
});

describe('items', () => {
  it('shows "空空如也" for an empty list, also while the first fetch runs', () => {
    // The empty text depends on the rows alone; `refreshing` is set here to show that it does not
    // suppress it.
    renderList(slice({ list: [], refreshing: true }));
    expect(screen.getByText('空空如也')).toBeTruthy();
  });

  it('draws every item of the list', () => {
    renderList(slice());
    expect(screen.getByText('第一条')).toBeTruthy();
    expect(screen.getByText('第二条')).toBeTruthy();
    expect(screen.queryByText('空空如也')).toBeNull();
  });

  it('keys an item by the list name and its id', () => {
    const { list } = renderList(slice());
    // The name and the id are joined without a separator, so `updatedLives` and 12 give
    // `updatedLives12`; the index plays no part.
    expect(list().props.keyExtractor({ id: 12, title: 'x' }, 0)).toBe('updatedLives12');
  });

  it("uses the caller's key function when given", () => {
    const { list } = renderList(slice(), { keyExtractor: (item) => `k-${item.id}` });
    expect(list().props.keyExtractor({ id: 12, title: 'x' }, 0)).toBe('k-12');
  });

  it('redraws rows when the deleting marks change', () => {
    const { list, rerender } = renderList(slice());
    rerender(slice({ deleting: { 2: true } }));
    // `FlatList` redraws on a changed `extraData` even when its `data` is the same, so the marks
    // have to travel through this prop.
    expect(list().props.extraData).toEqual({ 2: true });
  });
});
