/*
 * Checks `SearchBox` from the outside: what its field and cancel button offer, which callbacks
 * fire with what text, and which colours and sizes result from the platform and the props. `show`
 * renders the bar with a mock for each callback, and the last test renders its own bar to change
 * the looks. Styles are flattened before comparison because the component passes them as arrays.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { setPlatformBranch } from '../platform/detection';
import { themes, type Colors } from '../theme';
import { SearchBox } from './SearchBox';

const colors: Colors = { ...themes.light, currentTheme: 'light', changeTheme: jest.fn() };

// The platform branch outlives a single test, so the Android case below would otherwise carry over
// into the next one.
afterEach(() => setPlatformBranch('ios'));

/**
 * `props` are spread after the mocks, so a test can replace a callback. The field is found by its
 * default spoken name, so a test with another placeholder cannot use this helper.
 */
function show(props: Partial<React.ComponentProps<typeof SearchBox>> = {}) {
  const handlers = {
    onSearch: jest.fn(),
    onCancel: jest.fn(),
    onChangeText: jest.fn(),
    onFocus: jest.fn(),
    onBlur: jest.fn(),
  };
  render(<SearchBox colors={colors} {...handlers} {...props} />);
  return { handlers, field: screen.getByLabelText('搜索') };
}

test('a search field with the placeholder "搜索", no capitalisation, and a cancel button "取消"', () => {
  const { field, handlers } = show();
  expect(field.props.placeholder).toBe('搜索');
  expect(field.props.placeholderTextColor).toBe(colors.noteColor);
  expect(field.props.autoCapitalize).toBe('none');
  expect(field.props.returnKeyType).toBe('search');
  fireEvent.press(screen.getByRole('button', { name: '取消' }));
  expect(handlers.onCancel).toHaveBeenCalledTimes(1);
  expect(handlers.onSearch).not.toHaveBeenCalled();
});

test('submitting hands over the text as typed, spaces kept', () => {
  const { field, handlers } = show();
  fireEvent.changeText(field, ' 长江 古船 ');
  expect(handlers.onChangeText).toHaveBeenCalledWith(' 长江 古船 ');
  fireEvent(field, 'submitEditing', { nativeEvent: { text: ' 长江 古船 ' } });
  expect(handlers.onSearch).toHaveBeenCalledWith(' 长江 古船 ');
});

test('a submit without the text in its event uses what was typed', () => {
  const { field, handlers } = show();
  fireEvent.changeText(field, '地震');
  // With no string in the event, the box falls back to the text it remembered from the last
  // change, here "地震".
  fireEvent(field, 'submitEditing', { nativeEvent: {} });
  expect(handlers.onSearch).toHaveBeenCalledWith('地震');
});

test('focus and blur reach the caller', () => {
  const { field, handlers } = show();
  fireEvent(field, 'focus');
  fireEvent(field, 'blur');
  expect(handlers.onFocus).toHaveBeenCalledTimes(1);
  expect(handlers.onBlur).toHaveBeenCalledTimes(1);
});

test.each([
  ['ios', colors.underPageBackground],
  ['android', colors.controlBackground],
] as const)('on %s the field stands on %s', (branch, ground) => {
  // Set before rendering, because the field's ground is picked while the component renders.
  setPlatformBranch(branch);
  show();
  expect(StyleSheet.flatten(screen.getByTestId('search-box-field').props.style).backgroundColor).toBe(ground);
});

test("a bar of the caller's own: its placeholder, no cancel button, its field ground and height, no ground of its own", () => {
  render(
    <SearchBox
      colors={colors}
      testID="bar"
      placeholder="输入关键词搜索"
      showCancel={false}
      backgroundHidden
      fieldColor={colors.controlBackground}
      fieldHeight={35}
    />,
  );
  // The placeholder doubles as the accessibility label, so the field is found under the new hint.
  const field = screen.getByLabelText('输入关键词搜索');
  expect(field.props.placeholder).toBe('输入关键词搜索');
  expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
  // The given height comes later in the style array than the default 36, so flattening yields 35.
  expect(StyleSheet.flatten(screen.getByTestId('search-box-field').props.style)).toMatchObject({
    backgroundColor: colors.controlBackground,
    height: 35,
  });
  expect(StyleSheet.flatten(screen.getByTestId('bar').props.style).backgroundColor).toBe('transparent');
});
