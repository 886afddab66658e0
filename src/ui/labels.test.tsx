/*
 * Checks the labels, the two text buttons and the blur view as a user or screen reader meets them:
 * by role, spoken name and resulting style. The platform cases switch the branch with
 * setPlatformBranch before rendering, because the widgets ask for the platform while they draw.
 * That branch is shared by the whole file, so it is put back after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { setPlatformBranch } from '../platform/detection';
import { lightColors, systemColors, type Colors } from '../theme';
import { BlockButton, OutlineButton } from './buttons';
import { LargeTitle, ShortSeparator, SubHeader, TagItem } from './labels';
import { PlatformBlurView } from './PlatformBlurView';

const colors: Colors = { ...lightColors, currentTheme: 'light', changeTheme: jest.fn() };

// Without this the Android cases would leave their branch set, and later tests would draw the
// Android form.
afterEach(() => setPlatformBranch('ios'));

describe('SubHeader', () => {
  it('shows the title as a header and calls back from the right title', () => {
    const onRightPress = jest.fn();
    render(<SubHeader title="人物" rightTitle="全部" onRightPress={onRightPress} colors={colors} />);
    expect(screen.getByRole('header', { name: '人物' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '全部' }));
    expect(onRightPress).toHaveBeenCalledTimes(1);
  });
});

describe('TagItem', () => {
  it('is one element labelled with the tag', () => {
    render(<TagItem tag="经济" colors={colors} />);
    expect(screen.getByLabelText('经济')).toBeTruthy();
  });

  it('falls back to its own ground when the colours lack one', () => {
    render(<TagItem tag="经济" colors={{ ...colors, controlBackground: '' }} />);
    expect(screen.getByLabelText('经济')).toHaveStyle({ backgroundColor: 'rgb(240,245,246)' });
  });
});

describe('ShortSeparator', () => {
  it('is a hairline 200 wide in "#aaa" by default', () => {
    render(<ShortSeparator />);
    expect(screen.getByTestId('short-separator')).toHaveStyle({
      width: 200,
      height: StyleSheet.hairlineWidth,
      backgroundColor: '#aaa',
      marginVertical: 0,
    });
  });
});

describe('platform widgets', () => {
  // Exactly one of the two forms may be present: the header on iOS, the spacer on Android. The
  // query calls give null for a missing element where the get calls would throw, so one body
  // serves both rows.
  test.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s the large title shows: %p', (branch, shown) => {
    setPlatformBranch(branch);
    render(<LargeTitle>专栏</LargeTitle>);
    expect(screen.queryByRole('header', { name: '专栏' }) !== null).toBe(shown);
    expect(screen.queryByTestId('large-title-space') !== null).toBe(!shown);
  });

  test.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('on %s the blur view draws %i system blur views', (branch, count) => {
    setPlatformBranch(branch);
    render(
      <PlatformBlurView blurType="light" blurAmount={20}>
        <Text>内容</Text>
      </PlatformBlurView>,
    );
    expect(screen.getByText('内容')).toBeTruthy();
    // The blur view is counted by component type since it has no text or role to find it by. The
    // content must show on both platforms, so the count alone tells them apart.
    expect(screen.UNSAFE_queryAllByType(BlurView)).toHaveLength(count);
  });
});

describe('BlockButton and OutlineButton', () => {
  test.each([
    ['BlockButton', BlockButton],
    ['OutlineButton', OutlineButton],
  ])('%s ignores taps while loading', (_name, Button) => {
    const onPress = jest.fn();
    render(<Button text="登录" loading onPress={onPress} accessibilityLabel="登录" />);
    // The text is gone while loading, so the button has to be found by its accessibilityLabel on
    // the next line.
    expect(screen.queryByText('登录')).toBeNull();
    fireEvent.press(screen.getByLabelText('登录'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('BlockButton draws its text in white on black by default', () => {
    const onPress = jest.fn();
    render(<BlockButton text="登录" onPress={onPress} />);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: systemColors.black, borderRadius: 5 });
    expect(screen.getByText('登录')).toHaveStyle({ color: '#fff', fontSize: 16 });
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
