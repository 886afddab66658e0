/*
 * These tests render the modal sheet with fixed light colours and check what a reader sees and can
 * reach: the space above the card, the handle per platform, the title, and the "x". The navigation
 * service is mocked, so closing is observed as a call to `goBack` and no real route is needed. The
 * loading tests run on fake timers and check both where the veil lies and what it hides from a
 * screen reader.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { goBack } from '../shell/navigation/service';
import { setPlatformBranch } from '../platform/detection';
import { runOnFakeTimers } from '../testing/settle';
import { lightColors, type Colors } from '../theme';
import { BaseModalView } from './BaseModalView';

jest.mock('../shell/navigation/service', () => ({ goBack: jest.fn() }));

const colors: Colors = { ...lightColors, currentTheme: 'light', changeTheme: jest.fn() };

// The mocked `goBack` is shared by the tests, so its calls are cleared for the exact count below;
// the platform is put back because one test switches it to Android.
beforeEach(() => {
  jest.clearAllMocks();
  setPlatformBranch('ios');
});

// Only an absent `top` takes the default of 100. The row with 0 guards against a fallback such as
// `top || 100`, which would turn 0 into 100.
test.each([
  ['without top', undefined, 100],
  ['with top 0', 0, 0],
  ['with top 40', 40, 40],
])('%s leaves %p free above the sheet', (_case, top, space) => {
  render(<BaseModalView colors={colors} title="投递" top={top} />);
  expect(screen.getByTestId('base-modal')).toHaveStyle({ paddingTop: space });
});

test.each([
  ['ios', true],
  ['android', false],
] as const)('on %s the grab handle shows: %p', (branch, shown) => {
  setPlatformBranch(branch);
  render(<BaseModalView colors={colors} title="投递" />);
  expect(screen.queryByTestId('base-modal-handle') !== null).toBe(shown);
});

it('shows the title and the content', () => {
  render(
    <BaseModalView colors={colors} title="大事记">
      <Text>内容</Text>
    </BaseModalView>,
  );
  expect(screen.getByRole('header', { name: '大事记' })).toHaveStyle({ color: lightColors.noteColor });
  expect(screen.getByText('内容')).toBeTruthy();
});

it('"x" goes one step back, closing the sheet\'s route and nothing else', () => {
  render(<BaseModalView colors={colors} title="投递" />);
  fireEvent.press(screen.getByRole('button', { name: '关闭' }));
  expect(goBack).toHaveBeenCalledTimes(1);
  // With no arguments expected, this fails if the press event were handed on to `goBack`.
  expect(goBack).toHaveBeenCalledWith();
});

describe('loading', () => {
  // The veil's fade-in runs on timers that only the test moves on.
  runOnFakeTimers();
  const sheetCard = () => screen.getByTestId('base-modal-sheet').children[0] as ReactTestInstance;

  it('lays the veil over the whole sheet, its title bar and "x" included, and not over the space above', () => {
    render(
      <BaseModalView colors={colors} title="创建事件" top={160} loading>
        <Text>内容</Text>
      </BaseModalView>,
    );
    const veil = screen.getByTestId('loading-overlay');
    expect(veil).toHaveStyle({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 });
    // The veil fills the rounded card that holds the title bar and the content.
    expect(within(sheetCard()).getByTestId('loading-overlay')).toBe(veil);
    // Under it, a screen reader reaches neither the title, nor the "x", nor the content.
    expect(screen.queryByRole('header', { name: '创建事件' })).toBeNull();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    expect(screen.queryByText('内容')).toBeNull();
    // The "x" is still mounted when hidden elements are included, so the nulls above come from
    // hiding it and not from leaving it out.
    expect(screen.getByLabelText('关闭', { includeHiddenElements: true })).toBeTruthy();
  });

  it('without it the sheet shows no veil', () => {
    render(<BaseModalView colors={colors} title="创建事件" />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByRole('button', { name: '关闭' })).toBeTruthy();
  });
});
