import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';

import type { RootStackParamList } from './routes';

const LIVE_LINK = /^\/*live\/(\d+)\/?(?:[?#].*)?$/;

const linkingConfig: LinkingOptions<RootStackParamList>['config'] = {
  screens: {
    MainStacks: {
      initialRouteName: 'MainTabs',
      screens: { Live: { path: 'live/:id', parse: { id: String } } },
    },
  },
};

/**
 * Incoming links open a route by path; the only route with one is `Live`, "live/<id>", whose id
 * must be digits. Every other link leaves the navigation as it is.
 */
export function stateFromPath(path: string, options?: Parameters<typeof defaultStateFromPath>[1]) {
  const match = LIVE_LINK.exec(path);
  if (!match) return undefined;
  // The route keeps this path as the page address it was opened by, so it must be absolute.
  return defaultStateFromPath(`/live/${match[1]}`, options ?? linkingConfig);
}

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

function isPlain(value: unknown): value is string | number | boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/** The route's text, number and true/false parameters; lists, records and nested-screen hints are left out. */
function plainParams(params: object | undefined): Record<string, string | number | boolean> | undefined {
  if (!params) return undefined;
  const kept: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(params)) {
    if (isPlain(value)) kept[key] = value;
  }
  return Object.keys(kept).length ? kept : undefined;
}

function plainState(state: AnyState): AnyState {
  const routes = state.routes.map((route: AnyRoute) => {
    const { params, state: nested, ...rest } = route;
    const kept = plainParams(params);
    return { ...rest, ...(kept ? { params: kept } : {}), ...(nested ? { state: plainState(nested) } : {}) };
  });
  return { ...state, routes } as AnyState;
}

/**
 * The page address of a navigation state (the browser shows it): the link path where the route
 * has one ("/live/42"), else the route names; only parameters that read as text go in its query,
 * so a list of pictures never turns into "[object Object]".
 */
export function pathFromState(state: AnyState, options?: Parameters<typeof defaultPathFromState>[1]): string {
  return defaultPathFromState(
    plainState(state) as Parameters<typeof defaultPathFromState>[0],
    options ?? linkingConfig,
  );
}

/** The app's own scheme ("quorvel://"), where the build knows it. */
function appPrefix(): string[] {
  try {
    return [Linking.createURL('/')];
  } catch {
    return [];
  }
}

export function linkingFor(uriPrefix: string): LinkingOptions<RootStackParamList> {
  return {
    // The first prefix that matches is cut off. "/" matches every address, scheme and all, so the
    // app's own scheme goes first: "quorvel://live/42" leaves "live/42".
    prefixes: [...appPrefix(), uriPrefix],
    config: linkingConfig,
    getStateFromPath: stateFromPath,
    getPathFromState: pathFromState,
  };
}
