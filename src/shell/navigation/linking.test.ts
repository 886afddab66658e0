/*
 * Checks the translation between page addresses and navigation states in both directions, and the
 * linking object that carries it. Incoming paths go through `stateFromPath` and are read back as
 * the chain of last routes; outgoing states are built by hand and given to `pathFromState`. One
 * test joins the two by opening an address that was just written.
 */
import { linkingFor, pathFromState, stateFromPath } from './linking';

type State = { routes: { name: string; params?: object; state?: State }[] };

/**
 * Follows the last route of each level, so a level holding MainTabs and Live yields only Live. An
 * undefined state gives an empty list.
 */
function innermost(state: State | undefined): { name: string; params?: object }[] {
  const names: { name: string; params?: object }[] = [];
  let current = state;
  while (current) {
    const route = current.routes[current.routes.length - 1];
    names.push({ name: route.name, params: route.params });
    current = route.state;
  }
  return names;
}

describe('incoming links', () => {
  test.each(['/live/42', 'live/42', '/live/42/', '/live/42?title=x&backTo=MyTab', '//live/42#top'])(
    '%p opens Live with the id only, above the tabs',
    (path) => {
      const state = stateFromPath(path) as State | undefined;
      expect(innermost(state)).toEqual([
        { name: 'MainStacks', params: undefined },
        { name: 'Live', params: { id: '42' } },
      ]);
      // `innermost` can't show what lies beneath Live, so the level is read directly. MainTabs is
      // there because the linking config names it as the initial route.
      const main = state!.routes[0].state!;
      expect(main.routes.map((r) => r.name)).toEqual(['MainTabs', 'Live']);
      // The browser keeps the address a route was opened by; a relative one would nest ("/live/live/42").
      expect((main.routes[1] as { path?: string }).path).toBe('/live/42');
    },
  );

  // An id must be digits, with at most one slash, a query or a fragment after it. `/AppIntro`
  // names a declared route but has no link path, so it opens nothing either.
  test.each([
    '/live/abc',
    '/live/42/threads',
    '/live/',
    '/lives/42',
    '/deliver?url=https://a.example/',
    '/',
    '/AppIntro',
  ])('%p opens nothing', (path) => {
    expect(stateFromPath(path)).toBeUndefined();
  });
});

describe('the page address of a navigation state', () => {
  // The index points at the last route given, which makes that route the focused one that the
  // address is written from.
  const stack = (...routes: object[]) => ({ index: routes.length - 1, routes }) as never;

  test('Live has its link path; its plain parameters go in the query', () => {
    const state = stack({
      name: 'MainStacks',
      state: stack({ name: 'MainTabs' }, { name: 'Live', params: { id: '42' } }),
    });
    expect(pathFromState(state)).toBe('/live/42');
    // The id is used up by the path and isn't repeated in the query.
    const titled = stack({
      name: 'MainStacks',
      state: stack({ name: 'MainTabs' }, { name: 'Live', params: { id: '42', title: '古船', backTo: 'Event' } }),
    });
    expect(pathFromState(titled)).toBe('/live/42?title=%E5%8F%A4%E8%88%B9&backTo=Event');
  });

  // Parameters are kept by type, not truthiness: `index: 0` stays, while null, undefined, lists
  // and records go.
  test.each([
    [
      { name: 'PhotoGallery', params: { images: [{ url: 'https://a.example/1.jpg' }], index: 0 } },
      '/PhotoGallery?index=0',
    ],
    [{ name: 'LiveAddEvent', params: { live: '3', link: { hash: 'x' }, event: { id: 1 } } }, '/LiveAddEvent?live=3'],
    [{ name: 'Reactions', params: { object: 'live:1', extra: null, gone: undefined } }, '/Reactions?object=live%3A1'],
    [{ name: 'AppIntro' }, '/AppIntro'],
  ])('%j reads as %p, never "[object Object]"', (route, path) => {
    const state = stack({ name: 'MainStacks', state: stack({ name: 'MainTabs' }) }, route);
    expect(pathFromState(state)).toBe(path);
  });

  test('an address the tree wrote opens again from the route it names only when it is a link path', () => {
    const state = stack({
      name: 'MainStacks',
      state: stack({ name: 'MainTabs' }, { name: 'Live', params: { id: '7' } }),
    });
    expect(innermost(stateFromPath(pathFromState(state)) as State).pop()).toEqual({
      name: 'Live',
      params: { id: '7' },
    });
    // This is written as `/PhotoGallery?index=1`, which is not a live path, so reading it back
    // gives undefined.
    const gallery = stack({ name: 'MainStacks' }, { name: 'PhotoGallery', params: { images: [], index: 1 } });
    expect(stateFromPath(pathFromState(gallery))).toBeUndefined();
  });
});

test('the container reads and writes addresses through these two', () => {
  const linking = linkingFor('/');
  expect(linking.getStateFromPath).toBe(stateFromPath);
  expect(linking.getPathFromState).toBe(pathFromState);
  // The bare "/" matches every address, so it is tried last.
  expect(linking.prefixes[linking.prefixes.length - 1]).toBe('/');
});
