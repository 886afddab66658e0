/*
 * Tests how a moment's row renders its parts, where taps go, and what it shows during a deletion.
 * One full fixture serves all the tests, and the tap test strips its link and pictures.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { Moment } from '../api/records';
import { MomentRow } from './MomentRow';

/**
 * The clock is held at noon and the fixture was written at 10:00 the same day, both in local time,
 * so the row reads "2 小时前" in any time zone.
 */
const now = new Date(2027, 5, 18, 12, 0);
beforeEach(() => jest.useFakeTimers({ now }));
afterEach(() => jest.useRealTimers());

const moment: Moment = {
  id: 4,
  text: '*古船进坞*：考古人员开始清理船体表面的淤泥。',
  images: ['https://img.example/a.png', 'https://img.example/b.png'],
  link: { title: '长江口二号古船抵达船坞', url: 'https://news.example.com/a/1.html' },
  create_at: new Date(2027, 5, 18, 10, 0).toISOString(),
};

test('shows the text with its starred run in bold, one picture per entry, the link card and the time', () => {
  render(<MomentRow moment={moment} />);
  const bold = screen.getByText('古船进坞');
  expect(bold).toHaveStyle({ fontWeight: 'bold' });
  // The stars are just marks for the bold run, so none may be left in the shown text.
  expect(screen.queryByText(/\*/)).toBeNull();
  expect(screen.getAllByTestId('moment-picture').map((p) => p.props.source.uri)).toEqual(moment.images);
  expect(screen.getByRole('link', { name: /长江口二号古船抵达船坞/ })).toBeTruthy();
  expect(screen.getByText('2 小时前')).toBeTruthy();
});

test('a tap on the row and on its action button call back', () => {
  const onPress = jest.fn();
  const onActionsPress = jest.fn();
  render(
    <MomentRow moment={{ ...moment, link: null, images: [] }} onPress={onPress} onActionsPress={onActionsPress} />,
  );
  expect(screen.queryByRole('link')).toBeNull();
  const actions = screen.getByTestId('moment-4-actions');
  expect(actions).toHaveProp('accessibilityLabel', '更多操作');
  fireEvent.press(actions);
  expect(onActionsPress).toHaveBeenCalledTimes(1);
  // The tap lands on a plain text inside the row, which has no handler of its own, and so reaches
  // the row.
  fireEvent.press(screen.getByText('2 小时前'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('while it is being deleted a spinner replaces the action button', () => {
  render(<MomentRow moment={moment} deleting />);
  expect(screen.getByTestId('moment-deleting')).toBeTruthy();
  // With the button gone, a second deletion cannot be started from this row.
  expect(screen.queryByTestId('moment-4-actions')).toBeNull();
});
