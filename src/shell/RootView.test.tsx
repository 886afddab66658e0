/*
 * Mounts the root with a fresh store and checks what it draws, in which order it reads the saved
 * settings, and what a change of font size or theme saves. Probes replace the navigation container
 * and the floating player: they print the theme values they receive, and the navigation probe also
 * hands the setters to the tests through a shared object. The bar mock and one test's storage
 * reads write to a single list, so their relative order can be compared. Start-up is asynchronous,
 * so tests wait for a probe or a storage read before they assert.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StatusBar } from 'react-native';

import { setPlatformBranch } from '../platform/detection';
import { animateNextLayout, enableLayoutAnimations } from '../platform/layoutAnimation';
import { setNavigationBarColor } from '../platform/navigationBar';
import { createAppStore } from '../store/createAppStore';
import { darkColors, lightColors } from '../theme';
import { Root } from './Root';

/**
 * The `mock` prefix is what lets Jest's hoisted factories refer to this variable. The list is
 * touched only when the mocked function runs, by which time it is initialised.
 */
const mockOrder: string[] = [];

// `clearAllMocks` forgets calls but keeps implementations, so this recorder goes on working from
// test to test.
jest.mock('../platform/navigationBar', () => ({
  setNavigationBarColor: jest.fn((hex: string, light: boolean) => mockOrder.push(`bar ${hex} ${light}`)),
}));
jest.mock('../platform/layoutAnimation', () => ({
  enableLayoutAnimations: jest.fn(),
  animateNextLayout: jest.fn(),
}));
jest.mock('../ui/FloatingVideoPlayer', () => {
  // Required inside the factory because a hoisted factory may not use the file's own imports.
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    FloatingVideoPlayer: ({ colors }: { colors: { currentTheme: string } }) => (
      <MockText testID="player-probe">{colors.currentTheme}</MockText>
    ),
  };
});
jest.mock('./Navigation', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  // The real theme module, so that the probe's hooks read the same context the root provides.
  const theme = jest.requireActual('../theme');
  return {
    // A named function, because `rootChildren` finds the probe by its function name.
    Navigation: function NavigationProbe({ uriPrefix }: { uriPrefix: string }) {
      const colors = theme.useColors();
      const settings = theme.useSettings();
      // Refreshed on every render, so a test calls the setters of the latest render.
      mockNavigationProbe.colors = colors;
      mockNavigationProbe.changeFontSize = settings.changeFontSize;
      return <MockText testID="nav-probe">{`${uriPrefix}|${colors.currentTheme}|${settings.fontSize}`}</MockText>;
    },
  };
});
const mockNavigationProbe: { colors?: { changeTheme(name: string): void }; changeFontSize?: (size: string) => void } =
  {};

function renderRoot() {
  const { store, persistor } = createAppStore();
  return render(<Root store={store} persistor={persistor} />);
}

/** The names of the components the root's own view holds, in drawing order. */
function rootChildren(): string[] {
  // The test renderer lists component instances as children, not just host views. A host child
  // gives its type string, a component its `displayName` or else its function name.
  return screen.getByTestId('app-root').children.map((child) => {
    if (typeof child === 'string') return child;
    const type = child.type as { displayName?: string; name?: string } | string;
    return typeof type === 'string' ? type : (type.displayName ?? type.name ?? '?');
  });
}

/**
 * Taken while the file loads, before a test swaps it. Clearing mocks does not bring an
 * implementation back, so `afterEach` puts this one in place again.
 */
const storedRead = (AsyncStorage.getItem as jest.Mock).getMockImplementation();

afterEach(() => {
  (AsyncStorage.getItem as jest.Mock).mockImplementation(storedRead);
});

beforeEach(async () => {
  // Storage is emptied before the mocks are cleared, so this call leaves no trace in the counts.
  // The order list is emptied in place because the mock holds on to the same array.
  await AsyncStorage.clear();
  jest.clearAllMocks();
  mockOrder.length = 0;
  setPlatformBranch('ios');
});

describe("the root's view", () => {
  it('fills the window and holds the status bar, the floating player and the navigation container in order', async () => {
    renderRoot();
    // The probe prints prefix, theme and font size: with empty storage these are `/`, `light` and
    // `small`.
    await waitFor(() => expect(screen.getByTestId('nav-probe')).toHaveTextContent('/|light|small'));
    const children = rootChildren();
    // Gives -1 for a missing component, so the exact positions below also prove that each one is
    // present.
    const place = (name: string) => children.findIndex((c) => c.includes(name));
    expect(place('StatusBar')).toBe(0);
    expect(place('FloatingVideoPlayer')).toBe(1);
    expect(place('NavigationProbe')).toBe(2);
    expect(screen.getByTestId('app-root')).toHaveStyle({ flex: 1, backgroundColor: lightColors.windowBackground });
    expect(screen.getByTestId('player-probe')).toHaveTextContent('light');
    // Built with the layout-animation switch on, where a platform needs one.
    expect(enableLayoutAnimations).toHaveBeenCalledTimes(1);
  });

  it('gives the status bar the theme: animated, its style and the under-page background', async () => {
    renderRoot();
    await waitFor(() => expect(screen.getByTestId('nav-probe')).toBeTruthy());
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      animated: true,
      barStyle: 'dark-content',
      backgroundColor: lightColors.underPageBackground,
    });
    // `act` applies the theme change before the next line reads the status bar's props.
    act(() => mockNavigationProbe.colors!.changeTheme('dark'));
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      barStyle: 'light-content',
      backgroundColor: darkColors.underPageBackground,
    });
    expect(screen.getByTestId('player-probe')).toHaveTextContent('dark');
    expect(screen.getByTestId('app-root')).toHaveStyle({ backgroundColor: darkColors.windowBackground });
  });
});

describe('the mount', () => {
  it('reads the font size, colours the Android bar with the light window background, then reads the theme', async () => {
    setPlatformBranch('android');
    const getItem = AsyncStorage.getItem as jest.Mock;
    getItem.mockImplementation(async (key: string) => {
      // Recorded when the read is asked for, not when it resolves; null then stands for a key with
      // nothing saved.
      mockOrder.push(`read ${key}`);
      return null;
    });
    renderRoot();
    await waitFor(() => expect(screen.getByTestId('nav-probe')).toBeTruthy());
    // Reads of keys outside `settings:` are dropped, leaving just the steps whose order matters
    // here.
    const own = mockOrder.filter((step) => /^(read settings:|bar )/.test(step));
    expect(own).toEqual(['read settings:fontSize', 'bar #ffffff true', 'read settings:colorTheme']);
  });

  it.each([
    ['an empty value', async () => ''],
    [
      'a failed read',
      async () => {
        throw new Error('storage is gone');
      },
    ],
  ])('%s of both settings leaves the defaults and saves nothing', async (_what, read) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    (AsyncStorage.getItem as jest.Mock).mockImplementation(read);
    renderRoot();
    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith('settings:colorTheme'));
    // The wait above proves only that the theme was asked for. This empty asynchronous `act` lets
    // the answer be handled, so that a wrong save would have happened before the checks.
    await act(async () => undefined);
    expect(screen.getByTestId('nav-probe')).toHaveTextContent('/|light|small');
    // Just the two settings keys are ruled out; a write under some other key does not fail the
    // test.
    expect(AsyncStorage.setItem).not.toHaveBeenCalledWith('settings:fontSize', expect.anything());
    expect(AsyncStorage.setItem).not.toHaveBeenCalledWith('settings:colorTheme', expect.anything());
    warn.mockRestore();
  });
});

describe('changing the font size and the theme', () => {
  it('takes any font size text, animates and saves it', async () => {
    renderRoot();
    await waitFor(() => expect(screen.getByTestId('nav-probe')).toBeTruthy());
    act(() => mockNavigationProbe.changeFontSize!('huge'));
    expect(screen.getByTestId('nav-probe')).toHaveTextContent('/|light|huge');
    expect(animateNextLayout).toHaveBeenCalledTimes(1);
    expect(AsyncStorage.setItem).toHaveBeenCalledWith('settings:fontSize', 'huge');
  });

  it.each([
    ['black', '#000000', false],
    ['blue', '#202d3a', false],
    ['light', '#ffffff', true],
  ])('"%s" colours the Android bar %s with the light flag %s and is saved', async (name, hex, light) => {
    setPlatformBranch('android');
    renderRoot();
    await waitFor(() => expect(screen.getByTestId('nav-probe')).toBeTruthy());
    act(() => mockNavigationProbe.colors!.changeTheme(name));
    expect(screen.getByTestId('nav-probe')).toHaveTextContent(`/|${name}|small`);
    // The last call is compared because the mount has already coloured the bar once, with
    // `#ffffff` and true.
    expect(setNavigationBarColor).toHaveBeenLastCalledWith(hex, light);
    expect(AsyncStorage.setItem).toHaveBeenCalledWith('settings:colorTheme', name);
  });

  it('ignores a name outside the four: no change, nothing saved', async () => {
    renderRoot();
    await waitFor(() => expect(screen.getByTestId('nav-probe')).toBeTruthy());
    // Forgets writes made during start-up, so the final check covers the rejected name alone.
    (AsyncStorage.setItem as jest.Mock).mockClear();
    // Differs from the valid `dark` only in its capital letter, so names are matched
    // case-sensitively.
    act(() => mockNavigationProbe.colors!.changeTheme('Dark'));
    expect(screen.getByTestId('nav-probe')).toHaveTextContent('/|light|small');
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });
});
