/*
 * Renders small presentational widgets one at a time and checks what a user or screen reader gets
 * from them: text, icon, colour, role and whether a tap goes through. Each test renders its own
 * tree and then queries the shared `screen`, so no test depends on an earlier one. Icons and
 * spinners carry no text to query, so they are found by component type, which throws unless
 * exactly one matches. Expected colours come from the theme module where the widget must choose
 * them itself, and are literals where the test passes them in.
 */
import Feather from '@expo/vector-icons/Feather';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, Text } from 'react-native';

import { lightColors, systemColors, themes, type Colors, type ThemeName } from '../theme';
import { ClearButton } from './buttons';
import { IconCounter } from './IconCounter';
import { AuthorLine, ColorLabel } from './labels';
import { LeftAvatar } from './LeftAvatar';
import { TouchableIcon } from './TouchableIcon';

/**
 * Lets a test pick a theme without a provider. `currentTheme` comes after the spread so that it
 * wins over a key of the same name, and every call gets a fresh `changeTheme` mock.
 */
const colorsOf = (theme: ThemeName): Colors => ({ ...themes[theme], currentTheme: theme, changeTheme: jest.fn() });

describe('IconCounter', () => {
  // Zero must behave like a missing count: a check for undefined alone would print "0 评论" and fail
  // the first row.
  test.each([0, undefined])('a count of %p shows the icon alone', (value) => {
    render(<IconCounter icon="message-square" value={value} text="评论" accessibilityLabel="counter" />);
    expect(screen.UNSAFE_getByType(Feather).props.name).toBe('message-square');
    expect(screen.queryByText(/评论/)).toBeNull();
    expect(screen.queryByText(/\d/)).toBeNull();
  });

  it('shows the count, a blank and the word', () => {
    render(<IconCounter icon="message-square" value={12} text="评论" />);
    expect(screen.getByText('12 评论')).toBeTruthy();
  });

  it('shows a bare count without a word', () => {
    render(<IconCounter icon="eye" value={3} />);
    expect(screen.getByText('3')).toBeTruthy();
  });
});

describe('TouchableIcon', () => {
  it('draws a disabled icon gray and ignores taps, whatever its colour', () => {
    const onPress = jest.fn();
    // The custom colour is passed on purpose, to prove that the disabled gray overrides it.
    render(<TouchableIcon name="x" color="#123456" disabled onPress={onPress} accessibilityLabel="关闭" />);
    expect(screen.UNSAFE_getByType(Feather).props.color).toBe(systemColors.gray);
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(onPress).not.toHaveBeenCalled();
    // Checks the state exposed to assistive technology, which ignoring the tap does not by itself
    // guarantee.
    expect(screen.getByRole('button', { name: '关闭' })).toBeDisabled();
  });

  it('taps through in its own colour when enabled', () => {
    const onPress = jest.fn();
    render(<TouchableIcon name="search" color="#123456" onPress={onPress} accessibilityLabel="搜索" />);
    expect(screen.UNSAFE_getByType(Feather).props.color).toBe('#123456');
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ClearButton', () => {
  it('shows the spinner instead of its children while loading and ignores taps', () => {
    const onPress = jest.fn();
    // `disabled` is left out, so `loading` alone has to block the tap. With the child text gone,
    // the button can only be found by its label.
    render(
      <ClearButton loading onPress={onPress} accessibilityLabel="提交">
        <Text>提交</Text>
      </ClearButton>,
    );
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByText('提交')).toBeNull();
    fireEvent.press(screen.getByLabelText('提交'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows its text gray while disabled', () => {
    render(<ClearButton text="发送" disabled color="#123456" />);
    expect(screen.getByText('发送')).toHaveStyle({ color: systemColors.gray });
    expect(screen.getByRole('button')).toBeDisabled();
  });
});

describe('ColorLabel', () => {
  // The rows fix the precedence: `tintColor`, then `backgroundColor`, then black. Given both
  // #ff0000 as tint and #00ff00 as background, the ground must be #ff0000.
  test.each([
    ['only a background colour', { backgroundColor: '#00ff00' }, '#00ff00'],
    ['a tint colour over a background colour', { tintColor: '#ff0000', backgroundColor: '#00ff00' }, '#ff0000'],
    ['neither', {}, systemColors.black],
  ])('with %s shows the right ground', (_case, props, ground) => {
    render(<ColorLabel text="专题" {...props} />);
    expect(screen.getByTestId('color-label')).toHaveStyle({ backgroundColor: ground });
    expect(screen.getByText('专题')).toHaveStyle({ color: systemColors.white });
  });

  it('draws the "layers" icon whatever icon is named', () => {
    render(<ColorLabel text="专题" icon="star" />);
    expect(screen.UNSAFE_getByType(Feather).props.name).toBe('layers');
  });
});

describe('LeftAvatar', () => {
  it("shows the Media's picture when it has no picture of its own", () => {
    render(<LeftAvatar media={{ avatar_url: 'https://example.com/m.png' }} colors={colorsOf('light')} />);
    expect(screen.getByTestId('left-avatar-image').props.source).toEqual({ uri: 'https://example.com/m.png' });
    expect(screen.queryByTestId('link-placeholder')).toBeNull();
  });

  it('prefers its own picture', () => {
    // The two addresses differ (a.png and m.png), so the rendered source reveals which one won.
    render(
      <LeftAvatar
        avatar_url="https://example.com/a.png"
        media={{ avatar_url: 'https://example.com/m.png' }}
        colors={colorsOf('light')}
      />,
    );
    expect(screen.getByTestId('left-avatar-image').props.source).toEqual({ uri: 'https://example.com/a.png' });
  });

  // The first row has only the outlet's name to fall back on; the second has both, and the
  // avatar's own name must win.
  test.each([
    ['the outlet’s name', { media: { avatar_url: 'https://example.com/m.png', name: '新华社' } }, '新华社'],
    [
      'the name it is given',
      { avatar_url: 'https://example.com/a.png', name: '人民日报', media: { name: '新华社' } },
      '人民日报',
    ],
  ])('a picture is read out by %s', (_case, props, name) => {
    render(<LeftAvatar {...props} colors={colorsOf('light')} />);
    expect(screen.getByRole('image', { name })).toBe(screen.getByTestId('left-avatar-image'));
  });

  it('a picture of no one known only decorates: screen readers skip it', () => {
    render(<LeftAvatar avatar_url="https://example.com/a.png" colors={colorsOf('light')} />);
    // Role queries match only accessible elements, so the picture is missing here yet still found
    // by its test ID below.
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.getByTestId('left-avatar-image').props.accessible).toBe(false);
  });

  it('shows the link placeholder without any picture', () => {
    render(<LeftAvatar media={{ avatar_url: '' }} url="https://example.com" colors={colorsOf('light')} />);
    expect(screen.getByTestId('link-placeholder')).toHaveStyle({ backgroundColor: lightColors.controlBackground });
    expect(screen.queryByTestId('left-avatar-image')).toBeNull();
  });

  // `as const` keeps the theme names as literals; widened to string, they would not fit
  // `ThemeName`.
  test.each([
    ['black', true],
    ['dark', false],
  ] as const)('in the %s theme the veil shows: %p', (theme, veiled) => {
    render(<LeftAvatar colors={colorsOf(theme)} />);
    // The query returns null instead of throwing, so one assertion serves both rows.
    expect(screen.queryByTestId('left-avatar-veil') !== null).toBe(veiled);
  });
});

describe('AuthorLine', () => {
  it('shows nothing without a name, even with a date', () => {
    render(<AuthorLine name="" date={new Date()} />);
    // Null means nothing was rendered at all, not even an empty text element.
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the name and the relative date in Chinese', () => {
    // Counted back from now, so the expected text does not age. Rendering happens slightly later,
    // so at least 259,200,000 ms have passed and rounding down still gives 3 days.
    const threeDaysAgo = new Date(Date.now() - 3 * 24 * 3600 * 1000);
    render(<AuthorLine name="小明" date={threeDaysAgo} />);
    expect(screen.getByText('小明 · 3 天前')).toBeTruthy();
  });

  it('leaves the place after the separator empty without a date', () => {
    render(<AuthorLine name="小明" />);
    expect(screen.getByText('小明 · ')).toBeTruthy();
  });
});
