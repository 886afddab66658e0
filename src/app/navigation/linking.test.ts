/*
 * Checks which incoming paths become navigation state: a live path with a digit id must put the
 * Live card above the tabs, and the other listed paths must give undefined.
 */
import { stateFromPath } from './linking';

type State = { routes: { name: string; params?: object; state?: State }[] };

/**
 * Follows the last route of each level, so "/live/42" gives MainStacks and then Live; routes lower
 * in a stack are left out.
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
      // The walk above skips the tabs beneath Live, so they need this check of their own.
      const main = state!.routes[0].state!;
      expect(main.routes.map((r) => r.name)).toEqual(['MainTabs', 'Live']);
    },
  );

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
