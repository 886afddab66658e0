import type { AnyAction } from 'redux';

import { navigate, type NavigationLike } from './service';

/**
 * What the browser tests' build puts on the page: a way to open routes that no control opens, and
 * one to send the store the actions of screens not built yet (the log-out of the "My" tab).
 */
export interface TestHooks {
  navigate(name: string, params?: Record<string, unknown>): void;
  dispatch(action: AnyAction): void;
}

declare global {
  var __quorvelTestHooks: TestHooks | undefined;
}

/**
 * Installs the hooks on the global object. Only a build made with EXPO_PUBLIC_TEST_HOOKS=1 calls
 * this (the browser tests' export); the shipped export leaves the call out at bundle time.
 */
export function installTestHooks(navigation: NavigationLike, dispatch: (action: AnyAction) => unknown): void {
  globalThis.__quorvelTestHooks = {
    navigate: (name, params) => navigate(navigation, name, params),
    dispatch: (action) => void dispatch(action),
  };
}
