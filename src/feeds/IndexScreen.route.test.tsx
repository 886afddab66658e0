import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setPlatformBranch } from '../platform/detection';
import type { LazyScreen } from '../shell/navigation/lazyScreen';
import { go } from '../shell/navigation/service';
import { focusedRoute, mainStackNames, renderTree, rootNames, run, settle } from '../shell/navigation/treeHarness';
import { fakeClient, runWatchers } from '../store/workerHarness';
import { runOnFakeTimers } from '../testing/settle';
import { screens } from './screens';

jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  createURL: (path: string) => `quorvel://${path}`,
}));
jest.mock('../timelines/screens', () => ({ screens: {} }));
jest.mock('../reader/screens', () => ({ screens: {} }));
jest.mock('../community/screens', () => ({ screens: {} }));
jest.mock('../account/screens', () => ({ screens: {} }));

runOnFakeTimers();

// The introduction loads its code when first opened; here it is loaded before the tree draws.
beforeAll(() => (screens.AppIntro as LazyScreen).preload());

let app: ReturnType<typeof runWatchers>;

beforeEach(async () => {
  setPlatformBranch('ios');
  await AsyncStorage.clear();
  app = runWatchers(fakeClient(), []);
});
afterEach(() => {
  app.stop();
  jest.restoreAllMocks();
});

/** A first start of the app, launched by the link (none: from the home screen's icon). */
async function firstStart(url: string | null) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  renderTree({}, app.store);
  // The launch link is read, then the first-start mark.
  await settle();
  await settle();
}

const introduction = () => screen.queryByTestId('app-intro', { includeHiddenElements: true });

/** "开始使用" closes the introduction for the home list, for good. */
async function finishIntroduction() {
  await run(() => fireEvent.press(screen.getByTestId('intro-start')));
  expect(introduction()).toBeNull();
  expect(rootNames()).toEqual(['MainStacks']);
  expect(focusedRoute().name).toBe('Index');
  expect(await AsyncStorage.getItem('internal:installed_v2')).toBe('true');
}

describe('the introduction of a first start', () => {
  test('opened from the home screen, it covers the home list at once', async () => {
    await firstStart(null);
    expect(rootNames()).toEqual(['MainStacks', 'AppIntro']);
    expect(screen.getByTestId('app-intro')).toBeTruthy();
    await finishIntroduction();
  });

  test('launched by a topic link, it waits under the topic for the home list', async () => {
    await firstStart('quorvel://live/42');
    expect(rootNames()).toEqual(['MainStacks']);
    expect(focusedRoute()).toMatchObject({ name: 'Live', params: { id: '42' } });
    expect(introduction()).toBeNull();

    await run(() => go());
    expect(mainStackNames()).toEqual(['MainTabs']);
    expect(rootNames()).toEqual(['MainStacks', 'AppIntro']);
    expect(screen.getByTestId('app-intro')).toBeTruthy();
    await finishIntroduction();

    // Once finished, coming back to the home list opens it no more.
    await run(() => go('Live', { id: '42' }));
    await run(() => go());
    expect(rootNames()).toEqual(['MainStacks']);
    expect(introduction()).toBeNull();
  });
});
