/*
 * Checks how TableRow answers a tap and draws its frame, and how LoadingOverlay fades in and holds
 * touches. The row tests put a spy on Linking.openURL before each case, so a link is recorded
 * instead of opened. The overlay tests run on fake timers, and the fade moves only when a test
 * advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, StyleSheet, Text } from 'react-native';

import { lightColors, type Colors } from '../theme';
import { LoadingOverlay, LOADING_FADE_MS } from './LoadingOverlay';
import { TableRow } from './TableRow';

const colors: Colors = { ...lightColors, currentTheme: 'light', changeTheme: jest.fn() };

describe('TableRow', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Resolves to true as a successful open would, so code that waits on the promise goes on
    // normally.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it('with both onPress and a link calls onPress only', () => {
    const onPress = jest.fn();
    render(<TableRow title="投递" link="https://example.com" onPress={onPress} colors={colors} />);
    fireEvent.press(screen.getByRole('button', { name: '投递' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('with only a link lets the system open it', () => {
    render(<TableRow title="隐私" link="https://example.com/privacy.html" colors={colors} />);
    fireEvent.press(screen.getByRole('button', { name: '隐私' }));
    expect(openURL).toHaveBeenCalledWith('https://example.com/privacy.html');
  });

  it('with neither does nothing on a tap', () => {
    render(<TableRow title="版本" colors={colors} />);
    fireEvent.press(screen.getByRole('button', { name: '版本' }));
    expect(openURL).not.toHaveBeenCalled();
  });

  test.each([
    ['small', 45],
    ['medium', 47],
    ['large', 49],
    ['default', 45],
  ])('with the font size %s the row is %i high', (fontSize, height) => {
    render(<TableRow title="设置" fontSize={fontSize} colors={colors} />);
    expect(screen.getByTestId('table-row-body')).toHaveStyle({ height });
  });

  // Only the last row drops its line: the width must then be undefined, not 0, because the test
  // compares the flattened style exactly.
  test.each([
    [false, StyleSheet.hairlineWidth],
    [true, undefined],
  ])('last=%p gives the bottom line %p', (last, width) => {
    render(<TableRow title="设置" last={last} colors={colors} />);
    const flat = StyleSheet.flatten(screen.getByTestId('table-row-body').props.style);
    expect(flat.borderBottomWidth).toBe(width);
  });

  it('shows the sub-title and an element in place of the right icon', () => {
    render(<TableRow title="字体" subTitle="小" itemRight={<Text>右</Text>} colors={colors} />);
    expect(screen.getByText('小')).toBeTruthy();
    expect(screen.getByText('右')).toBeTruthy();
  });
});

describe('LoadingOverlay', () => {
  // The fake clock has to be in place before render, or the fade would start on real time and
  // advancing would not move it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const opacityOf = () => StyleSheet.flatten(screen.getByTestId('loading-overlay').props.style).opacity;

  it('fades in over 200 ms, not at once', () => {
    render(<LoadingOverlay />);
    expect(opacityOf()).toBe(0);
    // Half the fade gives an opacity strictly between 0 and 1, which an overlay that jumps
    // straight to full would fail.
    act(() => jest.advanceTimersByTime(LOADING_FADE_MS / 2));
    expect(opacityOf()).toBeGreaterThan(0);
    expect(opacityOf()).toBeLessThan(1);
    // Together with the half above this makes one and a half fade lengths, so the last frame has
    // surely run.
    act(() => jest.advanceTimersByTime(LOADING_FADE_MS));
    expect(opacityOf()).toBe(1);
  });

  it('covers its parent and takes the touches meant for the screen beneath', () => {
    render(<LoadingOverlay />);
    const overlay = screen.getByTestId('loading-overlay');
    expect(overlay).toHaveStyle({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 });
    expect(overlay).toHaveStyle({ pointerEvents: 'auto' });
    // Answering true claims the touch when it starts, so covering the area is backed by taking the
    // responder role.
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
  });
});
