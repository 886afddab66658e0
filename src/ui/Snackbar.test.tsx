/*
 * Drives the snackbar's module-level message through mounted hosts, with fake timers standing in
 * for the wait. Calls that change the message run inside `act`, so the hosts redraw before the
 * next check. The message outlives a test's render, so each test ends by dismissing it.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { Snackbar, SnackbarHost } from './Snackbar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Dismissing comes before real timers return, so a pending hide timer is cleared by the same
  // fake clock that created it.
  act(() => Snackbar.dismiss());
  jest.useRealTimers();
});

test('show draws the message in its colours until its duration ends', () => {
  render(<SnackbarHost />);
  expect(screen.queryByRole('alert')).toBeNull();
  act(() =>
    Snackbar.show({ text: '错误：500', duration: Snackbar.LENGTH_LONG, backgroundColor: 'red', textColor: '#fff' }),
  );
  expect(screen.getByText('错误：500')).toHaveStyle({ color: '#fff' });
  expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: 'red' });
  // 2750 - 1 = 2749 ms keeps the message up; the one further millisecond below removes it.
  act(() => jest.advanceTimersByTime(Snackbar.LENGTH_LONG - 1));
  expect(screen.getByText('错误：500')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('错误：500')).toBeNull();
});

test('a later message replaces the earlier one and keeps its own full duration', () => {
  render(<SnackbarHost />);
  act(() => Snackbar.show({ text: '第一条', duration: 2000 }));
  act(() => jest.advanceTimersByTime(1500));
  act(() => Snackbar.show({ text: '第二条', duration: 2000 }));
  expect(screen.queryByText('第一条')).toBeNull();
  // The clock is now at 2500 ms, past the 2000 ms when the first message's timer would have fired.
  // The second runs from 1500 to 3500 ms.
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('第二条')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByText('第二条')).toBeNull();
});

test('a message shown before the host mounts is drawn when it does', () => {
  // A negative duration starts no timer.
  act(() => Snackbar.show({ text: '早到的消息', duration: Snackbar.LENGTH_INDEFINITE }));
  render(<SnackbarHost />);
  expect(screen.getByText('早到的消息')).toBeTruthy();
  act(() => jest.advanceTimersByTime(60000));
  expect(screen.getByText('早到的消息')).toBeTruthy();
});

test('a host placed inside a modal view draws the message instead of the root one while it is mounted', () => {
  function Screen({ modal }: { modal: boolean }) {
    return (
      <>
        <View testID="root-host">
          <SnackbarHost />
        </View>
        {modal ? (
          <View testID="modal-host">
            <SnackbarHost />
          </View>
        ) : null}
      </>
    );
  }
  const { rerender } = render(<Screen modal />);
  act(() => Snackbar.show({ text: '错误：email: 该邮箱已被注册。', duration: Snackbar.LENGTH_INDEFINITE }));
  // Both hosts read the same message, so a single match proves that only one draws.
  expect(screen.getAllByText('错误：email: 该邮箱已被注册。')).toHaveLength(1);
  expect(within(screen.getByTestId('modal-host')).getByRole('alert')).toBeTruthy();
  rerender(<Screen modal={false} />);
  expect(within(screen.getByTestId('root-host')).getByText('错误：email: 该邮箱已被注册。')).toBeTruthy();
});
