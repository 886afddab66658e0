/*
 * Checks the person card in its two states, folded and open, and with or without a picture. A
 * shared helper renders a full set of props, lets a test override some of them, and hands back the
 * press mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { systemColors } from '../theme';
import { PersonCard, type PersonCardProps } from './PersonCard';
import { testColors } from './testing';

const longStatus = '正在主持船体清理工作，并与多个部门协调后续的保护方案，预计还需要数月时间';

function renderPerson(props: Partial<PersonCardProps> = {}) {
  const onPress = jest.fn();
  render(
    <PersonCard
      name="陈立"
      title="水下考古队领队"
      status={longStatus}
      avatar_url="https://img.example/p.png"
      colors={testColors}
      onPress={onPress}
      {...props}
    />,
  );
  return onPress;
}

test('a person without a picture shows the grey user icon in the box', () => {
  renderPerson({ avatar_url: '' });
  expect(screen.getByTestId('person-placeholder')).toBeTruthy();
  // The icon is looked up by its name prop because its colour can only be read from the props of
  // that element.
  expect(screen.UNSAFE_getByProps({ name: 'user' }).props.color).toBe(systemColors.gray);
  expect(screen.queryByTestId('person-avatar')).toBeNull();
});

test('a picture comes from the image cache when it is there', () => {
  renderPerson();
  expect(screen.getByTestId('person-avatar').props.source).toEqual({
    uri: 'https://img.example/p.png',
    cache: 'force-cache',
  });
});

// Columns: expand, title lines, status lines, adjustsFontSizeToFit, hint. When open the shrink
// prop is left out altogether, so undefined is expected and not false.
test.each([
  [false, 1, 1, true, '轻点展开人物卡片'],
  [true, 2, 3, undefined, '轻点收起人物'],
])('open %p: the title takes %p lines and the status %p', (expand, titleLines, statusLines, shrinks, hint) => {
  const onPress = renderPerson({ expand });
  const status = screen.getByTestId('person-status');
  expect(status).toHaveTextContent(longStatus);
  expect(status.props.numberOfLines).toBe(statusLines);
  expect(status.props.adjustsFontSizeToFit).toBe(shrinks);
  expect(screen.getByTestId('person-title').props.numberOfLines).toBe(titleLines);
  // The accessible name joins name, title and status, hence the pattern on the name alone.
  const card = screen.getByRole('button', { name: /陈立/ });
  expect(card.props.accessibilityHint).toBe(hint);
  fireEvent.press(card);
  expect(onPress).toHaveBeenCalledTimes(1);
});
