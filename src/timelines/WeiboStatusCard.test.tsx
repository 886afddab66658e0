/*
 * Checks the Weibo card through what a reader sees: cleaned text, folding, author header, post
 * time and theme colours. The tests go through renderStatus, which lays a few changed fields over
 * a complete default post and supplies the colours by context. Elements are found by the card's
 * fixed test ids or by the button labels, so renaming either breaks these tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { WeiboStatus } from '../api/records';
import { ColorsContext, darkColors, systemColors, type Colors } from '../theme';
import { WeiboStatusCard, type WeiboStatusCardProps } from './WeiboStatusCard';
import { testColors } from './testing';

/**
 * The palette alone is not a full Colors value; the theme name and a changer that does nothing
 * complete it.
 */
const darkTheme: Colors = { ...darkColors, currentTheme: 'dark', changeTheme: () => {} };

/**
 * The status is merged one level deep. Passing a user therefore replaces the whole default author,
 * avatar included, and passing text as undefined removes the default text.
 */
function renderStatus(
  status: Partial<WeiboStatus> = {},
  props: Partial<WeiboStatusCardProps> = {},
  colors: Colors = testColors,
) {
  return render(
    <ColorsContext.Provider value={colors}>
      <WeiboStatusCard
        status={{
          mid: '1',
          text: '今天天气很好',
          created_at: 'Tue Mar 05 10:00:00 +0800 2024',
          user: { screen_name: '博主', avatar_hd: 'https://img.example/hd.jpg', verified: true, verified_type: 3 },
          ...status,
        }}
        {...props}
      />
    </ColorsContext.Provider>,
  );
}

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the text', () => {
  test.each([
    [
      'a topic wrapped in a link tag keeps its words and the text around it',
      '前文<a href="https://m.weibo.cn/search?q=1">#暴雨#</a>后文',
      '前文#暴雨#后文',
    ],
    ['character entities stay as written', '甲 &amp; 乙 &lt;丙&gt;', '甲 &amp; 乙 &lt;丙&gt;'],
    ['a line-break tag is deleted too', '第一行<br />第二行', '第一行第二行'],
    ['an empty pair of brackets stays', '1<>2', '1<>2'],
    ['a run reaches the next ">" only', 'a<b>c>d', 'ac>d'],
    ['an opening bracket without a close stays', '小于 < 大于', '小于 < 大于'],
    ['a tag with its attributes across lines', 'x<span\nclass="y">z</span>', 'xz'],
  ])('%s', (_name, text, shown) => {
    // Together the cases fix what counts as a tag: "<", at least one character other than ">",
    // then the nearest ">". So "a<b>c>d" loses only "<b>", "<>" survives for having nothing
    // inside, and a line break within a tag does not end it.
    renderStatus({ text });
    expect(screen.getByTestId('weibo-status-text')).toHaveTextContent(shown);
  });

  test('a missing text shows an empty text and no error', () => {
    renderStatus({ text: undefined });
    expect(screen.getByTestId('weibo-status-text')).toHaveTextContent('');
  });
});

describe('fold button', () => {
  test('the fold button is there for a short text, and flips the four-line limit and its wording', () => {
    renderStatus({ text: '短' });
    // The limit is four even for a single character, since the button and the limit do not depend
    // on the length of the text.
    expect(screen.getByTestId('weibo-status-text').props.numberOfLines).toBe(4);
    fireEvent.press(screen.getByRole('button', { name: '展开' }));
    expect(screen.getByTestId('weibo-status-text').props.numberOfLines).toBeUndefined();
    // The wording shares its Text with the icon and a leading space, so an exact match would miss
    // it.
    expect(screen.getByText('收起', { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '收起' }));
    expect(screen.getByTestId('weibo-status-text').props.numberOfLines).toBe(4);
    expect(screen.getByText('展开', { exact: false })).toBeTruthy();
  });

  test('the fold icon points down while folded and up while open', () => {
    renderStatus();
    // A function, because the tree has to be searched afresh after each press, and by either label
    // since the label changes too. Several nested nodes may carry the icon's name; the first match
    // is enough.
    const icon = () =>
      screen.getByRole('button', { name: /展开|收起/ }).findAll((node) => /^chevron-/.test(node.props.name ?? ''))[0];
    expect(icon().props.name).toBe('chevron-down');
    fireEvent.press(screen.getByRole('button', { name: '展开' }));
    expect(icon().props.name).toBe('chevron-up');
  });
});

describe('header', () => {
  test.each([
    ['type 3 gives a blue mark', true, 3, systemColors.blue],
    ['type 0 gives a red mark', true, 0, systemColors.red],
    ['another type gives a red mark', true, 1, systemColors.red],
    ['an unverified author has no mark', false, 3, null],
  ])('%s', (_name, verified, verified_type, color) => {
    // The unverified case uses type 3 on purpose: the type has a colour of its own, yet no mark
    // may appear unless verified is true.
    renderStatus({ user: { screen_name: '博主', verified, verified_type } });
    const mark = screen.queryByTestId('weibo-status-verified');
    if (color === null) expect(mark).toBeNull();
    else expect(StyleSheet.flatten(mark!.props.style).color).toBe(color);
  });

  describe('the post time', () => {
    // Runs even when a test fails, so a frozen clock cannot leak into later tests.
    afterEach(() => jest.useRealTimers());

    test('a time in Weibo layout reads as its relative wording', () => {
      // The default post was made at 10:00 +0800, which is 02:00 UTC; with the clock held at 05:00
      // UTC its age is exactly three hours.
      jest.useFakeTimers({ now: new Date('2024-03-05T05:00:00Z') });
      renderStatus();
      expect(screen.getByTestId('weibo-status-age')).toHaveTextContent('3 小时前');
    });

    test('a time that cannot be read shows nothing', () => {
      // The words are no date that can be parsed. The age element stays in the header but holds no
      // text.
      renderStatus({ created_at: '刚刚' });
      expect(screen.getByTestId('weibo-status-age')).toHaveTextContent('');
    });
  });

  test('the author is shown with the large avatar', () => {
    renderStatus();
    expect(screen.getByText('博主', { exact: false })).toBeTruthy();
    expect(screen.getByTestId('weibo-status-avatar').props.source.uri).toBe('https://img.example/hd.jpg');
  });

  test('without the header only the text and the footer remain', () => {
    // Name, avatar, mark and age all live in the header, so this one flag removes them together
    // while folding still works.
    renderStatus({}, { showHeader: false });
    expect(screen.queryByTestId('weibo-status-header')).toBeNull();
    expect(screen.queryByText('博主', { exact: false })).toBeNull();
    expect(screen.getByTestId('weibo-status-text')).toHaveTextContent('今天天气很好');
    expect(screen.getByRole('button', { name: '展开' })).toBeTruthy();
  });
});

test('the colours come from the colours context', () => {
  renderStatus({}, {}, darkTheme);
  expect(style('weibo-status-text').color).toBe(darkColors.textColor);
  // The icon takes its colour as a prop, so the check reads the prop and not a flattened style.
  const fold = screen.getByRole('button', { name: '展开' }).findAll((node) => node.props.name === 'chevron-down')[0];
  expect(fold.props.color).toBe(darkColors.accentColor);
});
