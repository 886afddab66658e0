/*
 * Checks both ways whenIdle can resolve: through the platform's idle callback and through the
 * timer used without one. Since whenIdle looks the callback up on the global object at each call,
 * a test can replace or delete it just beforehand.
 */
import { whenIdle } from './idle';

type Scheduler = (callback: () => void, options?: { timeout: number }) => number;
const global = globalThis as { requestIdleCallback?: Scheduler };
const original = global.requestIdleCallback;

// Where the runtime had no idle callback this puts back undefined, which whenIdle treats as
// absent.
afterEach(() => {
  global.requestIdleCallback = original;
  jest.useRealTimers();
});

// The scheduler only stores the callback, so the test decides when the quiet moment comes.
test('waits for the idle callback, bounded by the time-out it gives', async () => {
  let run: (() => void) | undefined;
  const schedule = jest.fn<number, Parameters<Scheduler>>((callback) => {
    run = callback;
    return 1;
  });
  global.requestIdleCallback = schedule;
  let done = false;
  const idle = whenIdle(500).then(() => {
    done = true;
  });
  // Lets pending microtasks run, so a promise that had resolved too early would show up in `done`.
  await Promise.resolve();
  expect(done).toBe(false);
  expect(schedule).toHaveBeenCalledWith(expect.any(Function), { timeout: 500 });
  run!();
  await idle;
  expect(done).toBe(true);
});

test('without an idle callback a short timer stands in', async () => {
  delete global.requestIdleCallback;
  jest.useFakeTimers();
  let done = false;
  const idle = whenIdle().then(() => {
    done = true;
  });
  await Promise.resolve();
  expect(done).toBe(false);
  jest.advanceTimersByTime(1);
  await idle;
  expect(done).toBe(true);
});
