import { getStateFromPath as defaultStateFromPath, type LinkingOptions } from '@react-navigation/native';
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
  return defaultStateFromPath(`live/${match[1]}`, options ?? linkingConfig);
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
    prefixes: [uriPrefix, ...appPrefix()],
    config: linkingConfig,
    getStateFromPath: stateFromPath,
  };
}
