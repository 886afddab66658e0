/*
 * Renders single rows and checks their label, time, target line and action button, then checks the
 * time text on its own. The clock stands still at noon while the default request was filed at nine
 * the same day, so the relative time is known beforehand. Each case changes only the request
 * fields it is about.
 */
import Feather from '@expo/vector-icons/Feather';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { ChangeRequest } from '../api/records';
import { testColors as colors } from '../timelines/testing';
import { ChangeRequestRow, REQUEST_ACTIONS_LABEL } from './ChangeRequestRow';
import { proposedTime } from './changeRequestText';

/**
 * Months count from zero, so 5 is June. This moment and the filing time are both local, so they
 * lie three hours apart whatever the machine's time zone.
 */
const now = new Date(2027, 5, 18, 12, 0);
beforeEach(() => jest.useFakeTimers({ now }));
afterEach(() => jest.useRealTimers());

/**
 * The spread comes last, so a case can replace a field, even with undefined; that is how the rows
 * without changes or without a target are made. With no argument the request has no object and no
 * time.
 */
function request(fields: Partial<ChangeRequest> = {}): ChangeRequest {
  return {
    id: 8,
    creator: { username: '读者老王' },
    create_at: new Date(2027, 5, 18, 9, 0).toISOString(),
    changes: {},
    target_object: { type: 'live', object: { title: '长江口二号古船' } },
    ...fields,
  };
}

/**
 * Returns the whole style prop, not the color alone, so the caller matches it with
 * objectContaining. That works because the time's own Text takes a plain object as its style, not
 * an array.
 */
const colorOf = (text: string) => screen.getByText(text).props.style;
const iconNames = () => screen.UNSAFE_queryAllByType(Feather).map((icon) => icon.props.name);

describe('the rows', () => {
  // Label and time vary separately: an object on the request makes it an edit, while a missing or
  // unreadable datetime gives the placeholder.
  test.each([
    [
      'a new request with a time',
      request({ changes: { datetime: new Date(2027, 2, 10, 8, 30).toISOString() } }),
      '新',
      colors.accentColor,
      '2027-03-10 8:30',
      colors.linkColor,
    ],
    [
      'an edit of an existing item',
      request({ object: { id: 3 }, changes: { datetime: new Date(2027, 2, 10, 8, 30).toISOString() } }),
      '修改请求',
      colors.noteColor,
      '2027-03-10 8:30',
      colors.linkColor,
    ],
    [
      'changes without a time',
      request({ changes: { title: '标题' } }),
      '新',
      colors.accentColor,
      '时间未提供',
      colors.noteColor,
    ],
    [
      'no changes at all',
      request({ changes: undefined as unknown as ChangeRequest['changes'] }),
      '新',
      colors.accentColor,
      '时间未提供',
      colors.noteColor,
    ],
    [
      'an unreadable time',
      request({ changes: { datetime: '不是日期' } }),
      '新',
      colors.accentColor,
      '时间未提供',
      colors.noteColor,
    ],
  ])('%s', (_case, changeRequest, label, labelTint, time, timeColor) => {
    render(<ChangeRequestRow changeRequest={changeRequest} colors={colors} />);
    expect(within(screen.getByTestId('color-label')).getByText(label)).toBeTruthy();
    expect(screen.getByTestId('color-label')).toHaveStyle({ backgroundColor: labelTint });
    expect(colorOf(time)).toEqual(expect.objectContaining({ color: timeColor }));
    expect(screen.getByText('3 小时前投递')).toBeTruthy();
    // Matched by its start, because the name shares its Text with the gap that follows it.
    expect(screen.getByText(/^读者老王/)).toBeTruthy();
  });

  test.each([
    ['a live topic', { type: 'live', object: { title: '长江口二号古船' } }, 'hash', '\u00a0 长江口二号古船'],
    ['a column', { type: 'event', object: { title: '古船考古全记录' } }, 'file-text', '\u00a0 古船考古全记录'],
    ['no target', undefined, null, '无目标'],
  ])('the target line for %s', (_case, target, icon, text) => {
    render(<ChangeRequestRow changeRequest={request({ target_object: target })} showTarget colors={colors} />);
    expect(screen.getByText(text, { exact: false })).toBeTruthy();
    const names = iconNames();
    // The row's calendar icon is in the list as well, so the case without a target can only ask
    // that the live icon is absent.
    if (icon) expect(names).toContain(icon);
    else expect(names).not.toContain('hash');
  });

  test('without showTarget there is no target line', () => {
    // With no target, a drawn target line would read "无目标"; not finding it shows that the line
    // itself is left out.
    render(<ChangeRequestRow changeRequest={request({ target_object: undefined })} colors={colors} />);
    expect(screen.queryByText('无目标')).toBeNull();
    expect(iconNames()).not.toContain('hash');
  });

  test('the action button shows only with showActions and calls back', () => {
    const onActionsPress = jest.fn();
    const { rerender } = render(
      <ChangeRequestRow changeRequest={request()} colors={colors} onActionsPress={onActionsPress} />,
    );
    // The handler is passed in both renders, so it is the flag, not the handler, that brings the
    // button.
    expect(screen.queryByRole('button', { name: REQUEST_ACTIONS_LABEL })).toBeNull();
    rerender(
      <ChangeRequestRow changeRequest={request()} showActions colors={colors} onActionsPress={onActionsPress} />,
    );
    fireEvent.press(
      within(screen.getByTestId('change-request-8')).getByRole('button', { name: REQUEST_ACTIONS_LABEL }),
    );
    expect(onActionsPress).toHaveBeenCalledTimes(1);
  });
});

describe('the proposed time', () => {
  // 15:05 loses twelve hours and gives 3:05, and hour 0 is written as 12, just like noon. Minutes
  // keep two digits.
  test.each([
    [new Date(2027, 2, 10, 15, 5), '2027-03-10 3:05'],
    [new Date(2027, 2, 10, 0, 7), '2027-03-10 12:07'],
    [new Date(2027, 2, 10, 12, 0), '2027-03-10 12:00'],
    [new Date(2027, 11, 31, 9, 59), '2027-12-31 9:59'],
  ])('%p shows as %p: the 12-hour clock, no leading zero, no morning or afternoon mark', (moment, shown) => {
    expect(proposedTime({ changes: { datetime: moment.toISOString() } })).toBe(shown);
  });
});
