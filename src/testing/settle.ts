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
