import { connectActionSheet } from '@expo/react-native-action-sheet';
import React, { useContext, useMemo, type ComponentType } from 'react';
import { AppState, Dimensions, type AppStateStatus } from 'react-native';

import { getConnectionInfo } from '../../platform/connection';
import { isTablet } from '../../platform/device';
import { ColorsContext, SettingsContext } from '../../theme';
import type { RoutedScreen } from './routes';

export { trackScreen } from '../../platform/analytics';

/** The route a screen's navigation object belongs to, as `withScreenHelpers` hands it over. */
export interface ScreenRoute {
  key: string;
  name: string;
  params?: object;
}

/** What the navigation library hands to a routed component. */
interface RoutedProps {
  navigation: any;
  route: ScreenRoute;
}

const WRAPPED = Symbol.for('quorvel.withScreenHelpers');

/**
 * Wraps a routed screen: it can open action sheets (`showActionSheetWithOptions` from the root's
 * provider), and its route's parameters, `colors` and `fontSize` arrive as plain props beside
 * `navigation` and `route`. The navigation object it receives also carries its `route`, so the
 * navigation service can tell which route a call comes from.
 */
export function withScreenHelpers<P extends object>(Screen: ComponentType<P>): RoutedScreen {
  if ((Screen as unknown as Record<symbol, boolean>)[WRAPPED]) return Screen as RoutedScreen;

  const WithSheets = connectActionSheet(Screen as ComponentType<any>) as ComponentType<any>;

  function ScreenWithHelpers({ navigation, route }: RoutedProps) {
    const colors = useContext(ColorsContext);
    const { fontSize } = useContext(SettingsContext);
    const screenNavigation = useMemo(() => withRoute(navigation, route), [navigation, route]);
    return (
      <WithSheets
        {...(route.params ?? {})}
        colors={colors}
        fontSize={fontSize}
        navigation={screenNavigation}
        route={route}
      />
    );
  }

  const name = Screen.displayName || Screen.name || 'Screen';
  ScreenWithHelpers.displayName = `withScreenHelpers(${name})`;
  const wrapped = ScreenWithHelpers as unknown as RoutedScreen & Record<symbol, boolean>;
  wrapped[WRAPPED] = true;
  wrapped.screenOptions = (Screen as RoutedScreen).screenOptions;
  return wrapped;
}

/** A navigation object that also answers which route it belongs to. */
export function withRoute<N extends object>(navigation: N, route: ScreenRoute): N & { route: ScreenRoute } {
  const derived = Object.create(navigation) as N & { route: ScreenRoute };
  Object.defineProperty(derived, 'route', { value: route, enumerable: true });
  return derived;
}

export interface ListenerPair<H> {
  subscribe: (handler: H) => void;
  unsubscribe: () => void;
}

/** A subscribe/unsubscribe pair that remembers the last subscribed handler only. */
export function listenerPair<H>(add: (handler: H) => void, remove: (handler: H) => void): ListenerPair<H> {
  let current: H | null = null;
  let remembered = false;
  return {
    subscribe(handler) {
      add(handler);
      current = handler;
      remembered = true;
    },
    unsubscribe() {
      if (!remembered) return;
      const handler = current as H;
      current = null;
      remembered = false;
      remove(handler);
    },
  };
}

type AppStateHandler = (state: AppStateStatus) => void;

/** A listener pair over the platform's app-state changes. */
export function useAppState(): ListenerPair<AppStateHandler> {
  const subscriptions = new Map<AppStateHandler, { remove(): void }>();
  return listenerPair<AppStateHandler>(
    (handler) => {
      subscriptions.set(handler, AppState.addEventListener('change', handler));
    },
    (handler) => {
      subscriptions.get(handler)?.remove();
      subscriptions.delete(handler);
    },
  );
}

type WindowHandler = Parameters<typeof Dimensions.addEventListener>[1];

/** Listens to window-size changes with one remembered handler. */
export function orientationHandler() {
  let subscription: { remove(): void } | null = null;
  return {
    onOrientationChange(handler: WindowHandler) {
      subscription = Dimensions.addEventListener('change', handler);
    },
    cancel() {
      subscription?.remove();
      subscription = null;
    },
  };
}

/**
 * Connection changes: `onConnectionChange` asks the platform for the connection information once
 * and, so far, uses neither the answer nor the handler; no screen listens yet.
 */
export function connectionHandler() {
  return {
    onConnectionChange(_handler: (info: unknown) => void): void {
      getConnectionInfo().catch((error) => console.warn('could not read the connection', error));
    },
  };
}

/** c on a tablet or in a window wider than 900, else b in a landscape window, else a. */
export function expectColumns<T>(a: T, b: T, c: T): T {
  const { width, height } = Dimensions.get('window');
  if (isTablet() || width > 900) return c;
  if (width > height) return b;
  return a;
}

/** The part of a screen's navigation object that focus listeners use. */
export interface FocusNavigation {
  addListener: (event: 'focus' | 'blur', handler: () => void) => () => void;
  isFocused: () => boolean;
}

/**
 * Runs the handler whenever the screen is shown again: at every focus after losing it, and at the
 * first focus of a screen that was mounted out of sight (under a screen that a link opened), whose
 * mount fetch may be long past by then. A screen shown at mount skips its first focus: it fetched
 * on mount already. Returns the operation that stops listening.
 */
export function addRefocusListener(navigation: FocusNavigation, handler: () => void): () => void {
  let left = !navigation.isFocused();
  const stopBlur = navigation.addListener('blur', () => {
    left = true;
  });
  const stopFocus = navigation.addListener('focus', () => {
    if (!left) return;
    left = false;
    handler();
  });
  return () => {
    stopBlur();
    stopFocus();
  };
}
