import {
  DefaultTheme,
  NavigationContainer,
  getStateFromPath as defaultStateFromPath,
  useNavigationContainerRef,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';
import React, { useMemo, useRef } from 'react';

import { useColors, type Colors } from '../theme';
import type { RootStackParamList } from './navigation/routes';
import { setNavigation } from './navigation/service';
import { RootNavigator } from './navigation/tree';

export type NavigationContainerHandle = NavigationContainerRefWithCurrent<RootStackParamList>;

export interface NavigationProps {
  uriPrefix: string;
  /** Receives the container once its navigator is ready. */
  onRef?: (container: NavigationContainerHandle | null) => void;
  /** Receives the previous and the current navigation state after every change. */
  onNavigationStateChange?: (previous: NavigationState | undefined, current: NavigationState | undefined) => void;
}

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
  return defaultStateFromPath(`live/${match[1]}`, options);
}

/** The app's own scheme ("quorvel://"), where the build knows it. */
function appPrefix(): string[] {
  try {
    return [Linking.createURL('/')];
  } catch {
    return [];
  }
}

function linkingFor(uriPrefix: string): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [uriPrefix, ...appPrefix()],
    config: linkingConfig,
    getStateFromPath: stateFromPath,
  };
}

function themeFor(colors: Colors): Theme {
  return {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: colors.accentColor,
      background: colors.windowBackground,
      card: colors.windowBackground,
      text: colors.textColor,
      border: colors.borderColor,
    },
  };
}

/** The navigation container over the root stack of the tree. */
export function Navigation({ uriPrefix, onRef, onNavigationStateChange }: NavigationProps) {
  const ref = useNavigationContainerRef<RootStackParamList>();
  const colors = useColors();
  const previous = useRef<NavigationState | undefined>(undefined);
  const linking = useMemo(() => linkingFor(uriPrefix), [uriPrefix]);
  const theme = useMemo(() => themeFor(colors), [colors]);
  return (
    <NavigationContainer
      ref={ref}
      linking={linking}
      theme={theme}
      onReady={() => {
        previous.current = ref.getRootState();
        setNavigation(ref);
        onRef?.(ref);
      }}
      onStateChange={(state) => {
        const before = previous.current;
        previous.current = state;
        onNavigationStateChange?.(before, state);
      }}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}
