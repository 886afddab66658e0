/*
 * Tests the search result rows for columns and live topics, rendered directly from props with no
 * store. Small builders give a plain record and let a test add only the fields it is about. The
 * checks cover what is drawn or left out, the route a press opens, and the text and picture taken
 * from a topic's newest clue.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { Event, Live } from '../../api/records';
import { go } from '../../shell/navigation/service';
import { DAY, ago, colorsOf } from '../testing/fixtures';
import { lastClueAvatar } from '../lastClue';
import { EventResultRow, LiveResultRow, lastClueText } from './ResultRows';

// Only the navigation call is replaced, so a press can be checked by its arguments without a
// navigator.
jest.mock('../../shell/navigation/service', () => ({ go: jest.fn() }));

const colors = colorsOf('light');
/**
 * An ordinary space would not match: the rows join the glyph and the title with this non-breaking
 * one.
 */
const NBSP = '\u00A0';

/**
 * The zero in persons_count is deliberate; a test below relies on it.
 */
const event: Event = {
  id: 3,
  title: '古船打捞',
  description: '长江口二号古船的打捞与研究',
  threads_count: 12,
  persons_count: 0,
  comments_count: 4,
  publish_at: ago(2 * DAY),
};

/**
 * The defaults have neither a newest clue nor a description nor a closed mark, so each of those
 * parts appears only when a test adds it.
 */
const live = (extra: Partial<Live> = {}): Live => ({
  id: 8,
  title: '台风过境',
  create_at: ago(3 * DAY),
  threads_count: 30,
  comments_count: 0,
  ...extra,
});

/**
 * The argument is spread last, so a test can add an outlet or override a link field such as the
 * title.
 */
const clue = (link: object) => ({
  id: 1,
  create_at: ago(DAY),
  link: { hash: 'h', url: 'https://a.example/', title: '最新消息', ...link },
});

beforeEach(() => jest.clearAllMocks());

describe('EventResultRow', () => {
  test('shows the title, description and counters, and opens the column', () => {
    render(<EventResultRow object={event} colors={colors} fontSize="small" />);
    // Matched loosely because the same text element also holds the icon before the title.
    expect(screen.getByText(`${NBSP}古船打捞`, { exact: false })).toBeTruthy();
    expect(screen.getByText('长江口二号古船的打捞与研究')).toBeTruthy();
    expect(screen.getByLabelText('12条线索')).toHaveTextContent(/12$/);
    expect(screen.getByLabelText('4个评论')).toHaveTextContent(/4$/);
    expect(screen.getByText('2 天前', { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: /古船打捞$/ }));
    // The numeric id 3 reaches the route as the string '3'.
    expect(go).toHaveBeenCalledWith('Event', { id: '3', title: '古船打捞' });
  });

  test('a zero count shows the glyph without a number', () => {
    render(<EventResultRow object={event} colors={colors} fontSize="small" />);
    // The number is dropped from view only; the spoken label still says "0个人物", which is how the
    // counter is found here.
    expect(screen.getByLabelText('0个人物')).not.toHaveTextContent(/\d/);
  });
});

describe('LiveResultRow', () => {
  test('without a last clue or a description: the title and the counters only', () => {
    render(<LiveResultRow object={live()} colors={colors} />);
    expect(screen.getByText(`${NBSP}台风过境`, { exact: false })).toBeTruthy();
    expect(screen.getByLabelText('30条线索')).toBeTruthy();
    expect(screen.queryByTestId('live-result-avatar')).toBeNull();
    // The record has no closed flag at all, and that must count as open.
    expect(screen.queryByText(/已关闭/)).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: /台风过境$/ }));
    expect(go).toHaveBeenCalledWith('Live', { id: '8', title: '台风过境' });
  });

  test('a closed live adds "已关闭"', () => {
    render(<LiveResultRow object={live({ is_closed: true })} colors={colors} />);
    expect(screen.getByText(/ 已关闭$/)).toBeTruthy();
  });

  test('a description shows when there is no last clue', () => {
    render(<LiveResultRow object={live({ description: '沿海多地停课' })} colors={colors} />);
    expect(StyleSheet.flatten(screen.getByText('沿海多地停课').props.style).color).toBe('#666');
  });

  test.each([
    ['small', 40],
    ['medium', 45],
    ['large', 50],
  ] as const)('the last clue’s outlet avatar is %s-sized: %i', (fontSize, side) => {
    // Carries both a description and a clue, so the test also shows that the clue wins: the
    // description must not be drawn.
    const object = live({
      description: '不显示',
      last: clue({ media: { name: '新华网', avatar_url: 'https://img.example/x.png' } }) as never,
    });
    render(<LiveResultRow object={object} colors={colors} fontSize={fontSize} />);
    const avatar = screen.getByTestId('live-result-avatar');
    expect(avatar.props.source).toEqual({ uri: 'https://img.example/x.png' });
    // The style is an array of a fixed part and a size, so it is flattened before the sides are
    // compared.
    expect(StyleSheet.flatten(avatar.props.style)).toMatchObject({ width: side, height: side });
    expect(screen.queryByText('不显示')).toBeNull();
  });

  test('the clue line: title, age and outlet; a Weibo clue uses its poster’s picture', () => {
    const withMedia = live({
      last: clue({ media: { name: '新华网', avatar_url: 'm.png' }, data: { user: { avatar_hd: 'w.png' } } }) as never,
    });
    // Two spaces stand between the age and the outlet: one always follows the age, the other
    // belongs to the outlet's name.
    expect(lastClueText(withMedia)).toBe(`最新消息${NBSP}1 天前  新华网`);
    // Both pictures are present here, and the outlet's is taken over the poster's.
    expect(lastClueAvatar(withMedia.last)).toBe('m.png');

    const weibo = live({ last: clue({ data: { mid: '1', user: { avatar_hd: 'w.png' } } }) as never });
    // With no outlet the space after the age remains, so the expected text ends in a blank.
    expect(lastClueText(weibo)).toBe(`最新消息${NBSP}1 天前 `);
    expect(lastClueAvatar(weibo.last)).toBe('w.png');

    // An outlet without a picture gives no avatar, even when the poster has one.
    expect(
      lastClueAvatar(
        live({ last: clue({ media: { name: '某报' }, data: { user: { avatar_hd: 'w.png' } } }) as never }).last,
      ),
    ).toBeUndefined();
  });
});
