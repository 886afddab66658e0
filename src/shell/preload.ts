import { whenIdle } from '../platform/idle';
import type { LazyScreen } from './navigation/lazyScreen';

/** How long after start-up the preloading waits before it looks for a quiet moment. */
export const PRELOAD_AFTER_MS = 1500;

/**
 * Loads the code of screens a reader is likely to open next, once the start-up is over and the app
 * is idle, so they open at once. A load that fails is simply tried again when the screen opens.
 * Returns what calls the preloading off.
 */
export function preloadWhenIdle(screens: readonly LazyScreen[], after = PRELOAD_AFTER_MS): () => void {
  let cancelled = false;
  const timer = setTimeout(() => {
    whenIdle().then(() => {
      if (cancelled) return;
      for (const screen of screens) screen.preload().catch(() => undefined);
    });
  }, after);
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}
