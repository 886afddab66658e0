import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { goBack } from '../shell/navigation/service';
import { setPlatformBranch } from '../platform/detection';
import { lightColors, type Colors } from '../theme';
import { BaseModalView } from './BaseModalView';

jest.mock('../shell/navigation/service', () => ({ goBack: jest.fn() }));

const colors: Colors = { ...lightColors, currentTheme: 'light', changeTheme: jest.fn() };

beforeEach(() => {
  jest.clearAllMocks();
  setPlatformBranch('ios');
});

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
  expect(goBack).toHaveBeenCalledWith();
});
