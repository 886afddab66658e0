/*
 * Draws the navigation tree and checks which links lead to a screen and which leave the user on
 * the home tab. Spies on `Linking` supply the link, either as the launch URL or as a later event
 * to the listeners the tree registered. After the tree settles, the focused route tells whether
 * the link was followed.
 */
import { Linking } from 'react-native';

import { runOnFakeTimers } from '../../testing/settle';
import { focusedRoute, renderTree, run, settle } from './treeHarness';

jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  createURL: (path: string) => `quorvel://${path}`,
}));
// Empty tables keep the features' real screens out of the tree, since only the route matters here.
jest.mock('../../feeds/screens', () => ({ screens: {} }));
jest.mock('../../timelines/screens', () => ({ screens: {} }));
jest.mock('../../reader/screens', () => ({ screens: {} }));
jest.mock('../../community/screens', () => ({ screens: {} }));
jest.mock('../../account/screens', () => ({ screens: {} }));

runOnFakeTimers();

afterEach(() => jest.restoreAllMocks());

describe('a link that launches the app on the phone', () => {
  // Two slashes, three slashes and a trailing slash must all give the same route, with the id as
  // the string `'42'`.
  test.each(['quorvel://live/42', 'quorvel:///live/42', 'quorvel://live/42/'])(
    '%p opens Live with the id',
    async (url) => {
      jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
      renderTree();
      // The launch URL arrives through a promise, so the tree is settled twice before the route is
      // read.
      await settle();
      await settle();
      expect(focusedRoute()).toEqual(expect.objectContaining({ name: 'Live', params: { id: '42' } }));
    },
  );

  // Among these are an id that is not a number, a bare route name, and `live/42` under the
  // shortcut scheme: a path that works with the app's own prefix is not followed under another.
  test.each([
    'quorvel://live/abc',
    'quorvel://deliver?url=https://a.example/',
    'quorvel://AppIntro',
    'quorvel://quick-action/deliver',
    'quorvel-shortcut://quick-action/deliver',
    'quorvel-shortcut://live/42',
  ])('%p stays on the home tab', async (url) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    renderTree();
    await settle();
    await settle();
    expect(focusedRoute().name).toBe('Index');
  });
});

describe('a link that reaches the running app', () => {
  /** The tree drawn with no launch link; the function returned opens a link as the phone would later. */
  async function running() {
    const listeners: ((event: { url: string }) => void)[] = [];
    // Null means that no link launched the app, so the tree starts at home.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (event: { url: string }) => void);
      return { remove: () => undefined } as never;
    });
    renderTree();
    await settle();
    // The event goes through `run`, so the resulting navigation is finished before the test looks.
    return (url: string) => run(() => listeners.forEach((listener) => listener({ url })));
  }

  test('"quorvel://live/42" opens Live', async () => {
    const open = await running();
    await open('quorvel://live/42');
    expect(focusedRoute()).toEqual(expect.objectContaining({ name: 'Live', params: { id: '42' } }));
  });

  test.each(['quorvel://quick-action/deliver', 'quorvel-shortcut://quick-action/search'])(
    '%p stays on the home tab',
    async (url) => {
      const open = await running();
      await open(url);
      expect(focusedRoute().name).toBe('Index');
    },
  );
});

test('a tree started at the home screen (the crash notice\'s "重试") leaves the launch link alone', async () => {
  // The same link opens Live in the first group of tests, so staying at home here is due to
  // `fromHome` alone.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('quorvel://live/42');
  renderTree({ fromHome: true });
  await settle();
  await settle();
  expect(focusedRoute().name).toBe('Index');
});
