/*
 * Mounts the post screen with its services mocked and a load promise that each test settles by
 * hand, so the states before, after and without an answer can all be looked at. The dark theme
 * surrounds the screen in order to tell its fixed light colours from themed ones. The later group
 * pins down the colours, the follow button, the absent buttons and the clue form.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { setErrorDisplay } from '../api/client';
import type { Post } from '../api/records';
import { ColorsContext, darkColors, denseTextStyle, SettingsContext, type Colors } from '../theme';
import { deferred } from '../testing/deferred';
import { PostScreen, postPalette, type PostScreenProps } from './PostScreen';

/**
 * The names must begin with "mock": jest lifts jest.mock calls above the imports and lets their
 * factories refer only to outside variables named that way.
 */
const mockRequestAuth = jest.fn();
const mockNavigate = jest.fn();
jest.mock('./services', () => ({
  requestAuth: (...args: unknown[]) => mockRequestAuth(...args),
  // The real check runs here, so malformed answers take the same path as in the app.
  expectRecord: (answer: unknown) => jest.requireActual('../api/client').expectRecord(answer),
  navigate: (...args: unknown[]) => mockNavigate(...args),
}));
jest.mock('../shell/navigation/header', () => ({
  // Passes the options straight to the navigation mock, where the tests can read them.
  setHeaderOptions: (navigation: { setOptions(o: object): void }, options: object) => navigation.setOptions(options),
}));

// The dark theme, so that the fixed light colours stand out from the theme's.
const colors: Colors = { ...darkColors, currentTheme: 'dark', changeTheme: () => {} };

/**
 * A complete record; a test overrides just the fields it is about.
 */
const post = (fields: Partial<Post> = {}): Post => ({
  id: 1,
  title: '古船出水之后',
  creator: { name: '编辑小林' },
  update_at: '2027-03-10T08:00:00',
  is_stared: false,
  overview: '出水文物的保护是一场*与时间的赛跑*。',
  tags: ['考古', '文物保护'],
  ...fields,
});

function setup(props: Partial<PostScreenProps> = {}) {
  // Stays pending until answer or fail is called, which keeps the screen in its loading state for
  // as long as a test needs.
  const load = deferred<Post>();
  mockRequestAuth.mockImplementation(() => load.promise);
  const navigation = { dispatch: jest.fn(), setOptions: jest.fn() };
  render(
    <ColorsContext.Provider value={colors}>
      <SettingsContext.Provider value={{ fontSize: 'small' }}>
        <PostScreen id="1" title="开启者的标题" colors={colors} navigation={navigation} {...props} />
      </SettingsContext.Provider>
    </ColorsContext.Provider>,
  );
  return {
    navigation,
    // The async act lets the promise callbacks and the state update they cause finish before the
    // next assertion.
    answer: (value: unknown = post()) => act(async () => load.resolve(value as Post)),
    fail: () => act(async () => load.reject(new Error('500'))),
  };
}

/**
 * Merges nested style arrays into one object, with an empty object when there is no style.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as StyleProp<ViewStyle & TextStyle>) ?? {};

beforeEach(() => {
  // A fixed clock, four hours after the sample post's update_at, keeps the date line independent
  // of the day the tests run.
  jest.useFakeTimers({ now: new Date('2027-03-10T12:00:00') });
  [mockRequestAuth, mockNavigate].forEach((m) => m.mockReset());
});
afterEach(() => jest.useRealTimers());

test('while loading it shows the whole layout with the spinner under the heading', async () => {
  const t = setup();
  expect(mockRequestAuth).toHaveBeenCalledWith('/api/1/posts/1/');
  // The scroll value has to reach the header at mount, before any answer arrives.
  expect(t.navigation.setOptions).toHaveBeenCalledWith({ animatedScrollY: expect.any(Object) });
  expect(screen.getByRole('header', { name: '开启者的标题' })).toBeTruthy();
  expect(screen.getByTestId('post-loading')).toBeTruthy();
  // No record is held yet, so the post counts as not followed.
  expect(screen.getByRole('button', { name: '关注' })).toBeTruthy();
  await t.answer();
  expect(screen.queryByTestId('post-loading')).toBeNull();
  expect(screen.getByRole('header', { name: '古船出水之后' })).toBeTruthy();
  // Only the name and the separator are matched, leaving the wording of the date open.
  expect(screen.getByText(/^编辑小林 · /)).toBeTruthy();
});

test('a failed load keeps the spinner under the opener title', async () => {
  const t = setup();
  await t.fail();
  expect(screen.getByTestId('post-loading')).toBeTruthy();
  expect(screen.getByRole('header', { name: '开启者的标题' })).toBeTruthy();
});

test.each([
  ['null', null],
  ['a number', 5],
  ['a list', [post()]],
])('a post answer of %s is shown as unreadable: the spinner stays under the opener title', async (_case, answer) => {
  // Collects the messages sent to the error display. The request itself succeeds here, so the
  // single message comes from the check of the answer.
  const shown: string[] = [];
  setErrorDisplay((text) => shown.push(text));
  const t = setup();
  await t.answer(answer);
  expect(shown).toEqual(['错误：服务器返回的数据无法读取']);
  expect(screen.getByTestId('post-loading')).toBeTruthy();
  expect(screen.getByRole('header', { name: '开启者的标题' })).toBeTruthy();
});

test.each(['abc', '1;2', ''])('the id %p is refused: no request, the spinner stays', (id) => {
  // The spinner alone would not prove a refusal, as a pending load shows it too; the missing
  // request does.
  setup({ id });
  expect(mockRequestAuth).not.toHaveBeenCalled();
  expect(screen.getByTestId('post-loading')).toBeTruthy();
});

describe('how it differs from the column screen', () => {
  test('fixed light colours whatever the theme', async () => {
    const t = setup();
    await t.answer();
    // The outermost background still follows the theme; the fixed colours belong to the parts
    // inside it.
    expect(flat(screen.getByTestId('post-screen')).backgroundColor).toBe(colors.windowBackground);
    const title = screen.getByRole('header', { name: '古船出水之后' });
    // the text style's own colour, not the theme's
    expect(flat(title).color).toBe(denseTextStyle('largeTitle').color);
    expect(flat(title).color).not.toBe(colors.textColor);
    const body = flat(screen.getByTestId('post-body'));
    expect(body).toMatchObject({ backgroundColor: postPalette.body, borderTopColor: postPalette.bodyLine });
    // The asterisks in the sample overview mark bold text and are not shown themselves.
    const overview = screen.getByText('与时间的赛跑');
    expect(flat(overview)).toMatchObject({ fontWeight: 'bold', color: postPalette.overview });
  });

  test.each([
    [true, '已关注', '#fff'],
    [false, '关注', '#000'],
  ])('is_stared %p shows "%s" on %s, and pressing it does nothing', async (stared, text, ground) => {
    const t = setup();
    await t.answer(post({ is_stared: stared }));
    const follow = screen.getByRole('button', { name: text });
    expect(flat(follow)).toMatchObject({ height: 35, backgroundColor: ground });
    await act(async () => fireEvent.press(follow));
    // The one call is the load at mount, so the press added no request.
    expect(mockRequestAuth).toHaveBeenCalledTimes(1);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  test('no change-request badge and no share button, even with requests waiting', async () => {
    const t = setup();
    // change_requests is added outside the Post type, hence the cast.
    await t.answer({ ...post(), change_requests: 3 } as Post);
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^修改请求/ })).toBeNull();
  });

  test('the floating button "投递线索" asks for the clue form with the post id', async () => {
    const t = setup();
    // The route id is "1" but the record says 5. Expecting 5 shows that the id comes from the
    // loaded record.
    await t.answer(post({ id: 5 }));
    // The floating button is pressed first to bring up its actions, then the action itself.
    fireEvent.press(screen.getByRole('button', { name: '更多操作' }));
    fireEvent.press(screen.getByRole('button', { name: '投递线索' }));
    expect(mockNavigate).toHaveBeenCalledWith(t.navigation, 'CreateMoment', { post_id: 5 });
  });
});
