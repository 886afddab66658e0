/*
 * Renders the whole introduction and drives it as a reader would, with presses and scroll events,
 * then checks what is drawn and which calls leave the component. Navigation and link opening are
 * mocked, so a test sees the request to open a page without any page opening. Storage is watched
 * through `setItem`, whose result two tests replace to make the write hang or fail. Calls and
 * stored values are cleared before each test, so the counts below start from zero.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, type TextStyle } from 'react-native';

import { constants } from '../../config/constants';
import { openExternalUrl } from '../../platform/linking';
import { go } from '../../shell/navigation/service';
import { colorsOf } from '../testing/fixtures';
import { AppIntro } from './AppIntro';
import { START_TEXT, TOO_FEW_TEXT } from './InterestsPicker';

// The factory runs in place of the real module, so `AppIntro` and this file share one `go` mock
// and the tests can read its calls.
jest.mock('../../shell/navigation/service', () => ({ go: jest.fn() }));
// The mock must return a promise, because the component chains `.catch` on the result; a bare
// `jest.fn()` would throw on the press.
jest.mock('../../platform/linking', () => ({ openExternalUrl: jest.fn(() => Promise.resolve(true)) }));

/**
 * The same colour object is passed to the component and used in the expectations, so the tests
 * hold whatever the theme's values are.
 */
const colors = colorsOf('light');
/**
 * In the picker's own order: the outlet counts below are compared by position.
 */
const CATEGORIES = ['时政要闻', '社会热点', '国际新闻', '综合新闻', '地方新闻'];

function show() {
  render(<AppIntro colors={colors} />);
}

/**
 * Looks the button up again at each call, so an assertion after a press reads the redrawn element.
 */
const toggle = (name: string) => screen.getByRole('button', { name });
const startButton = () => screen.getByTestId('intro-start');
/**
 * A fired scroll event moves nothing by itself: the component learns its slide only from the
 * offset divided by the window width, so slide 1 needs an x of exactly one width.
 */
const slideTo = (index: number) => {
  const { width, height } = Dimensions.get('window');
  fireEvent.scroll(screen.getByTestId('intro-slides'), {
    nativeEvent: {
      contentOffset: { x: width * index, y: 0 },
      contentSize: { width: width * 2, height },
      layoutMeasurement: { width, height },
    },
  });
};

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so `openExternalUrl` still resolves to true
  // in every test.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('the slides', () => {
  test('opens on the explanation, with the drawn timeline and the page dots', () => {
    show();
    expect(screen.getByRole('header', { name: '时间线' })).toBeTruthy();
    expect(screen.getByText('通过机器学习自动跟踪事件进展')).toBeTruthy();
    expect(screen.getByText('热点会随着时间的推移被变淡，但却能在时间线里有始有终')).toBeTruthy();
    // The drawn timeline only decorates: it is shown, and hidden from screen readers.
    expect(screen.queryByTestId('intro-timeline')).toBeNull();
    // Queries skip hidden elements by default, so both this lookup and the ones inside it have to
    // ask for them.
    const mock = screen.getByTestId('intro-timeline', { includeHiddenElements: true });
    const days = ['今天', '一个月前', '一年前'].map((day) =>
      within(mock).getByText(day, { includeHiddenElements: true }),
    );
    expect(days).toHaveLength(3);
    // The pattern is anchored at both ends to match the active and the plain dot alike, but
    // nothing with a longer id. Two slides give two dots.
    expect(within(screen.getByTestId('intro-dots')).getAllByTestId(/^intro-dot(-active)?$/)).toHaveLength(2);
    expect(screen.getByTestId('intro-dot-active')).toBeTruthy();
  });

  test('the dots hide on the interests slide and come back with the explanation; the choice made stays', () => {
    show();
    slideTo(1);
    expect(screen.queryByTestId('intro-dots')).toBeNull();
    fireEvent.press(toggle('国际新闻'));

    slideTo(0);
    expect(screen.getByTestId('intro-dots')).toBeTruthy();
    slideTo(1);
    // The flags live in `AppIntro`, above both slides, so moving away and back resets nothing: the
    // category pressed once is off and the untouched one is still on.
    expect(toggle('国际新闻')).not.toBeSelected();
    expect(toggle('时政要闻')).toBeSelected();
  });

  test('the dots are the lighter note colour, the active one the accent colour', () => {
    show();
    const active = StyleSheet.flatten(screen.getByTestId('intro-dot-active').props.style);
    const other = StyleSheet.flatten(screen.getByTestId('intro-dot').props.style);
    expect(active).toMatchObject({ width: 8, height: 8, backgroundColor: colors.accentColor });
    // The exact shade is left open: it has to differ from the note colour and be a six-digit
    // lowercase hex value.
    expect(other.backgroundColor).not.toBe(colors.noteColor);
    expect(other.backgroundColor).toMatch(/^#[0-9a-f]{6}$/);
  });
});

describe('the interests picker', () => {
  test('starts with all five categories selected, each with its outlets', () => {
    show();
    CATEGORIES.forEach((name) => expect(toggle(name)).toBeSelected());
    expect(startButton()).toHaveTextContent(START_TEXT);
    const counts = CATEGORIES.map(
      (name) => within(screen.getByTestId(`interest-outlets-${name}`)).getAllByTestId('interest-outlet').length,
    );
    // The last category names nine outlets but shows eight, since one of its names has no exact
    // match in the table.
    expect(counts).toEqual([8, 12, 6, 6, 8]);
    const local = within(screen.getByTestId('interest-outlets-地方新闻'));
    expect(local.queryByText('看看新闻')).toBeNull();
    expect(local.getByText('潇湘晨报')).toBeTruthy();
    // Each outlet is read as one picture named after it.
    expect(local.getByRole('image', { name: '潇湘晨报' })).toBeTruthy();
  });

  test('fewer than three categories disable the button, which then does nothing', () => {
    show();
    // Five selected less three leaves two, one below the minimum.
    ['时政要闻', '社会热点', '国际新闻'].forEach((name) => fireEvent.press(toggle(name)));
    expect(toggle('时政要闻')).not.toBeSelected();
    expect(startButton()).toHaveTextContent(TOO_FEW_TEXT);
    expect(startButton()).toBeDisabled();
    fireEvent.press(startButton());
    expect(go).not.toHaveBeenCalled();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();

    // Back to three, which is exactly the minimum and already enough.
    fireEvent.press(toggle('国际新闻'));
    expect(startButton()).toHaveTextContent(START_TEXT);
    expect(startButton()).toBeEnabled();
  });

  test('a deselected category greys its name and its outlets', () => {
    show();
    // A function and not a value, so that the colour is read afresh after the press.
    const nameColor = () =>
      (
        StyleSheet.flatten(
          within(screen.getByTestId('interest-outlets-综合新闻')).getByText('界面新闻').props.style,
        ) as TextStyle
      ).color;
    expect(nameColor()).toBe(colors.secondaryTextColor);
    fireEvent.press(toggle('综合新闻'));
    expect(nameColor()).toBe(colors.noteColor);
  });

  test('"开始使用" records the introduction as seen and opens the home list without waiting for the write', () => {
    // A write that never finishes must not hold the reader back.
    jest.mocked(AsyncStorage.setItem).mockReturnValueOnce(new Promise(() => undefined));
    show();
    // Four categories remain, so the button still works with a partial choice.
    fireEvent.press(toggle('地方新闻'));
    fireEvent.press(startButton());
    expect(AsyncStorage.setItem).toHaveBeenCalledWith(constants.internal_is_installed, 'true');
    // Checked straight after the press with nothing awaited: the pending write can never settle,
    // so navigation cannot depend on it.
    expect(go).toHaveBeenCalledWith('Index');
  });

  test('a failed write still opens the home list', async () => {
    // Silences the expected warning and lets the test check that the failure was reported.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    show();
    fireEvent.press(startButton());
    expect(go).toHaveBeenCalledWith('Index');
    // Lets pending promise callbacks run; without it the rejection's handler would not yet have
    // called `console.warn`.
    await act(async () => undefined);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  test('the terms line opens the terms page', () => {
    show();
    fireEvent.press(screen.getByRole('link', { name: /我已阅读并同意/ }));
    expect(openExternalUrl).toHaveBeenCalledWith(constants.terms_link);
    // The inner text has no handler of its own; the press bubbles up to the whole line, which
    // makes this the second call.
    fireEvent.press(screen.getByText('隐私条款'));
    expect(openExternalUrl).toHaveBeenCalledTimes(2);
  });
});
