/*
 * Checks that the haptics adapter asks for a medium impact and swallows a failure of the native
 * call.
 */
import * as Haptics from 'expo-haptics';

import { haptics } from './haptics';

test('an impact tick asks the phone for impact feedback', () => {
  const impact = jest.spyOn(Haptics, 'impactAsync').mockResolvedValue(undefined);
  haptics.impact();
  expect(impact).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Medium);
  impact.mockRestore();
});

// The mock throws at once instead of returning a rejected promise, so this covers the adapter's
// try/catch and not its promise handler. The warning is silenced because the adapter logs the
// error it catches.
test('a phone without haptics never throws', () => {
  const impact = jest.spyOn(Haptics, 'impactAsync').mockImplementation(() => {
    throw new Error('unavailable');
  });
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  expect(() => haptics.impact()).not.toThrow();
  impact.mockRestore();
  warn.mockRestore();
});
