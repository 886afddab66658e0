import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { NavigationState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { ColorsContext, SettingsContext, lightColors, type Colors, type Settings } from '../../theme';
import { Navigation, type NavigationContainerHandle } from '../Navigation';
import { getNavigation, setNavigation } from './service';

const colors: Colors = { ...lightColors, currentTheme: 'light', changeTheme: () => undefined };
const settings: Settings = { fontSize: 'small', changeFontSize: () => undefined };

/**
 * Draws the whole navigation tree inside the root's providers, for tests; with a store, inside the
 * store's provider too, for screens that read or dispatch.
 */
export function renderTree(props: Partial<React.ComponentProps<typeof Navigation>> = {}, store?: Store) {
  setNavigation(null);
  const tree = (
    <ColorsContext.Provider value={colors}>
      <SettingsContext.Provider value={settings}>
        <ActionSheetProvider>
          <Navigation uriPrefix="/" {...props} />
        </ActionSheetProvider>
      </SettingsContext.Provider>
    </ColorsContext.Provider>
  );
  return render(store ? <Provider store={store}>{tree}</Provider> : tree);
}

export function container(): NavigationContainerHandle {
  return getNavigation() as unknown as NavigationContainerHandle;
}

export function rootState(): NavigationState {
  return container().getRootState() as NavigationState;
}

type Route = { name: string; params?: Record<string, unknown>; state?: NavigationState };

/** The focused route at the innermost level, with its parameters. */
export function focusedRoute(state: NavigationState = rootState()): Route {
  let route = state.routes[state.index] as Route;
  while (route.state) route = route.state.routes[route.state.index] as Route;
  return route;
}

/** The routes of the main stack, by name, bottom first. */
export function mainStackNames(): string[] {
  const main = rootState().routes.find((r) => r.name === 'MainStacks') as Route | undefined;
  return main?.state?.routes.map((r) => r.name) ?? [];
}

/**
 * Lets the tree finish what a step set off, inside act: pending updates and the timers of the
 * transitions (a card's animation ends one 16 ms frame later, the tab bar clears its last screen
 * 32 ms after that, lists draw their cells in batches). The tree's tests run on fake timers
 * (`runOnFakeTimers`), so this costs no real time and ends the same way on a busy machine.
 */
export async function settle(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(TRANSITIONS_MS);
  });
}

const TRANSITIONS_MS = 250;

/** Runs a step inside act, then lets the tree settle. */
export async function run(step: () => void): Promise<void> {
  await act(async () => step());
  await settle();
}

/** The names of the root stack's routes, bottom first. */
export const rootNames = (): string[] => rootState().routes.map((route) => route.name);
