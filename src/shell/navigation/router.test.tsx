/*
 * Sends links through a rendered navigation tree and checks where they end: a native topic route,
 * the browser sheet, the in-app Browser route or nowhere. Each test starts with empty storage, the
 * iOS branch and a fresh tree, then reads the focused route and the mocked sheet once everything
 * has settled. The web views' load filter is called directly, since it both answers whether to
 * load and may navigate.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { openBrowserSheet } from '../../platform/browserSheet';
import { setPlatformBranch } from '../../platform/detection';
import { lightColors, systemColors } from '../../theme';
import { constants } from '../../config/constants';
import { withRoute } from './screenHelpers';
import { goUrl, onShouldStartLoadWithRequest, openURL, type NavigationLike } from './service';
import { runOnFakeTimers } from '../../testing/settle';
import { container, focusedRoute, renderTree, rootState, settle } from './treeHarness';

// Jest's Babel transform lifts these calls above the imports, so the tree is built with empty
// screen maps instead of the features' real screens.
jest.mock('../../feeds/screens', () => ({ screens: {} }));
jest.mock('../../timelines/screens', () => ({ screens: {} }));
jest.mock('../../reader/screens', () => ({ screens: {} }));
jest.mock('../../community/screens', () => ({ screens: {} }));
jest.mock('../../account/screens', () => ({ screens: {} }));
jest.mock('../../platform/browserSheet', () => ({ openBrowserSheet: jest.fn(() => Promise.resolve()) }));

runOnFakeTimers();

const sheet = openBrowserSheet as jest.Mock;
const own = `https://${constants.quorvel_domains[0]}`;

/**
 * Gives `openURL` a navigation that belongs to the focused screen: actions go to the container,
 * while `withRoute` ties in the route. The route is read at the time of the call, so the tree must
 * have settled first.
 */
function screenNavigation(): NavigationLike {
  const route = focusedRoute();
  const top = container();
  return withRoute(
    { dispatch: (action) => top.dispatch(action) },
    { key: route.name, name: route.name, params: route.params },
  );
}

/**
 * Without a navigation the link opens from the container, which stands for no screen. Settling
 * lets the storage read and the navigation finish before anything is asserted.
 */
async function open(url: string, navigation?: NavigationLike) {
  await act(() => openURL(url, navigation ?? container(), lightColors));
  await settle();
}

// The sheet mock and the storage outlive a test, so earlier calls or a stored reader setting would
// leak into the next one. Both are reset, and the branch set, before the tree is drawn.
beforeEach(async () => {
  sheet.mockClear();
  await AsyncStorage.clear();
  setPlatformBranch('ios');
  renderTree();
  await settle();
});

afterAll(() => setPlatformBranch('ios'));

describe('the app’s own topic links open natively', () => {
  // Either scheme and either listed domain will do, and a trailing slash, query or fragment leaves
  // no trace: the params hold the id alone, as text.
  test.each([
    [`${own}/lives/42`, 'Live', '42'],
    [`${own}/lives/42/`, 'Live', '42'],
    [`${own}/lives/42/?from=share#top`, 'Live', '42'],
    [`${own}/events/7`, 'Event', '7'],
    [`${own}/events/7/`, 'Event', '7'],
    [`http://${constants.quorvel_domains[1]}/lives/3`, 'Live', '3'],
  ])('%s opens %s %s', async (url, name, id) => {
    await open(url);
    expect(focusedRoute()).toEqual(expect.objectContaining({ name, params: { id } }));
    expect(sheet).not.toHaveBeenCalled();
  });
});

describe('other links open in the browser sheet or the in-app browser', () => {
  // Each address misses in its own way: a path that goes on after the id, another path, an id that
  // isn't digits, a foreign host, and hosts that merely contain the app's domain. The host has to
  // match as a whole.
  test.each([
    `${own}/lives/42/threads`,
    `${own}/p/12`,
    `${own}/lives/abc`,
    `https://news.example/lives/42`,
    `https://evil${constants.quorvel_domains[0]}.example/lives/42`,
    `https://${constants.quorvel_domains[0]}.example.net/lives/42`,
  ])('%s is not routed natively', async (url) => {
    await open(url);
    expect(sheet).toHaveBeenCalledWith(url, {
      readerMode: true,
      controlsColor: systemColors.red,
      toolbarColor: lightColors.windowBackground,
    });
    expect(focusedRoute().name).toBe('Index');
  });

  // Only the exact text `false` turns reader mode off; a missing value or another casing keeps the
  // sheet.
  test.each([
    [null, 'sheet'],
    ['true', 'sheet'],
    ['FALSE', 'sheet'],
    ['False', 'sheet'],
    ['false', 'browser'],
  ])('on iOS with reader mode %p the link opens in the %s', async (stored, where) => {
    if (stored !== null) await AsyncStorage.setItem(constants.settings_autoReaderView, stored);
    await open('https://news.example/a');
    if (where === 'sheet') {
      expect(sheet).toHaveBeenCalledTimes(1);
      expect(focusedRoute().name).toBe('Index');
    } else {
      expect(sheet).not.toHaveBeenCalled();
      expect(focusedRoute()).toMatchObject({ name: 'Browser', params: { url: 'https://news.example/a' } });
      expect(focusedRoute().params).not.toHaveProperty('backTo');
    }
  });

  test('a failed read of the reader-mode setting leaves reader mode on', async () => {
    // Only the next read is rejected, and that is the one `openURL` makes for the setting.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await open('https://news.example/a');
    expect(sheet).toHaveBeenCalledTimes(1);
  });

  test('without a colour set the sheet keeps the system bar colour', async () => {
    // Calls `openURL` directly because the `open` helper always passes a colour set.
    await act(() => openURL('https://news.example/a', container()));
    expect(sheet.mock.calls[0][1]).toEqual({
      readerMode: true,
      controlsColor: systemColors.red,
      toolbarColor: undefined,
    });
  });

  test('on Android the in-app browser opens from the given screen, which becomes backTo', async () => {
    setPlatformBranch('android');
    // Event has to be focused before `screenNavigation` is called, since its name is what arrives
    // as `backTo`.
    await act(async () => {
      container().navigate('MainStacks', { screen: 'Event', params: { id: '1' } });
    });
    await settle();
    await open('https://news.example/a', screenNavigation());
    expect(sheet).not.toHaveBeenCalled();
    expect(focusedRoute()).toMatchObject({
      name: 'Browser',
      params: { url: 'https://news.example/a', backTo: 'Event' },
    });
  });

  test('goUrl opens from the top level, so no backTo is set', async () => {
    setPlatformBranch('android');
    // `goUrl` takes no navigation, so there is no screen to name as the way back.
    await act(async () => goUrl('https://news.example/b', '标题', lightColors));
    await settle();
    expect(focusedRoute()).toMatchObject({ name: 'Browser', params: { url: 'https://news.example/b' } });
    expect(focusedRoute().params).not.toHaveProperty('backTo');
  });
});

describe('refused addresses open nothing', () => {
  test.each([
    '',
    'javascript:alert(1)',
    'file:///etc/passwd',
    'data:text/html,<b>x</b>',
    'intent://scan/#Intent;scheme=zxing;end',
    'quorvel://live/1',
    '/lives/42',
    'mailto:a@b.example',
  ])('%p', async (url) => {
    // Both branches are tried because an accepted link would show differently on each: as a sheet
    // call on iOS, as a new route on Android. Comparing the whole root state catches the second
    // kind.
    const before = rootState();
    for (const branch of ['ios', 'android'] as const) {
      setPlatformBranch(branch);
      await open(url);
    }
    expect(sheet).not.toHaveBeenCalled();
    expect(rootState()).toEqual(before);
  });
});

describe('the web views’ load filter', () => {
  // The filter is looser than `openURL`: `/lives/42/threads/9` still opens Live 42 here, while
  // `openURL` hands `/lives/42/threads` to the sheet.
  test.each([
    [`${own}/lives/42`, 'Live', '42'],
    [`${own}/lives/42/threads/9`, 'Live', '42'],
    [`${own}/events/5/persons`, 'Event', '5'],
  ])('%s opens %s %s instead of loading', async (url, name, id) => {
    // Starts as true so that the false below can only come from the filter. The call sits inside
    // `act` because it also navigates.
    let result = true;
    await act(async () => {
      result = onShouldStartLoadWithRequest({ url });
    });
    await settle();
    expect(result).toBe(false);
    expect(focusedRoute()).toEqual(expect.objectContaining({ name, params: { id } }));
  });

  // True lets the web view load the page itself: own pages that are not topics, other hosts, even
  // a subdomain of an own domain, and `about:blank`. Script, file and intent addresses are
  // stopped.
  test.each([
    [`${own}/p/1`, true],
    ['https://news.example/lives/42', true],
    [`https://${constants.quorvel_domains[0]}.example.net/lives/42`, true],
    [`https://news.${constants.quorvel_domains[1]}/lives/42`, true],
    ['about:blank', true],
    ['javascript:alert(1)', false],
    ['file:///data/x', false],
    ['intent://x#Intent;end', false],
  ])('%s loads: %p', (url, loads) => {
    expect(onShouldStartLoadWithRequest({ url })).toBe(loads);
  });
});
