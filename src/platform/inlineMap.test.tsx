/*
 * Renders the browser's map card and checks its visible texts, with the font check mocked so the
 * icon counts as loaded.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { lightColors, type Colors } from '../theme';
import { InlineMap } from './inlineMap.web';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const colors: Colors = { ...lightColors, currentTheme: 'light', changeTheme: () => {} };

test('the browser card shows the place name, address and coordinates', () => {
  render(<InlineMap latitude={30.80781} longitude={108.40866} name="万州区" address="重庆市万州区" colors={colors} />);
  expect(screen.getByText('万州区')).toBeTruthy();
  expect(screen.getByText('重庆市万州区')).toBeTruthy();
  expect(screen.getByText('30.8078, 108.4087')).toBeTruthy();
});
