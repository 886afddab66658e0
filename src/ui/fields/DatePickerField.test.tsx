/*
 * Tests the date and time field from its closed look to the value it hands back on each platform.
 * On iOS the wheel sits in a sheet and a turn is only a draft until "确认"; on Android the field
 * opens the system dialog, whose confirmation reports directly. Native pickers are never operated:
 * the tests call the handlers the field gave them. The clock is fixed, so values that fall back to
 * the present can be compared exactly.
 */
import Feather from '@expo/vector-icons/Feather';
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { setPlatformBranch } from '../../platform/detection';
import { blackColors, lightColors } from '../../theme';
import { DatePickerField } from './DatePickerField';
import type { PickerType, PickerValue } from './pickerValues';

/**
 * 1 March 2024, 14:30:45 local time; months count from 0. The 45 seconds tell "now" apart from a
 * parsed "14:30", whose seconds are 0.
 */
const now = new Date(2024, 2, 1, 14, 30, 45);
beforeEach(() => jest.useFakeTimers({ now }));
afterEach(() => {
  jest.useRealTimers();
  // The platform branch is shared state. Resetting it here keeps the Android tests from changing
  // the platform for those that follow.
  setPlatformBranch('ios');
});

const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
/**
 * Throws unless exactly one picker is rendered, so on iOS it can be used only while the sheet is
 * open.
 */
const picker = () => screen.UNSAFE_getByType(DateTimePicker);
/**
 * Imitates a wheel turn by calling the picker's own handler with an event and the new date; `act`
 * lets the field take up the draft.
 */
const turnWheelTo = (date: Date) => act(() => picker().props.onValueChange({ nativeEvent: {} }, date));

/**
 * Renders the field in the black colour set and returns the callback mock, so a test can check
 * what was handed back.
 */
function show(type: PickerType, value?: PickerValue, onValueChange = jest.fn()) {
  render(
    <DatePickerField
      type={type}
      value={value}
      placeholder={type === 'date' ? '日期' : '时间'}
      onValueChange={onValueChange}
      colors={blackColors}
    />,
  );
  return onValueChange;
}

describe('the field', () => {
  // A `Date` is cut down to the part its type shows: 24 December 2023 at 20:00 gives "2023-12-24"
  // as a date, and 08:05 gives "08:05" as a time, with the leading zero.
  test.each([
    ['a date text', 'date', '2023-12-24', '2023-12-24', 'calendar'],
    ['a time text', 'time', '09:05', '09:05', 'clock'],
    ['a date as a date', 'date', new Date(2023, 11, 24, 20, 0), '2023-12-24', 'calendar'],
    ['a date as a time', 'time', new Date(2023, 11, 24, 8, 5), '08:05', 'clock'],
  ] as const)('shows %s in the text colour beside its icon', (_, type, value, text, icon) => {
    show(type, value);
    expect(screen.getByRole('button', { name: text })).toBeTruthy();
    expect(colourOf(text)).toBe(blackColors.textColor);
    expect(screen.UNSAFE_getByType(Feather).props).toMatchObject({
      name: icon,
      size: 20,
      color: blackColors.textColor,
    });
  });

  it('without a value shows its placeholder and icon in the note colour', () => {
    show('time', '');
    expect(screen.getByRole('button', { name: '时间' })).toBeTruthy();
    expect(colourOf('时间')).toBe(blackColors.noteColor);
    expect(screen.UNSAFE_getByType(Feather).props.color).toBe(blackColors.noteColor);
  });
});

describe('on iOS', () => {
  it('opens the wheel in a sheet with "取消" and "确认" in the accent colour', () => {
    show('date', '2023-12-24');
    expect(screen.queryByRole('button', { name: '确认' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '2023-12-24' }));
    expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
    expect(colourOf('确认')).toBe(blackColors.accentColor);
    // The text is read as local midnight of that day.
    expect(picker().props).toMatchObject({ mode: 'date', value: new Date(2023, 11, 24) });
  });

  it('hands back a morning time in the two-digit 24-hour form, from a 24-hour wheel', () => {
    const onValueChange = show('time', '14:30');
    fireEvent.press(screen.getByRole('button', { name: '14:30' }));
    // The British locale is what puts the iOS wheel on a 24-hour clock.
    expect(picker().props).toMatchObject({ mode: 'time', locale: 'en_GB' });
    // A time text carries no day, so it is placed on today's date with the seconds at 0.
    expect(picker().props.value).toEqual(new Date(2024, 2, 1, 14, 30));
    turnWheelTo(new Date(2024, 2, 1, 8, 5));
    // Turning the wheel must not report anything yet; only "确认" hands the draft over.
    expect(onValueChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    expect(onValueChange).toHaveBeenCalledWith('08:05');
    expect(screen.queryByRole('button', { name: '确认' })).toBeNull();
  });

  it('hands back a picked date as "YYYY-MM-DD"', () => {
    const onValueChange = show('date');
    fireEvent.press(screen.getByRole('button', { name: '日期' }));
    expect(picker().props.value).toEqual(now);
    // One minute before midnight catches a conversion through UTC: in a zone five hours behind,
    // 23:59 on 5 January is already 6 January in UTC.
    turnWheelTo(new Date(2024, 0, 5, 23, 59));
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    expect(onValueChange).toHaveBeenCalledWith('2024-01-05');
  });

  test.each([
    ['"取消"', () => fireEvent.press(screen.getByRole('button', { name: '取消' }))],
    [
      'a tap beside the sheet',
      () => fireEvent.press(screen.getByTestId('picker-outside', { includeHiddenElements: true })),
    ],
  ])('%s changes nothing', (_, leave) => {
    const onValueChange = show('time', '14:30');
    fireEvent.press(screen.getByRole('button', { name: '14:30' }));
    turnWheelTo(new Date(2024, 2, 1, 8, 0));
    leave();
    expect(onValueChange).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: '确认' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '14:30' }));
    // Reopening starts from the field's value, 14:30, and not from the abandoned 08:00 draft.
    expect(picker().props.value).toEqual(new Date(2024, 2, 1, 14, 30));
  });

  // The field still shows such a text as it stands, which is why the button is found by it; only
  // the picker falls back to the present.
  test.each([
    ['an unreadable time', 'time', '午后'],
    ['an unreadable date', 'date', '明天'],
  ] as const)('with %s opens on now', (_, type, value) => {
    show(type, value);
    fireEvent.press(screen.getByRole('button', { name: value }));
    expect(picker().props.value).toEqual(now);
  });
});

describe('on Android', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    setPlatformBranch('android');
    // Stubbed so that no native dialog is needed; the recorded call holds the options and
    // handlers.
    open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
  });
  afterEach(() => open.mockRestore());

  // The options of the first `open` call, available only after the field has been pressed.
  const dialog = () => open.mock.calls[0][0];

  it('opens the system dialog on a 24-hour clock with "确认" in the accent colour and "取消"', () => {
    show('time', '07:45');
    fireEvent.press(screen.getByRole('button', { name: '07:45' }));
    expect(dialog()).toMatchObject({
      mode: 'time',
      is24Hour: true,
      value: new Date(2024, 2, 1, 7, 45),
      positiveButton: { label: '确认', textColor: blackColors.accentColor },
      negativeButton: { label: '取消' },
    });
    // Android uses the imperative dialog alone; rendering the picker component as well would open
    // a second one.
    expect(screen.UNSAFE_queryByType(DateTimePicker)).toBeNull();
  });

  test.each([
    ['time', new Date(2024, 2, 1, 9, 3), '09:03'],
    ['date', new Date(2024, 1, 29, 9, 3), '2024-02-29'],
  ] as const)('a confirmed %s comes back in its format', (type, picked, text) => {
    const onValueChange = show(type);
    fireEvent.press(screen.getByRole('button', { name: type === 'date' ? '日期' : '时间' }));
    // One call is enough here, because the system dialog has its own confirm button and reports
    // only the accepted value.
    act(() => dialog().onValueChange({ nativeEvent: {} }, picked));
    expect(onValueChange).toHaveBeenCalledWith(text);
  });

  it('a dismissed dialog changes nothing', () => {
    const onValueChange = show('date', '2024-03-01');
    fireEvent.press(screen.getByRole('button', { name: '2024-03-01' }));
    act(() => dialog().onDismiss());
    expect(onValueChange).not.toHaveBeenCalled();
  });
});

// The other tests draw in the black set through `show`, so this one renders directly to prove that
// the colours come from the prop.
it('draws in the light set when given it', () => {
  render(<DatePickerField type="date" value="2024-03-01" onValueChange={jest.fn()} colors={lightColors} />);
  expect(colourOf('2024-03-01')).toBe(lightColors.textColor);
});
