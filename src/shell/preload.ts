import { whenIdle } from '../platform/idle';

/** How long after start-up the preloading waits before it looks for a quiet moment. */
export const PRELOAD_AFTER_MS = 1500;

/** Code that can be loaded ahead of need: a lazy screen, or a module behind its loader. */
export interface Preloadable {
  preload(): Promise<unknown>;
}

/**
 * Loads the code of screens a reader is likely to open next, once the start-up is over and the app
 * is idle, so they open at once. A load that fails is simply tried again when the screen opens.
 * Returns what calls the preloading off.
 */
export function preloadWhenIdle(screens: readonly Preloadable[], after = PRELOAD_AFTER_MS): () => void {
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
