/**
 * Work that can wait for a quiet moment: the platform's idle callback where there is one (the
 * phones' JavaScript runtime and most browsers), else a short timer. `timeout` bounds the wait,
 * so the work still runs on a page that never goes quiet.
 */
type IdleScheduler = (callback: () => void, options?: { timeout: number }) => unknown;

export const IDLE_TIMEOUT_MS = 1000;

export function whenIdle(timeout = IDLE_TIMEOUT_MS): Promise<void> {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  return new Promise((resolve) => {
    if (typeof idle === 'function') idle(() => resolve(), { timeout });
    else setTimeout(resolve, 1);
  });
}
