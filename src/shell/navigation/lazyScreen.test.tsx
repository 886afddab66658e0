/*
 * Checks screens whose code loads on demand, first inside the real navigation tree and then
 * through `lazyScreen` on its own. Hand-controlled loaders let a test hold a screen in its waiting
 * state, then deliver or refuse the code; other loaders always refuse. The tree tests compare what
 * is drawn while waiting, after a failure and after a retry, including whether the home screen
 * still shows beneath. The lazy screens are shared by the whole file and keep their loaded code,
 * so call counts and indexes depend on which test opens a route first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import TestRenderer, { type ReactTestInstance } from 'react-test-renderer';

import { lightColors } from '../../theme';
import { CLOSE_TEXT, lazyScreen, LOAD_FAILED_TEXT, RETRY_TEXT, type LazyScreen, type LoadedScreen } from './lazyScreen';
import type { RoutedScreen } from './routes';
import { go, goBack } from './service';
import { runOnFakeTimers } from '../../testing/settle';
import { container, renderTree, rootState, settle } from './treeHarness';

/** A loader the test resolves or rejects by hand, counting its calls. */
function controlledLoader() {
  const calls: { resolve: (m: LoadedScreen) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<LoadedScreen>((resolve, reject) => {
        // The promise's executor runs at once, so `calls[n]` exists as soon as the loader has been
        // called for the n-th time, counting from zero.
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

/**
 * Prints the route parameters and the theme props in one line, so a single check shows that both
 * kinds reached the screen.
 */
function PostProbe(props: { id?: string; title?: string; fontSize?: string; colors?: { textColor: string } }) {
  return <Text testID="post-probe">{[props.id, props.title, props.fontSize, props.colors?.textColor].join('|')}</Text>;
}

function SheetProbe() {
  return <Text testID="sheet-probe">sheet</Text>;
}

const postLoader = controlledLoader();
const sheetLoader = controlledLoader();
/**
 * The options are given beside the loader, not on the component, so the header can be titled
 * before the code arrives.
 */
const mockLazyPost = lazyScreen(postLoader.load, {
  screenOptions: ({ route }: { route: { params?: { title?: string } } }) => ({
    headerTitle: `帖子 ${route.params?.title ?? ''}`,
  }),
});
const mockLazySheet = lazyScreen(sheetLoader.load, { sheet: true });
// Screens whose code never arrives: a sheet, a full modal and a card of the main stack.
const offline = () => Promise.reject(new Error('offline'));
const mockOfflineSheet = lazyScreen(offline, { sheet: true });
const mockOfflineModal = lazyScreen(offline);
const mockOfflineCard = lazyScreen(offline);

// A getter, because the hoisted mock can be loaded before the constants above are initialised;
// they are read only when `screens` is.
jest.mock('../../feeds/screens', () => ({
  get screens() {
    return { Post: mockLazyPost, Comments: mockLazySheet, Reactions: mockOfflineSheet };
  },
}));
jest.mock('../../timelines/screens', () => ({
  get screens() {
    return { Event: mockOfflineCard };
  },
}));
jest.mock('../../reader/screens', () => ({ screens: {} }));
jest.mock('../../community/screens', () => ({ screens: {} }));
jest.mock('../../account/screens', () => ({
  get screens() {
    return { CloudModal: mockOfflineModal };
  },
}));

async function run(step: () => unknown) {
  await act(async () => {
    await step();
  });
  await settle();
}

function headerTitles(): string[] {
  return screen.queryAllByRole('heading').map((node) => String(node.props.children));
}

/**
 * The grounds drawn over the home screen beneath a route's view: the background colours, other
 * than see-through, of the view and of its ancestors up to where it and the home screen part.
 */
function groundsOverHome(node: ReactTestInstance): unknown[] {
  // The home screen lies beneath another route and may count as hidden, which queries skip by
  // default.
  const home = screen.getByTestId('screen-Index', { includeHiddenElements: true });
  // Climbs from the home screen to the top of the tree; meeting `at` on the way means that it
  // contains the home screen.
  const holdsHome = (at: ReactTestInstance) => {
    for (let up: ReactTestInstance | null = home; up; up = up.parent) if (up === at) return true;
    return false;
  };
  const grounds: unknown[] = [];
  // Stops at the first shared ancestor: a ground from there upwards lies behind both screens and
  // hides nothing.
  for (let at: ReactTestInstance | null = node; at && !holdsHome(at); at = at.parent) {
    // Only host views are counted. A component and the host view it draws can carry the same
    // style, which would list one ground twice.
    const ground = typeof at.type === 'string' ? StyleSheet.flatten(at.props.style)?.backgroundColor : undefined;
    if (ground && ground !== 'transparent') grounds.push(ground);
  }
  return grounds;
}

const rootRoutes = () => rootState().routes.map((r) => r.name);

describe('a lazy screen in the tree', () => {
  // Called inside this group because the later test that awaits `setImmediate` needs real timers:
  // a faked one would not fire by itself.
  runOnFakeTimers();
  beforeEach(async () => {
    renderTree();
    await settle();
  });

  test('shows the window ground until its code arrives, then draws with its props and declared options', async () => {
    await run(() => go('Post', { id: '9', title: '题' }));
    expect(postLoader.load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('lazy-screen-loading')).toHaveStyle({ backgroundColor: lightColors.windowBackground });
    expect(screen.queryByTestId('post-probe')).toBeNull();
    // The header options are there before the code.
    expect(headerTitles()).toEqual(['帖子 题']);

    // This loader answers with a module holding a default export; the sheet's loader below answers
    // with the bare component. Both forms are accepted.
    await run(() => postLoader.calls[0].resolve({ default: PostProbe }));
    expect(screen.getByTestId('post-probe')).toHaveTextContent(`9|题|small|${lightColors.textColor}`);
    expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();
    expect(headerTitles()).toEqual(['帖子 题']);

    // Opened again, it draws at once and its code is not asked for again.
    await run(() => goBack());
    await run(() => go('Post', { id: '10', title: '又' }));
    // A partial match, since the font size and text colour follow the title in the probe's line.
    expect(screen.getByTestId('post-probe')).toHaveTextContent('10|又', { exact: false });
    expect(postLoader.load).toHaveBeenCalledTimes(1);
  });

  test('a sheet waits over the screen beneath while its code loads, and when it fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await run(() => go('Comments', { object: 'live:1' }));
    expect(rootRoutes()).toEqual(['MainStacks', 'Comments']);
    // Its card is see-through and the waiting view has no ground: the home screen stays in view.
    expect(container().getCurrentOptions()).toMatchObject({
      presentation: 'transparentModal',
      cardStyle: { backgroundColor: 'transparent' },
    });
    expect(groundsOverHome(screen.getByTestId('lazy-screen-loading'))).toEqual([]);

    // Index 0 is the first request, made when the sheet opened; the retry below adds index 1.
    await run(() => sheetLoader.calls[0].reject(new Error('offline')));
    expect(warn).toHaveBeenCalledWith('could not load a screen', expect.any(Error));
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    expect(screen.getByRole('button', { name: CLOSE_TEXT })).toBeTruthy();
    // Only the failure's own panel has a ground; around it the screen beneath shows.
    expect(groundsOverHome(screen.getByTestId('lazy-screen-failed'))).toEqual([]);
    // Walking up from the message meets exactly one ground, the panel's. The outer failure view
    // has none, as the previous check shows.
    expect(groundsOverHome(screen.getByText(LOAD_FAILED_TEXT))).toEqual([lightColors.windowBackground]);

    // The retry asks again and then draws the screen.
    await run(() => fireEvent.press(screen.getByRole('button', { name: RETRY_TEXT })));
    expect(sheetLoader.load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    await run(() => sheetLoader.calls[1].resolve(SheetProbe));
    expect(screen.getByTestId('sheet-probe')).toBeTruthy();
    warn.mockRestore();
  });

  test.each([
    ['a sheet', 'Reactions', { object: 'live:1' }, []],
    ['a full modal', 'CloudModal', {}, [lightColors.windowBackground]],
  ])(
    '%s whose code fails to load offers 关闭 beside 重试, and 关闭 closes it',
    async (_case, route, params, grounds) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await run(() => go(route, params));
      expect(rootRoutes()).toEqual(['MainStacks', route]);
      // The expected grounds tell the two kinds apart: a sheet leaves the home screen visible
      // around the failure, while a full modal covers it with the window background.
      expect(groundsOverHome(screen.getByTestId('lazy-screen-failed'))).toEqual(grounds);
      expect(screen.getByRole('button', { name: RETRY_TEXT })).toBeTruthy();
      await run(() => fireEvent.press(screen.getByRole('button', { name: CLOSE_TEXT })));
      expect(rootRoutes()).toEqual(['MainStacks']);
      expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
      warn.mockRestore();
    },
  );

  test('a card of the main stack whose code fails offers 重试 alone: its header has the back button', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await run(() => go('Event', { id: '1', title: '专栏' }));
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    expect(screen.getByRole('button', { name: RETRY_TEXT })).toBeTruthy();
    // Closing is left to the header's back button, so the failure view adds no second way out.
    expect(screen.queryByRole('button', { name: CLOSE_TEXT })).toBeNull();
    warn.mockRestore();
  });
});

describe('lazyScreen', () => {
  test('preload loads the code once and resolves to the screen, whether given as module or component', async () => {
    const { load, calls } = controlledLoader();
    const lazy = lazyScreen(load);
    const first = lazy.preload();
    // Asked for while the first load is still pending, so both calls must share that one load.
    const second = lazy.preload();
    expect(load).toHaveBeenCalledTimes(1);
    calls[0].resolve({ default: PostProbe });
    await expect(first).resolves.toBe(PostProbe);
    await expect(second).resolves.toBe(PostProbe);
    // Even after the code has arrived, a further call resolves to the same component without
    // loading.
    await expect(lazy.preload()).resolves.toBe(PostProbe);
    expect(load).toHaveBeenCalledTimes(1);

    const direct = lazyScreen(() => Promise.resolve(SheetProbe as RoutedScreen));
    await expect(direct.preload()).resolves.toBe(SheetProbe);
  });

  // The first answer is an object with no `default`, which counts as a failure. That failure is
  // not remembered, so the second call runs the loader again and gets the screen.
  test('a loader that resolves to no screen fails, and the next preload tries again', async () => {
    const load = jest
      .fn<Promise<LoadedScreen>, []>()
      .mockResolvedValueOnce({} as LoadedScreen)
      .mockResolvedValueOnce({ default: PostProbe });
    const lazy: LazyScreen = lazyScreen(load);
    await expect(lazy.preload()).rejects.toThrow('no screen');
    await expect(lazy.preload()).resolves.toBe(PostProbe);
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('draws the screen when its code arrives between the drawing and the effect', async () => {
    // Outside act, as in the app: the effect runs in a later task than the drawing, and a preload
    // finishing in between has set the screen before the effect looks.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const saved = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    // With this flag on, React expects updates to be wrapped in `act`, which would also flush the
    // effects and close the gap this test needs.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    const { load, calls } = controlledLoader();
    const lazy = lazyScreen(load);
    const Lazy = lazy as unknown as React.ComponentType;
    function CodeArrivesAfterCommit() {
      // A layout effect runs during the commit, ahead of the ordinary effects, which places the
      // code's arrival exactly between the drawing and the lazy screen's own effect.
      React.useLayoutEffect(() => {
        lazy.preload();
        // `preload` has called the loader synchronously, so the request is already there to
        // resolve.
        calls[0].resolve(SheetProbe);
      }, []);
      return null;
    }
    try {
      // Concurrent mode lets ordinary effects run in a task after the commit, so the resolved
      // promise can be handled before them.
      const tree = TestRenderer.create(
        <>
          <CodeArrivesAfterCommit />
          <Lazy />
        </>,
        { unstable_isConcurrent: true, createNodeMock: () => null } as TestRenderer.TestRendererOptions,
      );
      // Ten turns of the event loop stand in for `act`, giving the scheduled drawing, the promise
      // callbacks and the effects time to run.
      for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
      expect(JSON.stringify(tree.toJSON())).toContain('sheet-probe');
      // One load in total: the lazy screen used the code the preload had brought and did not ask
      // again.
      expect(load).toHaveBeenCalledTimes(1);
      tree.unmount();
    } finally {
      // Restored even when a check fails, because the flag is global and would affect the tests
      // that follow.
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = saved;
    }
  });

  test('warns when the loaded component brings static options of its own, which the tree never reads', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const WithOwn = Object.assign(() => null, { screenOptions: { title: 'x' } });
    // The load still succeeds; the stray options cause a warning, not a rejection.
    await lazyScreen(() => Promise.resolve(WithOwn)).preload();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('give them to lazyScreen'));
    warn.mockRestore();
  });
});
