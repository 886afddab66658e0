import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect as mockUseEffect, useState as mockUseState } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { setPlatformBranch } from '../platform/detection';
import { setNavigationBarColor } from '../platform/navigationBar';
import { createAppStore } from '../store/createAppStore';
import { lightColors, type ColorSet, type useColors } from '../theme';
import { CRASH_MESSAGE } from './CrashNotice';
import { Root } from './Root';

// Replaced by a mock so that the colour and the light flag Root passes can be read from its calls.
jest.mock('../platform/navigationBar', () => ({ setNavigationBarColor: jest.fn() }));

// The navigation container's place shows what the contexts hand down, and can be told to crash:
// `crashes` times, every time (`always`), wherever it starts but at the home screen (`awayFromHome`),
// or `lateMs` after each start (a slow answer that crashes the screen it lands on).
const mockProbe: {
  colors?: ReturnType<typeof useColors>;
  fontSize?: string;
  fromHome?: boolean;
  crashes?: number;
  always?: boolean;
  awayFromHome?: boolean;
  lateMs?: number;
  /**
   * Counts mounts, not drawings: it goes up in an effect that runs once for each mounted tree, so
   * a tree that throws in its first drawing adds nothing.
   */
  starts?: number;
} = {};
// Jest lifts this call above the imports, and its factory may only use outer names that begin with
// "mock"; hence the renamed React hooks and the requireActual calls inside.
jest.mock('./Navigation', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  const theme = jest.requireActual('../theme');
  return {
    Navigation: function ProbeNavigation({ fromHome = false }: { fromHome?: boolean }) {
      const [late, setLate] = mockUseState(false);
      mockUseEffect(() => {
        mockProbe.starts = (mockProbe.starts ?? 0) + 1;
        // Zero means no late crash, so the tests that leave lateMs alone start no timer.
        if (!mockProbe.lateMs) return;
        const timer = setTimeout(() => setLate(true), mockProbe.lateMs);
        // A tree that is taken down takes its timer with it; otherwise an old timer could still
        // fire after the notice has come up.
        return () => clearTimeout(timer);
      }, []);
      // The flag is the component's own state, so a restarted tree begins with it false and
      // crashes only after its own full delay.
      if (late) throw new Error('a late answer');
      // Recorded before the throws below, so a test can read what even a crashing drawing was
      // given.
      mockProbe.colors = theme.useColors();
      mockProbe.fontSize = theme.useSettings().fontSize;
      mockProbe.fromHome = fromHome;
      if (mockProbe.always) throw new Error('always');
      if (mockProbe.awayFromHome && !fromHome) throw new Error('the restored screen');
      // React renders once more after an error before it reaches a boundary, so a crash throws twice.
      if (mockProbe.crashes) {
        mockProbe.crashes -= 1;
        throw new Error('boom');
      }
      return <MockText testID="probe">{`${mockProbe.colors!.currentTheme}/${mockProbe.fontSize}`}</MockText>;
    },
  };
});

/**
 * Each call builds a new store, so no state in memory passes from one test to the next. The store
 * is returned for tests that dispatch or spy on it.
 */
function renderRoot() {
  const { store, persistor } = createAppStore();
  render(<Root store={store} persistor={persistor} />);
  return store;
}

const colorKeys: (keyof ColorSet)[] = Object.keys(lightColors) as (keyof ColorSet)[];

// The storage is cleared before the mocks, so that this clear call isn't among the recorded ones.
// The always switch isn't reset here: the test that sets it must put it back itself.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  mockProbe.crashes = 0;
  mockProbe.awayFromHome = false;
  mockProbe.lateMs = 0;
  mockProbe.starts = 0;
  // One test switches to Android, so the platform is set again for each.
  setPlatformBranch('ios');
});

describe('restoring the saved settings', () => {
  it('applies a stored "large" font size and saves it again', async () => {
    await AsyncStorage.setItem('settings:fontSize', 'large');
    renderRoot();
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('light/large'));
    expect(AsyncStorage.setItem).toHaveBeenCalledWith('settings:fontSize', 'large');
  });

  it('applies a stored "dark" theme and colours the Android navigation bar without the light flag', async () => {
    setPlatformBranch('android');
    await AsyncStorage.setItem('settings:colorTheme', 'dark');
    renderRoot();
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('dark/small'));
    expect(screen.getByTestId('app-root')).toHaveStyle({ backgroundColor: 'rgb(50,50,50)' });
    // 50 is 32 in hex, so rgb(50,50,50) reaches the bar as #323232. Root first colours the bar for
    // the light theme on mounting, which is why only the last call is checked.
    expect(setNavigationBarColor).toHaveBeenLastCalledWith('#323232', false);
    expect(AsyncStorage.setItem).toHaveBeenCalledWith('settings:colorTheme', 'dark');
  });

  it('ignores a stored theme outside the four and saves nothing', async () => {
    await AsyncStorage.setItem('settings:colorTheme', 'sepia');
    // The line above is itself a setItem call with this key; without the clear the last
    // expectation would fail on it.
    (AsyncStorage.setItem as jest.Mock).mockClear();
    renderRoot();
    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith('settings:colorTheme'));
    // Lets the pending read finish, so that changeTheme has had the chance to refuse the name
    // before the checks below.
    await act(async () => undefined);
    expect(screen.getByTestId('probe')).toHaveTextContent('light/small');
    expect(AsyncStorage.setItem).not.toHaveBeenCalledWith('settings:colorTheme', expect.anything());
  });

  it('starts with "small" and the light colours when nothing is stored', async () => {
    renderRoot();
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('light/small'));
    expect(screen.getByTestId('app-root')).toHaveStyle({ backgroundColor: '#fff' });
  });
});

describe('switching themes', () => {
  // changeTheme spreads the new theme over the current colours, so a key that black sets and light
  // leaves out would keep its black value. Comparing key by key with lightColors catches that.
  it('restores every light colour after black', async () => {
    renderRoot();
    await waitFor(() => expect(screen.getByTestId('probe')).toBeTruthy());
    act(() => mockProbe.colors!.changeTheme('black'));
    expect(mockProbe.colors!.windowBackground).toBe('#000');
    expect(mockProbe.colors!.underPageBackground).toBe('#000');
    expect(mockProbe.colors!.statusBarStyle).toBe('light-content');
    act(() => mockProbe.colors!.changeTheme('light'));
    for (const key of colorKeys) expect(mockProbe.colors![key]).toBe(lightColors[key]);
    expect(mockProbe.colors!.currentTheme).toBe('light');
  });
});

describe('a rendering error', () => {
  it('resets every slice, removes the saved store and draws the app again', async () => {
    const store = renderRoot();
    await waitFor(() => expect(screen.getByTestId('probe')).toBeTruthy());
    act(() => {
      store.dispatch({ type: 'ACCOUNT_LOGGED_IN', payload: { id: 1, username: 'a', email: 'a@b.c' } });
    });
    expect(store.getState().me.user).not.toBeNull();
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Two throws make one crash at the boundary: the drawing and React's second try use them up,
    // and the restarted tree draws normally.
    mockProbe.crashes = 2;
    act(() => mockProbe.colors!.changeTheme('dark'));
    // React logs the caught error while act runs, so the console can be given back as soon as it
    // returns.
    spy.mockRestore();
    await waitFor(() => expect(AsyncStorage.removeItem).toHaveBeenCalledWith('internal:reduxv2'));
    expect(store.getState().me).toEqual({ user: null, loading: false });
    // The theme is still dark after the reset because it lives in Root's own state, not in the
    // store.
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('dark/small'));
  });

  it('does not restart the app in a loop when it crashes again at once', async () => {
    const store = renderRoot();
    await waitFor(() => expect(screen.getByTestId('probe')).toBeTruthy());
    // Root looks up dispatch on the store at each crash, so a spy put on after the first drawing
    // still sees the calls.
    const dispatch = jest.spyOn(store, 'dispatch');
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first crash restarts the tree, the new tree throws at once with no act of the reader's
    // between, and Root stops: two APP_CRASH actions and no third.
    mockProbe.always = true;
    act(() => mockProbe.colors!.changeTheme('dark'));
    mockProbe.always = false;
    spy.mockRestore();
    const crashes = dispatch.mock.calls.filter(([action]) => action.type === 'APP_CRASH');
    expect(crashes.length).toBe(2);
    expect(screen.queryByTestId('probe')).toBeNull();
  });

  it('two crashes within moments show the crash notice, and "重试" starts again at the home screen', async () => {
    const store = renderRoot();
    await waitFor(() => expect(screen.getByTestId('probe')).toBeTruthy());
    // Shows that an ordinary start doesn't ask for the home screen, so the true further down must
    // come from the retry.
    expect(mockProbe.fromHome).toBe(false);
    const dispatch = jest.spyOn(store, 'dispatch');
    const crashes = () => dispatch.mock.calls.filter(([action]) => action.type === 'APP_CRASH').length;
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The screen the tree is restored at crashes each time it is drawn; the home screen does not.
    mockProbe.awayFromHome = true;
    // The restart after the first crash keeps fromHome false, so the new tree crashes the same way
    // and the notice takes its place, all within this act.
    act(() => mockProbe.colors!.changeTheme('dark'));
    spy.mockRestore();
    expect(crashes()).toBe(2);
    expect(screen.queryByTestId('probe')).toBeNull();
    expect(screen.getByText(CRASH_MESSAGE)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(screen.getByTestId('probe')).toHaveTextContent('dark/small');
    expect(mockProbe.fromHome).toBe(true);
    expect(screen.queryByText(CRASH_MESSAGE)).toBeNull();
    // Still two: the tree started by the button was drawn at the home screen without a crash.
    expect(crashes()).toBe(2);
  });

  it('a crash in the first drawing, as the saved state comes back, starts the app again', async () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockProbe.crashes = 2;
    const store = renderRoot();
    // The spy comes early enough although the app is already rendered: the persistence gate draws
    // nothing until the saved state has been read, and that happens asynchronously.
    const dispatch = jest.spyOn(store, 'dispatch');
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('light/small'));
    spy.mockRestore();
    expect(dispatch.mock.calls.filter(([action]) => action.type === 'APP_CRASH')).toHaveLength(1);
    expect(screen.queryByText(CRASH_MESSAGE)).toBeNull();
  });

  it('a single crash starts again where the tree was, with no notice', async () => {
    renderRoot();
    await waitFor(() => expect(screen.getByTestId('probe')).toBeTruthy());
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockProbe.crashes = 2;
    act(() => mockProbe.colors!.changeTheme('dark'));
    spy.mockRestore();
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('dark/small'));
    // A restart by itself doesn't send the reader home; only the notice's button does.
    expect(mockProbe.fromHome).toBe(false);
    expect(screen.queryByText(CRASH_MESSAGE)).toBeNull();
  });
});

describe('a crash that repeats before the reader has done anything', () => {
  const crashCount = (dispatch: jest.SpyInstance) =>
    dispatch.mock.calls.filter(([action]) => action.type === 'APP_CRASH').length;

  // With fake timers a crash 12 seconds after a start needs no real waiting. The console is
  // silenced for the whole group, as the crashes come in many steps.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Starts the app with a late crash set. The delay has to be there before rendering, because the
  // probe reads it in its mount effect. The returned wait moves the clock inside act, so the crash
  // and the restart it causes are finished when it returns.
  async function startCrashingLate(lateMs: number) {
    mockProbe.lateMs = lateMs;
    const store = renderRoot();
    const dispatch = jest.spyOn(store, 'dispatch');
    await waitFor(() => expect(screen.getByTestId('probe')).toBeTruthy());
    const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    return { crashes: () => crashCount(dispatch), wait };
  }

  // With 3500, the first tree crashes at about 3.5 seconds and is replaced, and the second crashes
  // 3.5 seconds later and brings the notice. The longer delay must give the same counts, since
  // what decides is whether the reader has acted, not the time passed.
  it.each([3500, 12000])(
    'a tree that crashes %i ms after each start restarts once, then shows the notice and starts no more',
    async (lateMs) => {
      const { crashes, wait } = await startCrashingLate(lateMs);
      wait(lateMs);
      expect(crashes()).toBe(1);
      expect(screen.getByTestId('probe')).toBeTruthy();
      expect(mockProbe.starts).toBe(2);

      wait(lateMs);
      expect(crashes()).toBe(2);
      expect(screen.getByText(CRASH_MESSAGE)).toBeTruthy();
      // Three more delays pass to show that nothing starts behind the notice.
      wait(lateMs * 3);
      expect(mockProbe.starts).toBe(2);
      expect(crashes()).toBe(2);

      // "重试" starts afresh: the same crash, with nothing done since, ends at the notice again.
      fireEvent.press(screen.getByRole('button', { name: '重试' }));
      expect(screen.getByTestId('probe')).toBeTruthy();
      wait(lateMs);
      // The button marks the new tree as untouched, so its first crash, the third in all, leads
      // straight to the notice without another restart.
      expect(crashes()).toBe(3);
      expect(screen.getByText(CRASH_MESSAGE)).toBeTruthy();
      expect(mockProbe.starts).toBe(3);
    },
  );

  // The first crash sets the untouched mark, the act clears it, the second crash restarts and sets
  // it again, and the third finds it set and stops. The touch is fired at the probe and reaches
  // the handler on the root view above it.
  it.each([
    ['a touch in the app', () => fireEvent(screen.getByTestId('probe'), 'touchStartCapture')],
    ["Android's back button", () => DeviceEventEmitter.emit('hardwareBackPress')],
  ])(
    'a crash after %s restarts once more; the next one with nothing done shows the notice',
    async (_act, readerActs) => {
      const { crashes, wait } = await startCrashingLate(3500);
      wait(3500);
      expect(crashes()).toBe(1);

      act(() => readerActs());
      wait(3500);
      expect(crashes()).toBe(2);
      expect(screen.getByTestId('probe')).toBeTruthy();
      expect(screen.queryByText(CRASH_MESSAGE)).toBeNull();
      expect(mockProbe.starts).toBe(3);

      wait(3500);
      expect(crashes()).toBe(3);
      expect(screen.getByText(CRASH_MESSAGE)).toBeTruthy();
    },
  );

  // Before any restart the mark is already clear, so this act changes nothing. The first crash
  // sets the mark afterwards, and the second one stops the tree.
  it('an act before the first restart does not count for the crash after it', async () => {
    const { crashes, wait } = await startCrashingLate(3500);
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    wait(3500);
    wait(3500);
    expect(crashes()).toBe(2);
    expect(screen.getByText(CRASH_MESSAGE)).toBeTruthy();
  });
});
