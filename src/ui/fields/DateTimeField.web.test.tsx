/** The date-and-time pair over the browser's own inputs. */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { StoringCaller } from './dateTimeCaller.testing';

const start = new Date(2024, 2, 1, 14, 30);

// `DateTimeField` imports './DatePickerField', which Jest would resolve to the phone file; this
// swaps in the real browser file, so the pair is tested over the real input elements.
jest.mock('./DatePickerField', () => jest.requireActual('./DatePickerField.web'));

const input = () => screen.UNSAFE_getByType('input' as unknown as React.ComponentType<{ value: string }>);
/**
 * `shown` is the text on the box to open, which also decides whether the date or the time is
 * edited.
 */
function typeInto(shown: string, text: string) {
  fireEvent.press(screen.getByRole('button', { name: shown }));
  fireEvent(input(), 'change', { target: { value: text } });
  fireEvent.press(screen.getByRole('button', { name: '确认' }));
}

it('keeps the date when the time is typed and the time when the date is typed', () => {
  const reported = jest.fn();
  render(<StoringCaller start={start} onValueChange={reported} />);
  typeInto('14:30', '08:00');
  expect(reported).toHaveBeenLastCalledWith(new Date(2024, 2, 1, 8, 0));
  typeInto('2024-03-01', '2024-03-02');
  expect(reported).toHaveBeenLastCalledWith(new Date(2024, 2, 2, 8, 0));
});

// Neither text is a complete value, so the inner field closes without calling back and the pair
// never gets to combine anything. Both boxes are checked because a wrong combination could disturb
// the one that was not opened.
test.each([
  ['a cleared date', '2024-03-01', ''],
  ['a half-typed time', '14:30', '1'],
])('%s reports nothing and the pair still shows its moment', (_, shown, text) => {
  const reported = jest.fn();
  render(<StoringCaller start={start} onValueChange={reported} />);
  typeInto(shown, text);
  expect(reported).not.toHaveBeenCalled();
  expect(screen.getByRole('button', { name: '2024-03-01' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '14:30' })).toBeTruthy();
});
