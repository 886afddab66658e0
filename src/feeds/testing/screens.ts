import { act } from '@testing-library/react-native';

/**
 * A screen's navigation object that tests drive: `emit('focus')` (inside act, as the navigator
 * would send it), and how many listeners remain. It is focused at mount unless `focused` is false
 * (a screen mounted out of sight); focus and blur events move it.
 */
export function fakeNavigation({ focused = true } = {}) {
  const handlers: Record<string, (() => void)[]> = {};
  let shown = focused;
  return {
    addListener: jest.fn((event: string, handler: () => void) => {
      (handlers[event] ??= []).push(handler);
      return () => {
        handlers[event] = handlers[event].filter((h) => h !== handler);
      };
    }),
    isFocused: () => shown,
    emit: (event: string) =>
      act(() => {
        if (event === 'focus' || event === 'blur') shown = event === 'focus';
        (handlers[event] ?? []).forEach((h) => h());
      }),
    count: (event: string) => (handlers[event] ?? []).length,
  };
}

/** Leaves the screen and comes back to it. */
export function refocus(navigation: ReturnType<typeof fakeNavigation>) {
  navigation.emit('blur');
  navigation.emit('focus');
}

/** A page of a server list. */
export const page = (results: object[], next: string | null = null, count = results.length) => ({
  results,
  next,
  count,
});
