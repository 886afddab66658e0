/*
 * Checks when screens are preloaded, how that is called off and what a failed load does. The two
 * waits are driven apart: fake timers play the delay, and kept promise resolvers play the idle
 * moment.
 */
import type { LazyScreen } from './navigation/lazyScreen';
import { PRELOAD_AFTER_MS, preloadWhenIdle } from './preload';

let mockIdleCallbacks: (() => void)[] = [];
jest.mock('../platform/idle', () => ({
  whenIdle: () => new Promise<void>((resolve) => mockIdleCallbacks.push(resolve)),
}));

function fakeScreen(result: Promise<unknown> = Promise.resolve(() => null)) {
  return { preload: jest.fn(() => result) } as unknown as LazyScreen & { preload: jest.Mock };
}

beforeEach(() => {
  mockIdleCallbacks = [];
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Taking the resolvers out of the list settles each one once. The two awaits give the promise
 * callbacks their turns, which advancing the fake clock synchronously would not.
 */
async function idleComes() {
  mockIdleCallbacks.splice(0).forEach((resolve) => resolve());
  await Promise.resolve();
  await Promise.resolve();
}

test('after the start-up delay it waits for an idle moment, then loads each screen', async () => {
  const screens = [fakeScreen(), fakeScreen()];
  preloadWhenIdle(screens);
  // With a delay of 1500 ms, nothing is asked at 1499 and the idle wait begins at 1500.
  jest.advanceTimersByTime(PRELOAD_AFTER_MS - 1);
  expect(mockIdleCallbacks).toHaveLength(0);
  jest.advanceTimersByTime(1);
  expect(mockIdleCallbacks).toHaveLength(1);
  expect(screens[0].preload).not.toHaveBeenCalled();
  await idleComes();
  expect(screens[0].preload).toHaveBeenCalledTimes(1);
  expect(screens[1].preload).toHaveBeenCalledTimes(1);
});

test('called off before the delay or before the idle moment, it loads nothing', async () => {
  const early = fakeScreen();
  preloadWhenIdle([early])();
  jest.advanceTimersByTime(PRELOAD_AFTER_MS);
  expect(mockIdleCallbacks).toHaveLength(0);

  const late = fakeScreen();
  const stop = preloadWhenIdle([late]);
  jest.advanceTimersByTime(PRELOAD_AFTER_MS);
  // The timer has already fired, so only the cancelled flag can stop the load now.
  stop();
  await idleComes();
  expect(late.preload).not.toHaveBeenCalled();
});

test('a failed load is let go: nothing is thrown and the other screens still load', async () => {
  const failing = fakeScreen(Promise.reject(new Error('offline')));
  const other = fakeScreen();
  // The failing screen goes first, so the other one loads only if the loop carries on past it.
  preloadWhenIdle([failing, other]);
  jest.advanceTimersByTime(PRELOAD_AFTER_MS);
  await idleComes();
  expect(other.preload).toHaveBeenCalled();
});
