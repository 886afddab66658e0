/*
 * Checks how the date box and the time box join into a single moment, using the system wheel
 * inside the sheet. `pick` carries a change through one of the boxes, and the mock receives the
 * combined Date. `StoringCaller` stands for a caller that passes the reported moment back as the
 * value, while a plain `DateTimeField` with a fixed value stands for one that does not.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { lightColors } from '../../theme';
import { StoringCaller } from './dateTimeCaller.testing';
import { DateTimeField } from './DateTimeField';

/**
 * Month 5 is June, so a field that falls back to now shows 2024-06-18 and 21:07.
 */
const now = new Date(2024, 5, 18, 21, 7, 33);
beforeEach(() => jest.useFakeTimers({ now }));
afterEach(() => jest.useRealTimers());

/** Opens a field of the pair, turns the wheel to a moment and confirms. */
function pick(shown: string, moment: Date) {
  fireEvent.press(screen.getByRole('button', { name: shown }));
  // The wheel's handler is called directly, so `act` is needed to have the new draft in place
  // before "确认" reads it.
  act(() => screen.UNSAFE_getByType(DateTimePicker).props.onValueChange({ nativeEvent: {} }, moment));
  fireEvent.press(screen.getByRole('button', { name: '确认' }));
}

it('keeps the date when the time changes and the time when the date changes', () => {
  const reported = jest.fn();
  render(<StoringCaller start={new Date(2024, 2, 1, 14, 30)} onValueChange={reported} />);
  expect(screen.getByRole('button', { name: '2024-03-01' })).toBeTruthy();

  // The wheel hands over a whole Date, but the time box keeps only its 08:00; the 9 January 2030
  // part must not reach the result.
  pick('14:30', new Date(2030, 0, 9, 8, 0));
  expect(reported).toHaveBeenLastCalledWith(new Date(2024, 2, 1, 8, 0));
  expect(screen.getByRole('button', { name: '08:00' })).toBeTruthy();

  // The reverse case: 23:59 is dropped by the date box, and the 08:00 from the previous pick is
  // kept.
  pick('2024-03-01', new Date(2024, 2, 2, 23, 59));
  expect(reported).toHaveBeenLastCalledWith(new Date(2024, 2, 2, 8, 0));
  expect(screen.getByRole('button', { name: '2024-03-02' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '08:00' })).toBeTruthy();
});

it('reports moments to the minute', () => {
  const reported = jest.fn();
  render(<StoringCaller start="2024-03-01T14:30:59.999" onValueChange={reported} />);
  pick('2024-03-01', new Date(2024, 2, 5, 0, 0));
  // The untouched time passes through its shown text, so 14:30:59.999 becomes 14:30 and the
  // seconds and milliseconds come back as 0.
  expect(reported.mock.calls[0][0]).toEqual(new Date(2024, 2, 5, 14, 30, 0, 0));
});

test.each([
  ['no value', undefined],
  ['an empty text', ''],
  ['an unreadable text', '不是日期'],
])('with %s shows now', (_, value) => {
  render(<DateTimeField value={value} colors={lightColors} onValueChange={jest.fn()} />);
  expect(screen.getByRole('button', { name: '2024-06-18' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '21:07' })).toBeTruthy();
});

it('returns to the old moment when the caller does not keep the one it receives', () => {
  const reported = jest.fn();
  render(<DateTimeField value={new Date(2024, 2, 1, 14, 30)} colors={lightColors} onValueChange={reported} />);
  pick('14:30', new Date(2024, 2, 1, 8, 0));
  expect(reported).toHaveBeenLastCalledWith(new Date(2024, 2, 1, 8, 0));
  // The report went out with 08:00, but the box draws from the unchanged value and so shows 14:30
  // again.
  expect(screen.getByRole('button', { name: '14:30' })).toBeTruthy();
});
