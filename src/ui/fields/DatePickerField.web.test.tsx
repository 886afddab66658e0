/*
 * Drives the browser's date and time field from the closed box through the sheet and back to the
 * caller. `show` renders a field and opens it, `type` and `press` act on what is then on screen,
 * and the mock that `show` returns records what the caller received. The clock is frozen for each
 * test, so a field without a value opens on a known moment.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { darkColors } from '../../theme';
import { DatePickerField } from './DatePickerField.web';
import type { PickerType, PickerValue } from './pickerValues';

/**
 * Date counts months from 0, so 2 is March. The 45 seconds show that the input gets only hours and
 * minutes, '14:30'.
 */
const now = new Date(2024, 2, 1, 14, 30, 45);
beforeEach(() => jest.useFakeTimers({ now }));
afterEach(() => jest.useRealTimers());

/**
 * Throws when no input is drawn, which the tests below use as the sign that the sheet has closed.
 */
const input = () => screen.UNSAFE_getByType('input' as unknown as React.ComponentType<{ value: string }>);
const type = (text: string) => fireEvent(input(), 'change', { target: { value: text } });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

function show(kind: PickerType, value?: PickerValue) {
  const onValueChange = jest.fn();
  render(
    <DatePickerField type={kind} value={value} placeholder="选" onValueChange={onValueChange} colors={darkColors} />,
  );
  // The box is named by its value, or by the placeholder when it has none, so the press has to
  // look for the same text.
  press(value ? String(value) : '选');
  return onValueChange;
}

it('opens the browser’s own input on the value, under "取消" and "确认"', () => {
  show('date', '2023-12-24');
  expect(input().props).toMatchObject({ type: 'date', value: '2023-12-24' });
  expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
  expect(screen.getByText('确认').props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ color: darkColors.accentColor })]),
  );
});

test.each([
  ['date', '2024-02-29', '2024-02-29'],
  ['time', '08:00', '08:00'],
  ['time', '23:59:30', '23:59'],
] as const)('"确认" hands back a typed %s as its text (%s)', (kind, typed, text) => {
  const onValueChange = show(kind);
  type(typed);
  press('确认');
  expect(onValueChange).toHaveBeenCalledWith(text);
  expect(() => input()).toThrow();
});

it('without a value opens on now, which "确认" hands back untouched', () => {
  const onValueChange = show('time');
  expect(input().props.value).toBe('14:30');
  press('确认');
  expect(onValueChange).toHaveBeenCalledWith('14:30');
});

// An empty text is still a draft, because the field compares the draft with null. Clearing the
// input therefore keeps the sheet open until "确认", which finds no complete value, closes the sheet
// and skips the callback.
test.each([
  ['a cleared date', 'date', ''],
  ['a half-typed date', 'date', '2024-03'],
  ['a cleared time', 'time', ''],
  ['a half-typed time', 'time', '08:'],
  ['an hour past the clock', 'time', '25:00'],
] as const)('%s counts as a cancel', (_, kind, typed) => {
  const onValueChange = show(kind, kind === 'date' ? '2024-03-01' : '14:30');
  type(typed);
  press('确认');
  expect(onValueChange).not.toHaveBeenCalled();
  expect(() => input()).toThrow();
});

it('"取消" changes nothing, and the next opening starts from the value again', () => {
  const onValueChange = show('time', '14:30');
  type('09:00');
  press('取消');
  expect(onValueChange).not.toHaveBeenCalled();
  // The value passed in never changed, so the box still carries the name 14:30, and opening builds
  // a new draft from it instead of the dropped 09:00.
  press('14:30');
  expect(input().props.value).toBe('14:30');
});

it('Enter in the input confirms', () => {
  const onValueChange = show('date', '2024-03-01');
  type('2024-03-09');
  fireEvent(input(), 'keyDown', { key: 'Enter' });
  expect(onValueChange).toHaveBeenCalledWith('2024-03-09');
});
