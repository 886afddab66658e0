import {
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type InitialState,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import React, { useEffect, useMemo, useRef } from 'react';

import { keepHiddenContentInert } from '../platform/hiddenContent';
import { useColors, type Colors } from '../theme';
import { documentTitle } from './navigation/documentTitle';
import { linkingFor } from './navigation/linking';
import type { RootStackParamList } from './navigation/routes';
import { setNavigation } from './navigation/service';
import { RootNavigator } from './navigation/tree';

export type NavigationContainerHandle = NavigationContainerRefWithCurrent<RootStackParamList>;

export interface NavigationProps {
  uriPrefix: string;
  /** Starts at the home screen, whatever the page address or the launch link says. */
  fromHome?: boolean;
  /** Receives the container once its navigator is ready. */
  onRef?: (container: NavigationContainerHandle | null) => void;
  /** Receives the previous and the current navigation state after every change. */
  onNavigationStateChange?: (previous: NavigationState | undefined, current: NavigationState | undefined) => void;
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

/** The root stack with its first route: the main stacks, which open at the home tab. */
const HOME_STATE: InitialState = { routes: [{ name: 'MainStacks' }] };

/** The navigation container over the root stack of the tree. */
export function Navigation({ uriPrefix, fromHome = false, onRef, onNavigationStateChange }: NavigationProps) {
  const ref = useNavigationContainerRef<RootStackParamList>();
  const colors = useColors();
  const previous = useRef<NavigationState | undefined>(undefined);
  const linking = useMemo(() => linkingFor(uriPrefix), [uriPrefix]);
  const theme = useMemo(() => themeFor(colors), [colors]);
  // The screens the navigators keep drawn but hidden stay out of the keyboard's reach.
  useEffect(() => keepHiddenContentInert(), []);
  return (
    <NavigationContainer
      ref={ref}
      linking={linking}
      initialState={fromHome ? HOME_STATE : undefined}
      theme={theme}
      documentTitle={{ formatter: documentTitle }}
      onReady={() => {
        previous.current = ref.getRootState();
        setNavigation(ref);
        // Inlined at bundle time: only the browser tests' build carries the hooks.
        if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
          // eslint-disable-next-line @typescript-eslint/no-require-imports
          require('./navigation/testHooks').installTestHooks(ref);
        }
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
