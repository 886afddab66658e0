/*
 * Drives quickActionsAdapter and quickActionOfLink through two in-memory fakes, one for the
 * home-screen module and one for the app's links. Each fake exposes its listener set, so a test
 * raises events with `choose` or `open` and can then check that removing the subscription emptied
 * the set. Passing null for the links leaves the module as the only source, while the fake links
 * add shortcut links at launch and later. The last test leaves the adapter and checks the
 * navigation's own path parsing.
 */
import type { Action } from 'expo-quick-actions';

import { stateFromPath } from '../shell/navigation/linking';
import type { UrlEvent } from './linking';
import type { QuickAction } from './quickActions';
import { quickActionOfLink, quickActionsAdapter, type AppLinks, type HomeScreenModule } from './quickActionsAdapter';

/** A stand-in for the quick-actions module: a launch action and the listeners it holds. */
function fakeHomeScreen(initial?: Action) {
  const listeners = new Set<(action: Action) => void>();
  const module: HomeScreenModule = {
    initial,
    addListener: (<T extends Action>(listener: (action: T) => void) => {
      // The module's listener type is generic, but the set holds one type. The cast keeps the same
      // function reference, which the delete in `remove` depends on.
      const held = listener as (action: Action) => void;
      listeners.add(held);
      return { remove: () => void listeners.delete(held) };
    }) as HomeScreenModule['addListener'],
  };
  // The spread copies the set first, so a listener that removes itself while being called does not
  // disturb the round.
  return { module, listeners, choose: (action: Action) => [...listeners].forEach((listener) => listener(action)) };
}

/** A stand-in for the app's links: the link that launched the app and the URL listeners. */
function fakeLinks(launch: string | null = null) {
  const listeners = new Set<(event: UrlEvent) => void>();
  const links: AppLinks = {
    getInitialUrl: async () => launch,
    addUrlListener: (handler) => {
      listeners.add(handler);
      return () => void listeners.delete(handler);
    },
  };
  return { links, listeners, open: (url: string) => [...listeners].forEach((listener) => listener({ url })) };
}

describe('the quick-actions module', () => {
  test('the action that launched the app, by its id', async () => {
    const home = fakeHomeScreen({ id: 'deliver', title: '投递链接' });
    await expect(quickActionsAdapter(home.module, null).getInitialAction()).resolves.toEqual({
      type: 'deliver',
      title: '投递链接',
    });
  });

  test('no launch action', async () => {
    await expect(quickActionsAdapter(fakeHomeScreen().module, null).getInitialAction()).resolves.toBeNull();
  });

  test('an action chosen later reaches the listener until it is removed', () => {
    const home = fakeHomeScreen();
    const seen: QuickAction[] = [];
    const subscription = quickActionsAdapter(home.module, null).addListener((action) => seen.push(action));
    home.choose({ id: 'search', title: '搜索' });
    subscription.remove();
    home.choose({ id: 'deliver', title: '投递链接' });
    // The second choice came after `remove`, so only the first may appear. The empty set below
    // shows that the adapter passed the removal on to the module.
    expect(seen).toEqual([{ type: 'search', title: '搜索' }]);
    expect(home.listeners.size).toBe(0);
  });
});

describe("Android's shortcut links", () => {
  test('the shortcut link that launched the app is its launch action', async () => {
    const { links } = fakeLinks('quorvel-shortcut://quick-action/deliver');
    await expect(quickActionsAdapter(fakeHomeScreen().module, links).getInitialAction()).resolves.toEqual({
      type: 'deliver',
    });
  });

  // The app's own scheme is open to any web page, so its "quick-action" links are no quick actions.
  test.each(['quorvel://quick-action/deliver', 'quorvel://live/42'])(
    'a launch by %p is no quick action',
    async (url) => {
      const { links } = fakeLinks(url);
      await expect(quickActionsAdapter(fakeHomeScreen().module, links).getInitialAction()).resolves.toBeNull();
    },
  );

  test('a shortcut link opened later is an action; other links are not; removing stops both sources', () => {
    const home = fakeHomeScreen();
    const app = fakeLinks();
    const seen: QuickAction[] = [];
    const subscription = quickActionsAdapter(home.module, app.links).addListener((action) => seen.push(action));
    // Of the three links before the removal only the last counts: this one has the wrong scheme
    // and host, and the next has the right host under the wrong scheme.
    app.open('quorvel://deliver?url=https%3A%2F%2Fexample.com%2F');
    app.open('quorvel://quick-action/deliver');
    app.open('quorvel-shortcut://quick-action/search');
    home.choose({ id: 'deliver', title: '投递链接' });
    subscription.remove();
    app.open('quorvel-shortcut://quick-action/deliver');
    expect(seen).toEqual([{ type: 'search' }, { type: 'deliver', title: '投递链接' }]);
    // Sizes cannot be negative, so a sum of zero means both sources were released.
    expect(app.listeners.size + home.listeners.size).toBe(0);
  });

  // Scheme and host are compared in lower case, and slashes are trimmed from both ends of the
  // path: "/search/" gives "search". "/search/more" still holds a slash after trimming, so it is
  // null, as is the path that trims to nothing.
  test.each<[string, QuickAction | null]>([
    ['quorvel-shortcut://quick-action/deliver', { type: 'deliver' }],
    ['QUORVEL-SHORTCUT://Quick-Action/search/', { type: 'search' }],
    ['quorvel-shortcut://quick-action/', null],
    ['quorvel-shortcut://quick-action/search/more', null],
    ['quorvel-shortcut://deliver', null],
    ['quorvel://quick-action/deliver', null],
    ['QUORVEL://Quick-Action/search/', null],
    ['quorvel://deliver?url=x', null],
    ['https://quick-action/deliver', null],
    ['', null],
  ])('the link %p reads as %j', (url, action) => {
    expect(quickActionOfLink(url)).toEqual(action);
  });

  test("the navigation container's links open no route for a shortcut link", () => {
    // The path is given without its scheme, and undefined means there is no navigation state to
    // open.
    expect(stateFromPath('quick-action/deliver')).toBeUndefined();
    expect(stateFromPath('quick-action/search')).toBeUndefined();
  });
});
