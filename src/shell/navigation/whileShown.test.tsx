/*
 * Plays out the reader leaving, covering and coming back to screens on a drawn navigation tree,
 * and checks that a late move is dropped, held or run accordingly. Each probe screen records the
 * navigation object it was handed; a test takes that object while the screen is open, as a slow
 * request would hold it, then navigates on and passes it to the guard. Steps go through run, which
 * also finishes the transitions, except where a test must look in the middle of one. The tree is
 * drawn afresh for each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { runOnFakeTimers } from '../../testing/settle';
import { go, goFrom, type NavigationLike } from './service';
import { focusedRoute, mainStackNames, renderTree, rootState, run, settle } from './treeHarness';
import { isShown, whenShown, whileShown, type ReturningNavigation } from './whileShown';

/** The navigation objects the probe screens were handed, by route name (the latest drawn). */
const mockHanded = new Map<string, NavigationLike>();

// Jest lifts this call above the imports, and its factory may only use outer variables whose names
// start with "mock". The map is read when a probe is drawn, by which time it has been created.
jest.mock('../../feeds/screens', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  const probe = (name: string) =>
    function MockProbe({ navigation }: { navigation: NavigationLike }) {
      // A later draw under the same route name replaces the entry, so a test keeps the object of a
      // particular screen before opening another of that name.
      mockHanded.set(name, navigation);
      return <MockText testID={`probe-${name}`}>{name}</MockText>;
    };
  const names = ['Index', 'Live', 'Event', 'TrendingTab', 'LiveAddEvent', 'Deliver'];
  return { screens: Object.fromEntries(names.map((name) => [name, probe(name)])) };
});
jest.mock('../../timelines/screens', () => ({ screens: {} }));
jest.mock('../../reader/screens', () => ({ screens: {} }));
jest.mock('../../community/screens', () => ({ screens: {} }));
jest.mock('../../account/screens', () => ({ screens: {} }));

// settle moves Jest's clock by hand, which works only while fake timers are installed.
runOnFakeTimers();

/**
 * The cast hides a missing entry: for a route not drawn yet this gives undefined, and isShown
 * would throw on it.
 */
const handed = (name: string) => mockHanded.get(name) as NavigationLike;

// Clearing comes before drawing, or an object from the previous test's tree could pass for one of
// this tree.
beforeEach(async () => {
  mockHanded.clear();
  renderTree();
  await settle();
});

/** Each way the reader can leave a screen, with the route that asked and where the reader is after. */
const leavings: { way: string; open: () => Promise<void>; asker: string; leave: () => Promise<void> }[] = [
  {
    way: 'a sheet closed with one step back',
    open: () => run(() => go('LiveAddEvent', { live: '2' })),
    asker: 'LiveAddEvent',
    leave: () => run(() => go()),
  },
  {
    way: 'a card gone back from',
    open: () => run(() => go('Live', { id: '2' })),
    asker: 'Live',
    leave: () => run(() => go()),
  },
  {
    way: 'a card covered by another',
    open: () => run(() => go('Live', { id: '2' })),
    asker: 'Live',
    // The Live route stays in the stack beneath Event, so it is focus, not presence in the state,
    // that decides here.
    leave: () => run(() => go('Event', { id: '3' })),
  },
  {
    way: 'a tab left for another tab',
    open: () => run(() => go('Index')),
    asker: 'Index',
    leave: () => run(() => fireEvent.press(screen.getByTestId('tab-TrendingTab'))),
  },
  {
    way: 'the first screen of an inner stack closed as a whole',
    open: () => run(() => go('DeliverStack', { url: 'https://a.example/' })),
    asker: 'Deliver',
    // The inner stack has no earlier screen, so one step back takes the whole of it away, Deliver
    // included.
    leave: () => run(() => go()),
  },
];

describe('a screen the reader has left', () => {
  test.each(leavings)('$way is no longer shown, and a late move does nothing', async ({ open, asker, leave }) => {
    await open();
    const navigation = handed(asker);
    // Without this check, an object that was never focused would pass the rest of the test.
    expect(isShown(navigation)).toBe(true);
    await leave();
    const before = rootState();
    // The move really navigates, so a guard that let it through would show up twice: in the call
    // count and as a Live route with id 99 in the state.
    const move = jest.fn(() => goFrom(navigation, 'Live', { id: '99' }));
    await run(() => whileShown(navigation, move));
    expect(move).not.toHaveBeenCalled();
    expect(rootState()).toEqual(before);
  });

  test('a closed card is no longer shown while it is still drawn, sliding away', async () => {
    await run(() => go('Live', { id: '2' }));
    await run(() => go('LiveAddEvent', { live: '2' }));
    const sheet = handed('LiveAddEvent');
    // Bare act instead of run: run would advance the clock by 250 ms and the sheet would be gone
    // before it could be looked at.
    await act(async () => go());
    // The closing animation has not run yet: the sheet is still drawn over the Live screen.
    expect(screen.getByTestId('probe-LiveAddEvent', { includeHiddenElements: true })).toBeTruthy();
    expect(isShown(sheet)).toBe(false);
    act(() => whileShown(sheet, () => goFrom(sheet, 'Event', { id: '9' })));
    await settle();
    expect(screen.queryByTestId('probe-LiveAddEvent', { includeHiddenElements: true })).toBeNull();
    // Had the late move run, an Event route would stand on top of Live.
    expect(mainStackNames()).toEqual(['MainTabs', 'Live']);
  });
});

describe('a screen still in front of the reader', () => {
  test('moves, on its own navigation object', async () => {
    await run(() => go('Live', { id: '2' }));
    await run(() => go('LiveAddEvent', { live: '2' }));
    const sheet = handed('LiveAddEvent');
    // goFrom without a route is one step back, asked for by the sheet itself while it is still
    // focused.
    await run(() => whileShown(sheet, () => goFrom(sheet)));
    expect(rootState().routes.map((r) => r.name)).toEqual(['MainStacks']);
    expect(mainStackNames()).toEqual(['MainTabs', 'Live']);
  });

  test('moves again once the reader has come back to it', async () => {
    await run(() => go('Live', { id: '2' }));
    // The same object is used before, during and after the cover, so its answer has to follow the
    // current focus.
    const live = handed('Live');
    await run(() => go('Event', { id: '3' }));
    expect(isShown(live)).toBe(false);
    await run(() => go());
    expect(isShown(live)).toBe(true);
    await run(() => whileShown(live, () => goFrom(live, 'Event', { id: '4' })));
    expect(focusedRoute()).toMatchObject({ name: 'Event', params: { id: '4' } });
    // toMatchObject ignores extra parameters, so the absence of this one needs its own check.
    expect(focusedRoute().params).not.toHaveProperty('backTo');
  });
});

describe('a move held until the screen is shown', () => {
  // The wider type adds addListener, without which whenShown drops a move it cannot run at once.
  const held = (name: string) => handed(name) as NavigationLike & ReturningNavigation;

  test('runs at once while the screen is shown', async () => {
    await run(() => go('Live', { id: '2' }));
    const move = jest.fn();
    await run(() => whenShown(held('Live'), move));
    expect(move).toHaveBeenCalledTimes(1);
  });

  test('a covered screen moves once the reader is back on it, and only then, once', async () => {
    await run(() => go('Live', { id: '2' }));
    const live = held('Live');
    await run(() => go('Event', { id: '3' }));
    const move = jest.fn();
    await run(() => whenShown(live, move));
    expect(move).not.toHaveBeenCalled();
    await run(() => go());
    expect(move).toHaveBeenCalledTimes(1);
    // A second cover and return focuses the screen again; the count stays at one because the
    // listener removes itself before it moves.
    await run(() => go('Event', { id: '4' }));
    await run(() => go());
    expect(move).toHaveBeenCalledTimes(1);
  });

  test.each([
    {
      way: 'called off while it waits',
      end: (stop: () => void) => run(stop),
      comeBack: () => run(() => go()),
    },
    {
      way: 'whose screen was closed meanwhile',
      // Going to Index closes the Live card, so the Live opened afterwards is a new route, and its
      // focus does not reach the listener of the old one.
      end: () => run(() => go('Index')),
      comeBack: () => run(() => go('Live', { id: '2' })),
    },
  ])('a move $way never runs, though the reader comes back to the same topic', async ({ end, comeBack }) => {
    await run(() => go('Live', { id: '2' }));
    const live = held('Live');
    await run(() => go('Event', { id: '3' }));
    const move = jest.fn();
    let stop: () => void = () => undefined;
    // The function that calls the move off is kept from inside the step, since run itself returns
    // nothing of it.
    await run(() => (stop = whenShown(live, move)));
    await end(stop);
    await comeBack();
    // Proves that the reader is back on the topic; otherwise a move that never ran would show
    // nothing.
    expect(focusedRoute()).toMatchObject({ name: 'Live', params: { id: '2' } });
    expect(move).not.toHaveBeenCalled();
  });
});
