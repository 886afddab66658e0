/*
 * Tests the search screen's header, first drawn directly with its props, then through the route
 * options as the navigator would draw it. The platform branch is shared module state, so it is put
 * back to "ios" after each case. Submits are fired as native events on the field, which lets a
 * case choose the exact text handed to `onSearch`.
 */
import Feather from '@expo/vector-icons/Feather';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { setPlatformBranch, type PlatformBranch } from '../platform/detection';
import { goBack } from '../shell/navigation/service';
import type { ThemeName } from '../theme';
import { LiveSearchHeader, LiveSearchNavOptions } from './LiveSearchHeader';
import { colorsOf } from './testing/fixtures';

jest.mock('../shell/navigation/service', () => ({ goBack: jest.fn() }));

afterEach(() => {
  jest.clearAllMocks();
  setPlatformBranch('ios');
});

const field = () => screen.getByLabelText('搜索');

test.each([
  ['ios', 'chevron-left'],
  ['android', 'arrow-left'],
] as [PlatformBranch, string][])('on %s the back button shows %s and leaves the screen', (branch, icon) => {
  setPlatformBranch(branch);
  render(<LiveSearchHeader colors={colorsOf('light')} />);
  const back = screen.getByRole('button', { name: '返回' });
  // The icon's name exists only as a prop of the Feather component, so the text and role queries
  // cannot find it.
  expect(within(back).UNSAFE_getByType(Feather).props.name).toBe(icon);
  fireEvent.press(back);
  // The empty argument list matters: the press event must not be passed on to `goBack`.
  expect(goBack).toHaveBeenCalledWith();
});

test('the field is a search field that starts with the query and hands on the text as typed', () => {
  const onSearch = jest.fn();
  render(<LiveSearchHeader colors={colorsOf('light')} q="古船" onSearch={onSearch} />);
  expect(field()).toHaveDisplayValue('古船');
  expect(field().props.accessibilityRole).toBe('search');
  expect(field().props.placeholder).toBe('搜索');
  // The outer spaces and the "&" must arrive unchanged; the header neither trims nor encodes.
  fireEvent(field(), 'submitEditing', { nativeEvent: { text: ' 长江 & 古船 ' } });
  expect(onSearch).toHaveBeenCalledWith(' 长江 & 古船 ');
});

test.each([
  ['light', 'default'],
  ['dark', 'dark'],
  ['black', 'dark'],
  ['blue', 'dark'],
] as [ThemeName, string][])('the %s theme gives the %s keyboard', (theme, keyboard) => {
  render(<LiveSearchHeader colors={colorsOf(theme)} />);
  expect(field().props.keyboardAppearance).toBe(keyboard);
});

test('the route header reads the query from the parameters and the search operation from the options', () => {
  const onSearch = jest.fn();
  const options = LiveSearchNavOptions({ colors: colorsOf('light') });
  expect(options.title).toBe('搜索');
  // Called with just the two properties the header reads; `as never` lets the partial object
  // through the type check.
  render(options.header!({ options: { onSearch }, route: { params: { q: '防汛' } } } as never) as React.ReactElement);
  expect(field()).toHaveDisplayValue('防汛');
  fireEvent(field(), 'submitEditing', { nativeEvent: { text: '防汛' } });
  expect(onSearch).toHaveBeenCalledWith('防汛');
});
