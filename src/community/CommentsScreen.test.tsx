/*
 * Tests the comments sheet from the pure `replySetup` rule up to the rendered screen: loading,
 * replying, sending, closing, colours and the keyboard. Requests are held by `server` until a test
 * answers them, which makes the states between tap and answer visible. Whether the reader is
 * logged in is decided by an account action given to the store before rendering. The keyboard
 * tests also change the global window size and platform branch, which hooks put back afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Dimensions, FlatList, KeyboardAvoidingView, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { httpClient } from '../api/client';
import type { Comment } from '../api/records';
import { setPlatformBranch } from '../platform/detection';
import { haptics } from '../platform/haptics';
import { hasToken, setToken } from '../platform/tokenStore';
import { go, goBack } from '../shell/navigation/service';
import { CommentsScreen, LOG_IN_TEXT, SEND_LABEL } from './CommentsScreen';
import { replySetup } from './comments';
import { resetSecureStore } from '../testing/secureStoreMock';
import { holdCalls, renderWithStore, settleListsAfterEachTest, testColors } from './testing';

jest.mock('../api/client', () => ({
  ...jest.requireActual('../api/client'),
  httpClient: { request: jest.fn(), requestAuth: jest.fn() },
}));
jest.mock('../shell/navigation/service', () => ({ go: jest.fn(), goBack: jest.fn() }));
jest.mock('../platform/haptics', () => ({ haptics: { impact: jest.fn() } }));
// Loads the same module that exports `resetSecureStore`, so the reset before each test clears what
// `setToken` stored.
jest.mock('expo-secure-store', () => jest.requireActual('../testing/secureStoreMock'));

const LIVE = '/api/1/comments/for/live:1/';
const reader = { id: 3, username: '读者老王', email: 'r@x', is_editor: false, is_writer: false, is_anonymous: false };

const lao = { username: '读者老王', name: '老王' };
const qing = { username: '写作者阿青', name: '阿青' };

/**
 * A root comment carries `threads`, with its first replies and the address of the next page; null
 * means there are no more. The texts contain the id, so a test can find 评论5 or 回复3 without
 * ambiguity.
 */
function root(id: number, replies: Comment[] = [], next: string | null = null, text = `评论${id}`): Comment {
  return { id, user: lao, comment: text, create_at: new Date().toISOString(), threads: { list: replies, next } };
}
/**
 * A reply names its root in `thread` and has no `threads` of its own.
 */
function reply(id: number, thread: number, user = qing): Comment {
  return { id, user, comment: `回复${id}`, create_at: new Date().toISOString(), thread };
}
const page = (items: Comment[], next: string | null = null) => ({ count: items.length, next, results: items });

settleListsAfterEachTest();

let server: ReturnType<typeof holdCalls>;
// The stored token outlives a rendered screen, so it is reset here; otherwise a token from one
// test would still be there in the next.
beforeEach(() => {
  jest.clearAllMocks();
  resetSecureStore();
  server = holdCalls(httpClient);
});
// Runs after every test, so the Android case can't leak its branch into later ones even if it
// fails halfway.
afterEach(() => setPlatformBranch('ios'));

/**
 * Logging in means only that the account is in the store; no token is written to the phone.
 */
function open(object = 'live:1', loggedIn = true) {
  const before = loggedIn ? [{ type: 'FETCH_ME_SUCCESSED', payload: reader }] : [];
  return renderWithStore(<CommentsScreen object={object} colors={testColors} fontSize="small" />, httpClient, before);
}

/**
 * Resolves once the first page has been answered, so callers begin with the rows in place.
 */
async function openWith(comments: Comment[], loggedIn = true) {
  const app = open('live:1', loggedIn);
  await server.answer(LIVE, page(comments));
  return app;
}

const box = () => screen.getByTestId('comment-input');
const sendButton = () => screen.getByRole('button', { name: SEND_LABEL });
const sentBodies = () => server.sent('post').map((c) => c.data);
/**
 * The first button inside the item is the comment's own row. Those after it belong to nested
 * replies or to the button for more, so index 0 matters on a root with replies.
 */
const tapComment = (id: number) =>
  fireEvent.press(within(screen.getByTestId(`comment-${id}`)).getAllByRole('button')[0]);

describe('replying: the box text, the thread and the placeholder', () => {
  const rootComment = root(1);
  const replyComment = reply(2, 1);
  test.each([
    ['a root comment, empty box', rootComment, '', '', 1, '回复 老王'],
    ['a root comment keeps the text', rootComment, '我也想问', '我也想问', 1, '回复 老王'],
    ['a root comment empties a box holding only a prefix', rootComment, '回复 @阿青 ', '', 1, '回复 老王'],
    ['a reply, empty box', replyComment, '', '回复 @阿青 ', 1, '回复 阿青'],
    ['a reply puts its prefix in front of the text', replyComment, '同意', '回复 @阿青 同意', 1, '回复 阿青'],
    ['a reply replaces a lone prefix', replyComment, '回复 @老王  ', '回复 @阿青 ', 1, '回复 阿青'],
    ['a lone prefix without blanks is still a prefix', replyComment, '回复@老王', '回复 @阿青 ', 1, '回复 阿青'],
    [
      'a reply keeps an older prefix with more text',
      replyComment,
      '回复 @老王 好的',
      '回复 @阿青 回复 @老王 好的',
      1,
      '回复 阿青',
    ],
  ])('%s', (_case, comment, text, newText, thread, placeholder) => {
    expect(replySetup(comment, text)).toEqual({ text: newText, thread, placeholder });
  });
});

describe('the list', () => {
  test('shows the object’s comments with their replies, and a spinner while the first page loads', async () => {
    open();
    expect(server.calls.map((c) => c.url)).toEqual([LIVE]);
    // Must be checked before the answer, since the spinner belongs to the first load only.
    expect(screen.getByTestId('wave-spinner')).toBeTruthy();
    await server.answer(LIVE, page([root(1, [reply(2, 1), reply(3, 1)]), root(5)]));
    expect(screen.getByText(/^评论1/)).toBeTruthy();
    expect(within(screen.getByTestId('comment-1')).getByText(/^回复3/)).toBeTruthy();
    expect(screen.getByText(/^评论5/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^展开更多/ })).toBeNull();
  });

  test('no comments: 还没有评论', async () => {
    await openWith([]);
    expect(screen.getByText('还没有评论')).toBeTruthy();
  });

  // No request is made, so no answer will ever arrive; the screen has to show the empty text at
  // once and not a spinner that never ends.
  test.each([['live:1/../me'], ['post:'], ['x']])('a refused key %p asks nothing and shows 还没有评论', (object) => {
    open(object);
    expect(server.calls).toEqual([]);
    expect(screen.getByText('还没有评论')).toBeTruthy();
  });

  test('展开更多 loads the next replies; a failure offers it again', async () => {
    await openWith([root(1, [reply(2, 1)], 'http://x/r1')]);
    fireEvent.press(screen.getByRole('button', { name: /^展开更多/ }));
    expect(screen.getByTestId('comment-1-loading')).toBeTruthy();
    // After a failure the next address has to remain, because the second press asks for the same
    // page. The later answer has `next` null, and this is what removes the button.
    await server.answer('http://x/r1', new Error('500'));
    fireEvent.press(screen.getByRole('button', { name: /^展开更多/ }));
    await server.answer('http://x/r1', page([reply(4, 1)]));
    expect(within(screen.getByTestId('comment-1')).getByText(/^回复4/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^展开更多/ })).toBeNull();
  });

  test('asking for a second thread’s replies while the first loads leaves no spinner on the first', async () => {
    await openWith([root(1, [reply(2, 1)], 'http://x/r1'), root(5, [reply(6, 5)], 'http://x/r5')]);
    fireEvent.press(screen.getByTestId('comment-1-more'));
    fireEvent.press(screen.getByTestId('comment-5-more'));
    // Only one thread is marked as loading at a time. The mark moves to comment 5, and comment 1
    // gets its button back because its next page is still outstanding.
    expect(screen.queryByTestId('comment-1-loading')).toBeNull();
    expect(screen.getByTestId('comment-1-more')).toBeTruthy();
    expect(screen.getByTestId('comment-5-loading')).toBeTruthy();
  });
});

describe('logged out', () => {
  // The bar asks the store for an account, not the phone for a token: a token left stored without
  // an account (the account not fetched yet, or lost) still offers only the log-in.
  test.each([
    ['without a stored token', false],
    ['with a stored token but no account in the store', true],
  ])('%s the bar offers only 登陆后评论, which opens the log-in sheet', async (_case, stored) => {
    if (stored) await setToken('tok-reader');
    // Confirms the starting condition, so the second case really runs with a token on the phone
    // and no account in the store.
    await expect(hasToken()).resolves.toBe(stored);
    await openWith([root(1)], false);
    expect(screen.getByText(/^评论1/)).toBeTruthy();
    expect(screen.queryByTestId('comment-input')).toBeNull();
    expect(screen.queryByRole('button', { name: SEND_LABEL })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: LOG_IN_TEXT }));
    expect(go).toHaveBeenCalledWith('CloudModal');
  });
});

describe('sending', () => {
  test('the send button is disabled while the box is empty', async () => {
    await openWith([root(1)]);
    expect(sendButton()).toBeDisabled();
    fireEvent.changeText(box(), '说两句');
    expect(sendButton()).toBeEnabled();
    fireEvent.changeText(box(), '');
    expect(sendButton()).toBeDisabled();
  });

  test('a new comment goes as typed; afterwards the box is empty and the list is fetched again', async () => {
    await openWith([root(1)]);
    // The blanks at both ends are deliberate: the body sent below must contain them untrimmed.
    fireEvent.changeText(box(), '  期待后续报道 ');
    fireEvent.press(sendButton());
    expect(screen.getByTestId('comment-sending')).toBeTruthy();
    expect(sentBodies()).toEqual([{ thread: null, target: 'live:1', comment: '  期待后续报道 ' }]);
    // (A first page may give its own tick: count only the send's.)
    const ticks = jest.mocked(haptics.impact).mock.calls.length;
    await server.answer('/api/1/comments/', { id: 100 }, 'post');
    expect(haptics.impact).toHaveBeenCalledTimes(ticks + 1);
    // One request is the first load, the other the reload after sending.
    expect(server.calls.filter((c) => c.url === LIVE)).toHaveLength(2);
    expect(box()).toHaveProp('value', '');
    expect(box()).toHaveProp('placeholder', '发表评论');
    expect(screen.queryByTestId('comment-sending')).toBeNull();
  });

  test('an answer to a reply joins its root comment; the next text is a new comment again', async () => {
    await openWith([root(1, [reply(2, 1)])]);
    // Sets both the box text and the hidden reply target; the thread sent is 1, the root's id, not
    // the tapped reply's 2.
    tapComment(2);
    expect(box()).toHaveProp('value', '回复 @阿青 ');
    expect(box()).toHaveProp('placeholder', '回复 阿青');
    fireEvent.changeText(box(), '回复 @阿青 说得对');
    fireEvent.press(sendButton());
    await server.answer('/api/1/comments/', { id: 100 }, 'post');
    fireEvent.changeText(box(), '新话题');
    fireEvent.press(sendButton());
    // The second body has `thread: null`, so a successful send must clear the reply target along
    // with the text. Otherwise 新话题 would land under comment 1.
    expect(sentBodies()).toEqual([
      { thread: 1, target: 'live:1', comment: '回复 @阿青 说得对' },
      { thread: null, target: 'live:1', comment: '新话题' },
    ]);
  });

  test('answering after typing keeps the typed text, and typing does not draw the rows again', async () => {
    await openWith([root(1, [reply(2, 1)])]);
    // `FlatList` draws its rows again when `renderItem` is a new function, so an unchanged
    // identity shows that typing leaves them alone.
    const rowsDrawnBy = () => screen.UNSAFE_getByType(FlatList).props.renderItem;
    const before = rowsDrawnBy();
    fireEvent.changeText(box(), '同意');
    expect(rowsDrawnBy()).toBe(before);
    // The counterpart to the identity check: a row handler that never changes could still hold the
    // empty text of the first render. The tap must find 同意, typed after the handler was made.
    tapComment(2);
    expect(box()).toHaveProp('value', '回复 @阿青 同意');
  });

  test('a failed send keeps the text and the reply target for another try', async () => {
    await openWith([root(1, [reply(2, 1)])]);
    tapComment(1);
    fireEvent.changeText(box(), '请问出处？');
    fireEvent.press(sendButton());
    // Counted after the press and before the answer, so the comparison covers only what the
    // failure causes.
    const ticks = jest.mocked(haptics.impact).mock.calls.length;
    await server.answer('/api/1/comments/', new Error('400'), 'post');
    expect(haptics.impact).toHaveBeenCalledTimes(ticks);
    expect(box()).toHaveProp('value', '请问出处？');
    expect(box()).toHaveProp('placeholder', '回复 老王');
    fireEvent.press(sendButton());
    expect(sentBodies()).toEqual([
      { thread: 1, target: 'live:1', comment: '请问出处？' },
      { thread: 1, target: 'live:1', comment: '请问出处？' },
    ]);
  });
});

test('the close button and the area above the sheet close it', async () => {
  await openWith([]);
  fireEvent.press(screen.getByRole('button', { name: '关闭' }));
  fireEvent.press(screen.getByTestId('comments-outside'));
  // `goBack` is mocked, so the sheet stays mounted after the first press and the second way of
  // closing can be tried in the same test.
  expect(goBack).toHaveBeenCalledTimes(2);
});

/** The ground a drawn part sits on: the nearest background colour at or above it. */
function groundOf(node: ReactTestInstance | null): unknown {
  for (let at = node; at; at = at.parent) {
    // Only host elements, whose type is a string, are considered, because a component's `style`
    // prop may never be drawn. Flattening merges style arrays, and a transparent ground lets the
    // search go on to the parent.
    const ground = typeof at.type === 'string' ? StyleSheet.flatten(at.props.style)?.backgroundColor : undefined;
    if (ground && ground !== 'transparent') return ground;
  }
  return undefined;
}

describe('the sheet', () => {
  test('the control background around: the header and the bar; the window background inside: the list', async () => {
    await openWith([root(1)]);
    // If the two colours were equal, the checks below would pass whichever ground a part had.
    expect(testColors.controlBackground).not.toBe(testColors.windowBackground);
    expect(groundOf(screen.getByRole('header', { name: '用户评论' }))).toBe(testColors.controlBackground);
    expect(groundOf(screen.getByRole('button', { name: '关闭' }))).toBe(testColors.controlBackground);
    expect(groundOf(screen.getByText(/^评论1/))).toBe(testColors.windowBackground);
    expect(groundOf(box())).toBe(testColors.controlBackground);
  });
});

describe('the keyboard', () => {
  const window = { width: 390, height: 844, scale: 3, fontScale: 1 };
  // The keyboard's top edge lies at 844 - 336 = 508, and its height reaches exactly to the bottom
  // of the window.
  const keyboard = { screenX: 0, screenY: 844 - 336, width: 390, height: 336 };
  let saved: ReturnType<typeof Dimensions.get>;
  beforeEach(() => {
    // `Dimensions` is global, so the earlier size is kept and restored after each test. Setting it
    // notifies mounted components, hence the `act` around the restoring call.
    saved = Dimensions.get('window');
    Dimensions.set({ window, screen: window });
  });
  afterEach(() => act(() => Dimensions.set({ window: saved, screen: saved })));

  /** The route's card fills the window, and the screen fills the card. */
  function layOut() {
    // The test renderer computes no layout, so the frame has to be supplied by hand before a
    // keyboard event. `KeyboardAvoidingView` works out the overlap from it: 0 + 844 - 508 = 336.
    const layout = { x: 0, y: 0, width: window.width, height: window.height };
    fireEvent(screen.getByTestId('comments-screen'), 'layout', { persist: () => undefined, nativeEvent: { layout } });
  }
  const keyboardEvent = (name: string) =>
    act(async () => {
      // Showing and hiding send the same coordinates, so a return to 0 room comes from the event's
      // name and not from its numbers.
      DeviceEventEmitter.emit(name, { endCoordinates: keyboard, duration: 0, easing: 'keyboard' });
    });
  /** The room left free below the screen's content, and where the send bar's bottom edge lies. */
  function measured() {
    // A screen without bottom padding counts as 0 room, which puts the bar's edge at the window's
    // bottom, 844.
    const space = StyleSheet.flatten(screen.getByTestId('comments-screen').props.style).paddingBottom ?? 0;
    return { space, barBottom: window.height - (space as number) };
  }

  test('on iOS the send box ends above the keyboard, and goes back down when it hides', async () => {
    await openWith([root(1)]);
    layOut();
    // One view makes the room, the one holding the whole screen: room made inside the sheet as
    // well would count the keyboard twice, or against the sheet's own frame.
    const avoiding = screen.UNSAFE_getAllByType(KeyboardAvoidingView);
    expect(avoiding).toHaveLength(1);
    expect(within(avoiding[0]).getByTestId('comments-outside')).toBeTruthy();

    await keyboardEvent('keyboardWillShow');
    // With 336 of room the bar ends at 844 - 336 = 508, exactly the keyboard's top edge: no gap
    // and no overlap.
    expect(measured()).toEqual({ space: 336, barBottom: keyboard.screenY });
    expect(within(screen.getByTestId('comments-bar')).getByTestId('comment-input')).toBeTruthy();

    await keyboardEvent('keyboardWillHide');
    expect(measured().space).toBe(0);
  });

  test('on Android the screen adds no room: the window itself shrinks above the keyboard', async () => {
    setPlatformBranch('android');
    await openWith([root(1)]);
    layOut();
    // Both events are sent, so the result of 0 doesn't depend on which of them the screen might
    // listen to on this platform.
    await keyboardEvent('keyboardWillShow');
    await keyboardEvent('keyboardDidShow');
    expect(measured().space).toBe(0);
  });
});
