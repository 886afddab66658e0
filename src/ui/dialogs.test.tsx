/*
 * Checks the dialog helpers at three levels: the action sheet through a fake provider, the phone's
 * alerts through a spy on `Alert.alert`, and the browser's alerts through a rendered `DialogHost`.
 * The phone and browser modules export the same function names, so they are imported under
 * separate aliases and both run in one test run. The browser half shares a module-level queue that
 * outlives a render, so it is emptied before each of those tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, type AlertButton } from 'react-native';

import { DialogHost } from './DialogHost';
import { pendingDialogs, resetDialogs } from './dialogQueue';
import { alert, confirm, selectOptions, type ActionSheetInput } from './dialogs';
import type { SystemAlertOptions } from './systemAlert';
import { showSystemAlert as showBrowserAlert, showSystemNotice as showBrowserNotice } from './systemAlert.web';

// The phone's alert module (the linter's resolver reads the plain name as the browser's file).
const { showSystemAlert: showPhoneAlert } = jest.requireActual('./systemAlert') as {
  /**
   * `requireActual` is untyped here, so the cast restates the signature by hand; keep it in step
   * with the module.
   */
  showSystemAlert: (
    title: string,
    message: string | undefined,
    buttons: AlertButton[],
    options?: SystemAlertOptions,
  ) => void;
};
const { showSystemNotice: showPhoneNotice } = jest.requireActual('./systemAlert') as {
  showSystemNotice: (title: string, message?: string) => void;
};

/**
 * Stands in for the action-sheet provider. `answer` plays the user's choice by calling the
 * callback that `selectOptions` passed as the second argument, so it works only after
 * `selectOptions` has run.
 */
function sheet() {
  const show = jest.fn();
  const screenInput: ActionSheetInput = { showActionSheetWithOptions: show };
  return { show, screenInput, answer: (index?: number) => show.mock.calls[0][1](index) };
}

describe('selectOptions', () => {
  // Only the last option is examined: "删除" in first place of two marks nothing, while a single
  // "删除这条线索" is last as well as first and gives 0. Containing the word is enough.
  test.each([
    [['编辑', '删除'], 1],
    [['删除', '编辑'], undefined],
    [['删除这条线索'], 0],
    [['编辑', '分享'], undefined],
  ])('options %j mark the destructive entry %p', (options, destructive) => {
    const { show, screenInput } = sheet();
    selectOptions(screenInput, '操作', '选择一项', options, jest.fn());
    // "取消" is appended after the options, so its index equals their count: 2 for two options.
    expect(show).toHaveBeenCalledWith(
      {
        title: '操作',
        message: '选择一项',
        options: [...options, '取消'],
        cancelButtonIndex: options.length,
        destructiveButtonIndex: destructive,
      },
      expect.any(Function),
    );
  });

  it('calls back with the chosen position', () => {
    const { screenInput, answer } = sheet();
    const onSelect = jest.fn();
    selectOptions(screenInput, '操作', undefined, ['编辑', '删除'], onSelect);
    answer(1);
    expect(onSelect).toHaveBeenCalledWith(1);
  });

  // With two options "取消" sits at index 2, which is not below the cancel index; a closed sheet
  // reports undefined, which is not a number. Both must be filtered out before `onSelect`.
  test.each([
    ['the cancel entry', 2],
    ['closing the sheet', undefined],
  ])('%s calls nothing', (_case, index) => {
    const { screenInput, answer } = sheet();
    const onSelect = jest.fn();
    selectOptions(screenInput, '操作', undefined, ['编辑', '删除'], onSelect);
    answer(index);
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('alert and confirm on the phone', () => {
  let spy: jest.SpyInstance;
  beforeEach(() => {
    // The stub keeps the native alert from being called and records its arguments for the checks
    // below.
    spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => spy.mockRestore());

  // The third argument of the first `Alert.alert` call, so it must be read after the alert is
  // raised.
  const buttons = (): AlertButton[] => spy.mock.calls[0][2];

  it('alert with only a title shows the title and "好"', () => {
    alert('已提交');
    expect(spy).toHaveBeenCalledWith('已提交', undefined, [{ text: '好', onPress: undefined }]);
  });

  it('"好" calls the on-OK function', () => {
    const onOk = jest.fn();
    alert('已提交', '谢谢', onOk);
    // Presses the button by calling its handler directly, since the stubbed alert draws nothing.
    buttons()[0].onPress!();
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it('confirm without extra settings shows "好" then "取消" in the cancel style', () => {
    const onOk = jest.fn();
    confirm('确定？', undefined, onOk);
    expect(buttons()).toEqual([
      { text: '好', onPress: onOk },
      { text: '取消', style: 'cancel' },
    ]);
  });

  it('a cancelable alert asks the system to let a tap outside dismiss it', () => {
    const buttonsGiven = [{ text: '好' }];
    showPhoneAlert('推荐新闻', '新消息', buttonsGiven, { cancelable: true });
    expect(spy).toHaveBeenCalledWith('推荐新闻', '新消息', buttonsGiven, { cancelable: true });
  });

  it('an alert without buttons leaves them to the system, which shows its default one', () => {
    showPhoneNotice('无法连接 iCloud 服务');
    // The expected call has no third argument at all: passing a button list would replace the
    // system's default button.
    expect(spy).toHaveBeenCalledWith('无法连接 iCloud 服务', undefined);
  });

  it('confirm with deletion settings shows "删除" destructive, then "取消"', () => {
    const onOk = jest.fn();
    // These settings are spread over the default button, so `text` is replaced and `style` added,
    // while `onPress` survives because the settings don't name it.
    confirm('删除这条？', '无法撤销', onOk, { text: '删除', style: 'destructive' });
    expect(spy.mock.calls[0][1]).toBe('无法撤销');
    expect(buttons()).toEqual([
      { text: '删除', onPress: onOk, style: 'destructive' },
      { text: '取消', style: 'cancel' },
    ]);
  });
});

describe('alerts in the browser', () => {
  // `act` covers the reset because emptying the queue notifies any host that is listening.
  beforeEach(() => act(() => resetDialogs()));

  it('shows a confirm in the dialog host; the OK button closes it and calls back', () => {
    const onOk = jest.fn();
    render(<DialogHost />);
    // Raising an alert publishes to the mounted host at once, so it runs inside `act` to have the
    // dialog drawn before the queries.
    act(() =>
      showBrowserAlert('删除这条？', '无法撤销', [
        { text: '删除', onPress: onOk, style: 'destructive' },
        { text: '取消', style: 'cancel' },
      ]),
    );
    expect(screen.getByText('删除这条？')).toBeTruthy();
    expect(screen.getByText('无法撤销')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '删除' }));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('删除这条？')).toBeNull();
    // Checked apart from the screen: the alert must leave the queue too, or it would hold up the
    // ones behind it.
    expect(pendingDialogs()).toHaveLength(0);
  });

  it('"取消" only closes the alert', () => {
    const onOk = jest.fn();
    render(<DialogHost />);
    act(() =>
      showBrowserAlert('确定？', undefined, [
        { text: '好', onPress: onOk },
        { text: '取消', style: 'cancel' },
      ]),
    );
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(onOk).not.toHaveBeenCalled();
    expect(screen.queryByText('确定？')).toBeNull();
  });

  // The second value is the queue length after the attempt: a cancelable alert is removed (0), any
  // other stays waiting (1).
  test.each([
    [true, 0],
    [false, 1],
  ])('cancelable %p: a tap outside leaves %p alerts, and calls nothing', (cancelable, left) => {
    const onPress = jest.fn();
    render(<DialogHost />);
    act(() => showBrowserAlert('推荐新闻', '新消息', [{ text: '查看', onPress }], { cancelable }));
    // The outside area exists only for a cancelable alert, so for the other case its absence is
    // the proof that a tap can't dismiss it.
    const outside = screen.queryByTestId('dialog-outside');
    if (cancelable) fireEvent.press(outside!);
    else expect(outside).toBeNull();
    expect(pendingDialogs()).toHaveLength(left);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('an alert without buttons gets one "好" that closes it', () => {
    render(<DialogHost />);
    act(() => showBrowserNotice('无法连接 iCloud 服务'));
    fireEvent.press(screen.getByRole('button', { name: '好' }));
    expect(pendingDialogs()).toHaveLength(0);
  });

  it('shows waiting alerts one after another, in order', () => {
    render(<DialogHost />);
    // Both alerts enter the queue before the host redraws, so the test covers a backlog and not
    // two separate showings.
    act(() => {
      showBrowserAlert('第一', undefined, [{ text: '好' }]);
      showBrowserAlert('第二', undefined, [{ text: '好' }]);
    });
    expect(screen.getByText('第一')).toBeTruthy();
    expect(screen.queryByText('第二')).toBeNull();
    // `getByRole` throws on several matches, so finding one "好" also shows that the second alert's
    // button isn't drawn yet.
    fireEvent.press(screen.getByRole('button', { name: '好' }));
    expect(screen.getByText('第二')).toBeTruthy();
  });

  it('shows an alert raised before the host mounted', () => {
    // With no host listening, the alert just stays in the queue, and the host picks it up when it
    // mounts.
    act(() => showBrowserAlert('早到的', undefined, [{ text: '好' }]));
    render(<DialogHost />);
    expect(screen.getByText('早到的')).toBeTruthy();
  });
});
