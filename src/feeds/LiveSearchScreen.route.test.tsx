/*
 * Runs the search feature inside the app's navigation tree, with the store and the list worker at
 * work and a fake client in place of the network. It checks what depends on the route: which tab
 * and query each way in leads to, what the parameters hold after a submit, and where the back
 * button ends up. Time is faked, so each navigation step has to advance it before the checks.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { setPlatformBranch } from '../platform/detection';
import { Navigation } from '../shell/Navigation';
import { go, liveSearch } from '../shell/navigation/service';
import { focusedRoute, mainStackNames, settle } from '../shell/navigation/treeHarness';
import { fetchObjectsWorker } from '../store/listWorkers';
import { fakeClient, runWatchers } from '../store/workerHarness';
import { runOnFakeTimers } from '../testing/settle';
import { ColorsContext, SettingsContext } from '../theme';
import type { LazyScreen } from '../shell/navigation/lazyScreen';
import { screens } from './screens';
import { colorsOf } from './testing/fixtures';

// Only the search screen of this feature is drawn; the home list would fetch on its own.
jest.mock('./IndexScreen', () => ({ IndexScreen: () => null }));
// The other features contribute no screens, so nothing of theirs can add to the request lists,
// which are compared in full below.
jest.mock('../timelines/screens', () => ({ screens: {} }));
jest.mock('../reader/screens', () => ({ screens: {} }));
jest.mock('../community/screens', () => ({ screens: {} }));
jest.mock('../account/screens', () => ({ screens: {} }));

runOnFakeTimers();

// The search screen loads its code when first opened; here it is loaded before the tree draws.
beforeAll(() => (screens.LiveSearch as LazyScreen).preload());

function renderApp() {
  const client = fakeClient();
  // Every request gets the same empty page, since these cases look at the addresses asked for and
  // not at the results.
  client.requestAuth.mockResolvedValue({ count: 0, next: null, results: [] });
  const app = runWatchers(client, [fetchObjectsWorker]);
  render(
    <Provider store={app.store}>
      <ColorsContext.Provider value={colorsOf('light')}>
        <SettingsContext.Provider value={{ fontSize: 'small', changeFontSize: () => undefined }}>
          <ActionSheetProvider>
            <Navigation uriPrefix="/" />
          </ActionSheetProvider>
        </SettingsContext.Provider>
      </ColorsContext.Provider>
    </Provider>,
  );
  // Reads the client's calls anew each time, so it can be asked after every step; only the
  // address, the first argument, is kept.
  return { requests: () => client.requestAuth.mock.calls.map(([url]) => url as string) };
}

// Our own drawn segments, which a test can press by name.
beforeEach(() => setPlatformBranch('android'));
afterAll(() => setPlatformBranch('ios'));

/** Runs a step and lets the stack finish its card transition. */
async function run(step: () => void) {
  // The step and the 600 ms of fake time share one `act`, so the updates they cause are applied
  // before the checks that follow.
  await act(async () => {
    step();
    await jest.advanceTimersByTimeAsync(600);
  });
  await settle();
}

test('a trending topic opens the search on "时间线"; a submit goes to the screen, and only the text to the route', async () => {
  const { requests } = renderApp();
  await settle();
  await run(() => liveSearch('古船'));
  expect(screen.getByTestId('live-search')).toBeTruthy();
  expect(screen.getByRole('tab', { name: '时间线' })).toBeSelected();
  expect(screen.getByLabelText('搜索')).toHaveDisplayValue('古船');
  // "古船" is six bytes in UTF-8 and hence six escapes. The single entry also shows that the tab not
  // on screen fetched nothing.
  expect(requests()).toEqual(['/api/1/search/live/?q=%E5%8F%A4%E8%88%B9']);

  // Typing waits on timers between keystrokes, so under fake timers it must be told how to advance
  // them or it would hang.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await user.clear(screen.getByLabelText('搜索'));
  await user.type(screen.getByLabelText('搜索'), '防汛', { submitEditing: true });
  await settle();
  expect(requests().at(-1)).toBe('/api/1/search/live/?q=%E9%98%B2%E6%B1%9B');
  // Functions never travel in parameters: the route holds the texts only.
  expect(focusedRoute()).toMatchObject({ name: 'LiveSearch', params: { q: '防汛', live: true } });
  // `toMatchObject` passes over extra keys, so a function under another name would slip through
  // the check above; this one looks at every value.
  expect(Object.values(focusedRoute().params ?? {}).every((value) => typeof value !== 'function')).toBe(true);

  await run(() => fireEvent.press(screen.getByRole('button', { name: '返回' })));
  // With only the tabs left on the stack, the search was removed and not just covered.
  expect(mainStackNames()).toEqual(['MainTabs']);
});

test('the search icon opens it on "所有" with an empty field and sends nothing', async () => {
  const { requests } = renderApp();
  await settle();
  await run(() => go('LiveSearch'));
  expect(screen.getByRole('tab', { name: '所有' })).toBeSelected();
  expect(screen.getByLabelText('搜索')).toHaveDisplayValue('');
  // The request list is wholly empty, so opening without a query does not ask the server for an
  // empty one.
  expect(requests()).toEqual([]);
});
