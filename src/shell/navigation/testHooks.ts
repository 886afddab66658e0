import { navigate, type NavigationLike } from './service';

/** What the browser tests' build puts on the page: a way to open routes that no control opens. */
export interface TestHooks {
  navigate(name: string, params?: Record<string, unknown>): void;
}

declare global {
  var __quorvelTestHooks: TestHooks | undefined;
}

/**
 * Installs the hooks on the global object. Only a build made with EXPO_PUBLIC_TEST_HOOKS=1 calls
 * this (the browser tests' export); the shipped export leaves the call out at bundle time.
 */
export function installTestHooks(navigation: NavigationLike): void {
  globalThis.__quorvelTestHooks = {
    navigate: (name, params) => navigate(navigation, name, params),
  };
}
