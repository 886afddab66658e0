import { act } from '@testing-library/react-native';

/**
 * Lets the work a drawing left for "after interactions" run inside act: the emoji grid, for one,
 * fills in its first emoji then.
 */
export async function settleInteractions(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * Runs the tests of a file (or of a block) on fake timers, so the timers a drawing sets (animation
 * frames, a list's batched cell updates, a navigator's transitions) never fire on their own after a
 * test has moved on; tests advance them inside act where they need them to run.
 */
export function runOnFakeTimers(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
}
