/*
 * Drives the navigation service against a rendered navigation tree and checks the resulting state:
 * the focused route, its parameters and the cards in the main stack. Top-level calls such as `go`
 * use the container's object that the service keeps, while `navigate`, `push` and `next` are given
 * a screen's object, whose route supplies `backTo`. Every test starts from a newly rendered tree,
 * but the stored token is shared by the whole file. The last group takes the container away from
 * the service to test calls made too early.
 */
import { act, screen } from '@testing-library/react-native';

import { runOnFakeTimers } from '../../testing/settle';
import { container, focusedRoute, mainStackNames, renderTree, rootState, run, settle } from './treeHarness';
import { withRoute } from './screenHelpers';
import {
  go,
  goBack,
  goObject,
  liveSearch,
  navigate,
  navigateIfLoggedIn,
  next,
  push,
  setNavigation,
  type NavigationLike,
} from './service';
import { setToken, removeToken } from '../../platform/tokenStore';

jest.mock('../../feeds/screens', () => ({ screens: {} }));
jest.mock('../../timelines/screens', () => ({ screens: {} }));
jest.mock('../../reader/screens', () => ({ screens: {} }));
jest.mock('../../community/screens', () => ({ screens: {} }));
jest.mock('../../account/screens', () => ({ screens: {} }));

// An in-memory token replaces the real store. It lives as long as the mocked module and is not
// cleared between tests, so each log-in test sets or removes it before asking.
jest.mock('../../platform/tokenStore', () => {
  let token: string | null = null;
  return {
    getToken: async () => token,
    hasToken: async () => token !== null,
    setToken: async (value: string) => {
      token = value;
    },
    removeToken: async () => {
      token = null;
    },
  };
});

runOnFakeTimers();

/** The navigation object of the focused screen, as `withScreenHelpers` hands it over. */
function screenNavigation(): NavigationLike {
  // The route is read when this is called, so a new object is needed after each move; an old one
  // would still name the earlier screen as opener. Dispatching goes to the container, and the
  // service takes the opener's name and `backTo` from the attached route.
  const route = focusedRoute();
  const top = container();
  return withRoute(
    {
      dispatch: (action) => top.dispatch(action),
      canGoBack: () => top.canGoBack(),
    },
    { key: route.name, name: route.name, params: route.params },
  );
}

beforeEach(async () => {
  renderTree();
  await settle();
});

describe('opening routes from the top level', () => {
  test('the tree starts on the home tab', () => {
    expect(focusedRoute().name).toBe('Index');
    expect(screen.getByTestId('screen-Index')).toBeTruthy();
  });

  test('go opens a route wherever it lives, without backTo', async () => {
    await run(() => go('Live', { id: '7', title: 'T' }));
    expect(focusedRoute()).toMatchObject({ name: 'Live', params: { id: '7', title: 'T' } });
    // The container's object belongs to no route, so there is no opener to record.
    expect(focusedRoute().params).not.toHaveProperty('backTo');
    await run(() => go('StarTab'));
    expect(focusedRoute().name).toBe('StarTab');
    await run(() => go('Deliver', { url: 'https://a.example/' }));
    // `Deliver` is also the name of a screen inside `DeliverStack`; the root state shows that the
    // root's own route is opened, above `MainStacks`.
    expect(rootState().routes.map((r) => r.name)).toEqual(['MainStacks', 'Deliver']);
  });

  // `routePath` finds no path for these names, so the service returns before dispatching.
  // `LatestBoard` has a parameter type, but its navigator is not placed in the tree.
  test.each(['Detail', 'CreateEvent', 'CreatePost', 'CreateMoment', 'LatestBoard', 'Nowhere'])(
    'a route the tree does not declare (%s) changes nothing',
    async (name) => {
      const before = rootState();
      await run(() => go(name, { id: '1' }));
      expect(rootState()).toEqual(before);
    },
  );

  test('go and goBack without a route close the active card', async () => {
    await run(() => go('Event', { id: '1' }));
    await run(() => go('Live', { id: '2' }));
    expect(mainStackNames()).toEqual(['MainTabs', 'Event', 'Live']);
    await run(() => go());
    expect(mainStackNames()).toEqual(['MainTabs', 'Event']);
    await run(() => goBack());
    expect(mainStackNames()).toEqual(['MainTabs']);
  });

  test('opening a route the stack already holds returns to that card and merges the parameters', async () => {
    await run(() => go('Event', { id: '1', title: 'first' }));
    await run(() => go('Live', { id: '2' }));
    await run(() => go('Event', { id: '3' }));
    expect(mainStackNames()).toEqual(['MainTabs', 'Event']);
    // The merge overwrites the id '1' with '3' and keeps the title, which the second call did not
    // pass. Going back to the Event card also closed Live above it.
    expect(focusedRoute().params).toEqual({ id: '3', title: 'first' });
  });

  test('goObject opens lives and events with the id as text and the extra parameters', async () => {
    await run(() => goObject('event:12', { title: 'E' }));
    expect(focusedRoute()).toMatchObject({ name: 'Event', params: { id: '12', title: 'E' } });
    await run(() => goObject('live:5'));
    expect(focusedRoute()).toMatchObject({ name: 'Live', params: { id: '5' } });
  });

  // The first two have a usable id but a type that opens nothing; 'live:abc' and 'event:1/../2'
  // fail on the id, before the type is looked at.
  test.each(['post:3', 'news:1', 'live:abc', 'live:', 'event:1/../2', ''])(
    'goObject(%p) opens nothing',
    async (key) => {
      const before = rootState();
      await run(() => goObject(key));
      expect(rootState()).toEqual(before);
    },
  );

  test('liveSearch opens LiveSearch with the text and live', async () => {
    await run(() => liveSearch('地震', jest.fn()));
    expect(focusedRoute()).toMatchObject({ name: 'LiveSearch', params: { q: '地震', live: true } });
  });
});

describe('backTo', () => {
  test('navigate sets backTo to the opener, replacing a given one, and next returns there', async () => {
    await run(() => go('MyEvents'));
    // The given `backTo` is dropped first, so a caller cannot redirect the return; the opener's
    // name takes its place.
    await run(() => navigate(screenNavigation(), 'Event', { id: '4', backTo: 'Elsewhere' }));
    expect(focusedRoute()).toMatchObject({ name: 'Event', params: { id: '4', backTo: 'MyEvents' } });
    await run(() => navigate(screenNavigation(), 'Live', { id: '9' }));
    expect(focusedRoute().params).toMatchObject({ backTo: 'Event' });
    // Leaving Live goes to Event whatever route is named; from Event back to MyEvents.
    await run(() => next(screenNavigation(), 'Browser', { url: 'https://a.example/' }));
    expect(mainStackNames()).toEqual(['MainTabs', 'MyEvents', 'Event']);
    // The return to Event passed no parameters, and merging left its own `backTo` in place, so
    // this call still finds MyEvents.
    await run(() => next(screenNavigation()));
    expect(mainStackNames()).toEqual(['MainTabs', 'MyEvents']);
  });

  test('next without backTo goes to the given route, or one step back', async () => {
    await run(() => go('Event', { id: '1' }));
    await run(() => next(screenNavigation(), 'Live', { id: '2' }));
    expect(focusedRoute()).toMatchObject({ name: 'Live', params: { id: '2' } });
    // `next` opened Live without adding a `backTo`, so with no name given either, this falls
    // through to one step back.
    await run(() => next(screenNavigation()));
    expect(focusedRoute().name).toBe('Event');
  });

  test('push adds a card even when the stack holds one of the route', async () => {
    await run(() => go('Live', { id: '1' }));
    await run(() => push(screenNavigation(), 'Live', { id: '2' }));
    expect(mainStackNames()).toEqual(['MainTabs', 'Live', 'Live']);
    // The new card gets only its own parameters, not a merge with the first Live card. Its
    // `backTo` is 'Live' because the opener has the same route name.
    expect(focusedRoute().params).toEqual({ id: '2', backTo: 'Live' });
  });

  test('navigateIfLoggedIn opens the log-in sheet with the message when no token is stored', async () => {
    await removeToken();
    await run(() => go('Event', { id: '1' }));
    await act(() => navigateIfLoggedIn(screenNavigation(), 'ChangeRequests', {}, '请先登录'));
    await settle();
    expect(focusedRoute()).toMatchObject({ name: 'CloudModal', params: { message: '请先登录', backTo: 'Event' } });
    await setToken('t');
    // Closes the log-in sheet from the top level by one step back, so Event is focused again and
    // becomes the opener of the next call.
    await run(() => go());
    await act(() => navigateIfLoggedIn(screenNavigation(), 'ChangeRequests', { event_id: '1' }));
    await settle();
    expect(focusedRoute()).toMatchObject({ name: 'ChangeRequests', params: { event_id: '1', backTo: 'Event' } });
  });

  // Both outcomes are covered because the check for a shown screen surrounds both branches:
  // neither the route nor the log-in sheet may open.
  test.each([
    ['with a token', 't'],
    ['without one', null],
  ])('navigateIfLoggedIn opens nothing %s once the asking screen is no longer shown', async (_case, token) => {
    if (token) await setToken(token);
    else await removeToken();
    await run(() => go('Event', { id: '1' }));
    const left = { ...screenNavigation(), isFocused: () => false };
    await act(() => navigateIfLoggedIn(left, 'ChangeRequests', {}, '请先登录'));
    await settle();
    expect(focusedRoute()).toMatchObject({ name: 'Event', params: { id: '1' } });
  });
});

describe('before the navigator is ready', () => {
  test('calls wait and run once it has been handed over', async () => {
    jest.useFakeTimers();
    try {
      const ready = container();
      // With no container, each of the two calls below starts its own 10 ms interval and waits.
      setNavigation(null);
      go('Live', { id: '3' });
      goObject('event:8');
      // 50 ms covers five polls of each interval; all of them find no container, so the tree stays
      // on Index.
      act(() => jest.advanceTimersByTime(50));
      expect(focusedRoute(ready.getRootState()).name).toBe('Index');
      setNavigation(ready);
      // One more poll is enough for both calls. Their intervals have the same delay and fire in
      // the order they were created, so Live opens before Event.
      act(() => jest.advanceTimersByTime(10));
      expect(focusedRoute(ready.getRootState())).toMatchObject({ name: 'Event', params: { id: '8' } });
      expect(mainStackNames()).toEqual(['MainTabs', 'Live', 'Event']);
    } finally {
      // Runs even when an expectation fails, so the fake clock does not outlive this test.
      jest.useRealTimers();
    }
  });
});
