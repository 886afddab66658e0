/*
 * Tests the column screen's view by itself, with its services, header and sharing replaced by
 * mocks. The setup helper renders the view over two pending promises, one for the reading history
 * and one for the column, and hands back functions that answer them, so each test picks the order
 * of arrival. Assertions then read the rendered tree and the calls the mocks recorded. The clock,
 * the mocks and their default answers are renewed before each test, because the mocks are shared
 * by the whole file.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { setErrorDisplay } from '../api/client';
import type { Event, Person, Thread, User } from '../api/records';
import { ColorsContext, SettingsContext, type FontSize } from '../theme';
import { EventScreenView, type EventScreenProps } from './EventScreen';
import { testColors } from './testing';
import { deferred } from '../testing/deferred';

/**
 * Jest lifts jest.mock calls above these constants and lets a factory refer to outside variables
 * only when their names start with `mock`. The factories below wrap them in arrow functions, so
 * each constant is read when a service is called, after it has been assigned.
 */
const mockRequestAuth = jest.fn();
const mockCheckLogin = jest.fn();
const mockHistoryGet = jest.fn();
const mockHistorySet = jest.fn();
const mockNavigate = jest.fn();
const mockPush = jest.fn();
jest.mock('./services', () => ({
  requestAuth: (...args: unknown[]) => mockRequestAuth(...args),
  // The real check is kept, so the tests with unreadable answers run the actual validation and its
  // error message.
  expectRecord: (answer: unknown) => jest.requireActual('../api/client').expectRecord(answer),
  checkLogin: () => mockCheckLogin(),
  historyCache: {
    get: (...args: unknown[]) => mockHistoryGet(...args),
    set: (...args: unknown[]) => mockHistorySet(...args),
  },
  navigate: (...args: unknown[]) => mockNavigate(...args),
  push: (...args: unknown[]) => mockPush(...args),
  openURL: jest.fn(),
}));
// The header module pulls in the whole stack library; the screen only hands options to its navigation.
jest.mock('../shell/navigation/header', () => ({
  setHeaderOptions: (navigation: { setOptions(o: object): void }, options: object) => navigation.setOptions(options),
}));
const mockShare = jest.fn();
jest.mock('../platform/share', () => ({ shareLink: (...args: unknown[]) => mockShare(...args) }));

const person = (name: string): Person => ({ name, title: `${name}的头衔`, status: `${name}的近况`, avatar_url: '' });

const thread = (id: number, event_date?: string, event_time?: string): Thread => ({
  id,
  title: `线索${id}`,
  event_date,
  event_time,
  publish_at: '2027-03-10T10:00:00',
  link_url: `https://news.example.com/${id}.html`,
  link_title: `报道${id}`,
});

// Sent as the editors added them; oldest first they run 12, 14, 11, then 13 (no day).
const threads = [
  thread(11, '2027-03-10', '11:00:00'),
  thread(12, '2027-03-05', '9:00:00'),
  thread(13),
  thread(14, '2027-03-10', '6:00:00'),
];
/**
 * The times are unpadded: compared as text, '11:00:00' would come before '6:00:00', so 14 ahead of
 * 11 shows that the hours are compared by value.
 */
const OLDEST_FIRST = [12, 14, 11, 13];
/**
 * The exact reverse, so the thread without a day moves from last to first.
 */
const NEWEST_FIRST = [13, 11, 14, 12];

/**
 * The given fields are spread last, so an explicit undefined replaces the default too; the tests
 * use that for a column without persons or change requests.
 */
const column = (fields: Partial<Event> = {}): Event => ({
  id: 1,
  title: '长江口古船考古全记录',
  creator: { id: 7, name: '编辑小林' },
  update_at: '2027-03-10T11:00:00',
  is_subscribed: false,
  change_requests: 0,
  overview: '迄今为止*体量最大*的古沉船之一',
  tags: ['考古', '上海'],
  persons: ['陈立', '王海', '刘书远', '何潜', '林馆长'].map(person),
  threads,
  ...fields,
});

/**
 * Id 8 differs from the creator's id 7, so this user counts as another reader until a test
 * overrides the id.
 */
const reader: User = { id: 8, username: '读者', email: 'r@x', is_editor: false, is_writer: false, is_anonymous: false };

function setup(props: Partial<EventScreenProps> = {}, fontSize: FontSize = 'small') {
  const history = deferred<unknown>();
  const event = deferred<Event>();
  mockHistoryGet.mockImplementation(() => history.promise);
  // Only the column's own address gets an answer. Any other request stays pending until a test
  // installs a new answer.
  mockRequestAuth.mockImplementation((url: string) =>
    url === '/api/1/events/1/' ? event.promise : new Promise(() => {}),
  );
  const navigation = { dispatch: jest.fn(), setOptions: jest.fn() };
  // The props come last and can replace the id, title or user, even with undefined. The font size
  // travels through the settings context, not through a prop.
  render(
    <ColorsContext.Provider value={testColors}>
      <SettingsContext.Provider value={{ fontSize }}>
        <EventScreenView
          id="1"
          title="开启者的标题"
          colors={testColors}
          navigation={navigation}
          user={null}
          {...props}
        />
      </SettingsContext.Provider>
    </ColorsContext.Provider>,
  );
  // Resolving inside an awaited act lets the state updates that follow the promise finish before
  // the test goes on to its assertions.
  const settle = (deferredValue: { resolve(v: never): void }, value: unknown) =>
    act(async () => deferredValue.resolve(value as never));
  return {
    navigation,
    answerHistory: (value: unknown) => settle(history, value),
    // Only undefined falls back to the default column; null is passed on as it is, which the
    // unreadable-answer cases need.
    answerEvent: (value: unknown = column()) => settle(event, value),
    failEvent: () => act(async () => event.reject(new Error('500'))),
  };
}

/**
 * The pattern admits digits only, which keeps the enclosing 'thread-timeline' view out. The prefix
 * 'thread-' is seven characters long, so 'thread-12' becomes 12. The result follows the order on
 * screen.
 */
const shownThreads = () => screen.getAllByTestId(/^thread-\d+$/).map((node) => Number(node.props.testID.slice(7)));
const orderButton = () => screen.getByRole('button', { name: /^(最新|正序)$/ });

beforeEach(() => {
  // Noon on 10 March 2027 is the present for each test, so day labels such as 今天 do not depend on
  // when the suite runs.
  jest.useFakeTimers({ now: new Date('2027-03-10T12:00:00') });
  // mockReset drops the implementations as well as the recorded calls, so the history write has to
  // be given its resolved promise again below.
  [mockRequestAuth, mockCheckLogin, mockHistoryGet, mockHistorySet, mockNavigate, mockPush, mockShare].forEach((m) =>
    m.mockReset(),
  );
  mockHistorySet.mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

describe('loading', () => {
  test("the opener's title and the spinner show until the column arrives", async () => {
    const t = setup();
    expect(screen.getByTestId('event-loading')).toHaveTextContent('开启者的标题');
    expect(mockRequestAuth).toHaveBeenCalledWith('/api/1/events/1/');
    expect(mockHistoryGet).toHaveBeenCalledWith('1');
    expect(t.navigation.setOptions).toHaveBeenCalledWith({ animatedScrollY: expect.any(Object) });
    await t.answerHistory(undefined);
    await t.answerEvent(column({ title: '服务器的标题' }));
    expect(screen.queryByTestId('event-loading')).toBeNull();
    expect(screen.getByRole('header', { name: '服务器的标题' })).toBeTruthy();
    // the opener gave a title, so the header keeps it
    expect(t.navigation.setOptions).not.toHaveBeenCalledWith({ title: '服务器的标题' });
  });

  test('an opener passing only the id shows an empty title, then the fetched one, in the header too', async () => {
    const t = setup({ id: 1, title: undefined });
    // The opener passed the number 1, yet the history is asked for the string '1'; both kinds of
    // id must lead to the same entry.
    expect(mockHistoryGet).toHaveBeenCalledWith('1');
    expect(screen.getByTestId('event-loading')).toHaveTextContent('');
    await t.answerEvent();
    expect(screen.getByRole('header', { name: '长江口古船考古全记录' })).toBeTruthy();
    expect(t.navigation.setOptions).toHaveBeenCalledWith({ title: '长江口古船考古全记录' });
  });

  test('a failed load leaves the loading view and writes no history', async () => {
    const t = setup();
    await t.answerHistory(undefined);
    await t.failEvent();
    expect(screen.getByTestId('event-loading')).toHaveTextContent('开启者的标题');
    // An entry written here would mark a column the reader never saw as read, and the next visit
    // would start newest first.
    expect(mockHistorySet).not.toHaveBeenCalled();
  });

  // The list holds a perfectly valid column, which shows that the container itself has to be a
  // record.
  test.each([
    ['null', null],
    ['a number', 5],
    ['a list', [column()]],
  ])('a column answer of %s is shown as unreadable: the loading view stays, no history', async (_case, answer) => {
    const shown: string[] = [];
    setErrorDisplay((text) => shown.push(text));
    const t = setup();
    await t.answerHistory(undefined);
    await t.answerEvent(answer);
    expect(shown).toEqual(['错误：服务器返回的数据无法读取']);
    expect(screen.getByTestId('event-loading')).toHaveTextContent('开启者的标题');
    expect(mockHistorySet).not.toHaveBeenCalled();
    // expect.anything matches whatever is neither null nor undefined, so this rules out a header
    // title taken from an unreadable answer.
    expect(t.navigation.setOptions).not.toHaveBeenCalledWith({ title: expect.anything() });
  });

  // Placed into the request path, '../2' or '1/threads' would address something other than one
  // column. The refusal must come before both the request and the history lookup.
  test.each(['1 OR 1=1', '../2', '', '1/threads', '-1'])(
    'the id %p is refused: no request, the loading view stays',
    (id) => {
      setup({ id });
      expect(mockRequestAuth).not.toHaveBeenCalled();
      expect(mockHistoryGet).not.toHaveBeenCalled();
      expect(screen.getByTestId('event-loading')).toBeTruthy();
    },
  );

  test("after a load the history holds the column's update_at under its bare id", async () => {
    const t = setup({ id: 1 });
    await t.answerHistory('2027-03-01T00:00:00');
    // The old entry has been read, but nothing is written until the column arrives, since the new
    // value is the column's own update_at.
    expect(mockHistorySet).not.toHaveBeenCalled();
    await t.answerEvent();
    expect(mockHistorySet).toHaveBeenCalledTimes(1);
    expect(mockHistorySet).toHaveBeenCalledWith('1', '2027-03-10T11:00:00');
  });
});

describe('thread order', () => {
  test('a first visit runs oldest first; the header turns it round and back', async () => {
    const t = setup();
    await t.answerHistory(undefined);
    await t.answerEvent();
    expect(shownThreads()).toEqual(OLDEST_FIRST);
    expect(orderButton()).toHaveTextContent('最新');
    fireEvent.press(orderButton());
    expect(shownThreads()).toEqual(NEWEST_FIRST);
    expect(orderButton()).toHaveTextContent('正序');
    fireEvent.press(orderButton());
    expect(shownThreads()).toEqual(OLDEST_FIRST);
  });

  test('a column read before runs newest first', async () => {
    const t = setup();
    // A stored date means an earlier visit, whereas undefined stands for a first one. This date is
    // also older than the column's update_at of 10 March, 11:00.
    await t.answerHistory('2027-03-09T00:00:00');
    await t.answerEvent();
    expect(shownThreads()).toEqual(NEWEST_FIRST);
    expect(orderButton()).toHaveTextContent('正序');
  });

  test('a history answer after the threads turns them newest first, label and order together', async () => {
    const t = setup();
    await t.answerEvent();
    // With the history still pending the threads already show, in the order of a first visit.
    expect(shownThreads()).toEqual(OLDEST_FIRST);
    await t.answerHistory('2027-03-09T00:00:00');
    expect(shownThreads()).toEqual(NEWEST_FIRST);
    expect(orderButton()).toHaveTextContent('正序');
  });

  test("a late history answer never undoes the reader's choice", async () => {
    const t = setup();
    await t.answerEvent();
    fireEvent.press(orderButton());
    // Two presses bring back the starting order, so the order alone cannot reveal that the reader
    // chose it. The screen has to remember the presses, or the late answer would turn the list
    // round.
    fireEvent.press(orderButton());
    expect(shownThreads()).toEqual(OLDEST_FIRST);
    await t.answerHistory('2027-03-09T00:00:00');
    expect(shownThreads()).toEqual(OLDEST_FIRST);
    expect(orderButton()).toHaveTextContent('最新');
  });

  test('a late answer of no history changes nothing', async () => {
    const t = setup();
    await t.answerEvent();
    await t.answerHistory(undefined);
    expect(shownThreads()).toEqual(OLDEST_FIRST);
  });

  test('each day label shows once, where it changes', async () => {
    const t = setup();
    await t.answerHistory(undefined);
    // Both threads fall on the day the clock is set to. They yield the same label, and the second
    // one is suppressed because it repeats the first.
    await t.answerEvent(
      column({ threads: [thread(21, '2027-03-10', '6:00:00'), thread(22, '2027-03-10', '9:00:00')] }),
    );
    expect(screen.getAllByText('今天')).toHaveLength(1);
  });
});

describe('persons deck', () => {
  // The query form returns an empty list instead of throwing when nothing matches. The ids are
  // positions in the shown deck, so person-4 exists only while all five cards are out.
  const cards = () => screen.queryAllByTestId(/^person-\d+$/);

  test('five persons: three folded cards, and a press on any shows all five', async () => {
    const t = setup();
    await t.answerEvent();
    expect(cards()).toHaveLength(3);
    // Every card receives the same toggle, so pressing the third opens the whole deck and pressing
    // the fifth folds it again.
    fireEvent.press(cards()[2]);
    expect(cards()).toHaveLength(5);
    expect(cards()[0].props.accessibilityHint).toBe('轻点收起人物');
    fireEvent.press(cards()[4]);
    expect(cards()).toHaveLength(3);
  });

  test('exactly one person shows the card open at once', async () => {
    const t = setup();
    await t.answerEvent(column({ persons: [person('陈立')] }));
    expect(cards()).toHaveLength(1);
    // The hint offers to fold the card, which tells that it is open although nobody has pressed
    // it.
    expect(cards()[0].props.accessibilityHint).toBe('轻点收起人物');
  });

  test('no persons, no deck', async () => {
    const t = setup();
    await t.answerEvent(column({ persons: undefined }));
    expect(screen.queryByTestId('persons-deck')).toBeNull();
    expect(screen.queryByText('人物')).toBeNull();
  });

  test.each([
    ['small', 92],
    ['medium', 96],
    ['large', 100],
  ] as const)('at the font size %s each folded card behind the first is pulled up by %p', async (size, pull) => {
    const t = setup({}, size);
    await t.answerEvent();
    // The card's style is a nested array, so it has to be flattened before the margin can be read.
    // At the small size the three folded cards give 0, -92 and -92.
    const margins = cards().map((card) => StyleSheet.flatten(card.props.style).marginTop);
    expect(margins).toEqual([0, -pull, -pull]);
  });
});

describe('change-request badge', () => {
  test.each([0, undefined])('%p pending requests show no badge', async (count) => {
    const t = setup();
    await t.answerEvent(column({ change_requests: count }));
    expect(screen.queryByTestId('event-change-requests')).toBeNull();
    // Finding the share button proves that the loaded screen is up; without it the badge could be
    // absent merely because the column had not arrived.
    expect(screen.getByRole('button', { name: '分享' })).toBeTruthy();
  });

  // The creator's id in the default column is 7, so replacing the reader's id with 7 makes that
  // user the creator. The badge opens the requests in all three cases; only the permission passed
  // along differs.
  test.each([
    { who: 'the creator', user: { ...reader, id: 7 }, allowed: true },
    { who: 'another reader', user: reader, allowed: false },
    { who: 'no user', user: null, allowed: false },
  ])('3 show a ring with 3; for $who it opens the requests with has_permission $allowed', async ({ user, allowed }) => {
    const t = setup({ user });
    await t.answerEvent(column({ change_requests: 3 }));
    const badge = screen.getByRole('button', { name: '修改请求3' });
    expect(badge).toHaveTextContent('3');
    fireEvent.press(badge);
    expect(mockPush).toHaveBeenCalledWith(t.navigation, 'ChangeRequests', { event_id: 1, has_permission: allowed });
  });
});

describe('follow', () => {
  test('without a stored token it opens the log-in sheet and sends nothing', async () => {
    mockCheckLogin.mockResolvedValue(false);
    const t = setup();
    await t.answerEvent();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '关注' })));
    expect(mockNavigate).toHaveBeenCalledWith(t.navigation, 'CloudModal');
    // The single call is the column's own load, so no subscription request went out.
    expect(mockRequestAuth).toHaveBeenCalledTimes(1);
  });

  test('with a token it follows, then unfollows', async () => {
    mockCheckLogin.mockResolvedValue(true);
    const t = setup();
    await t.answerEvent();
    // Replaces the answer given in setup, under which the subscription request would stay pending.
    // It has to come after the column has loaded, or the column request would get the empty
    // record.
    mockRequestAuth.mockResolvedValue({});
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '关注' })));
    expect(mockRequestAuth).toHaveBeenLastCalledWith('/api/1/feeds/subscriptions/', 'POST', { key: 'event:1' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '已关注' })));
    // Following sends the key in the body, while unfollowing puts the same key, event:1, into the
    // path.
    expect(mockRequestAuth).toHaveBeenLastCalledWith('/api/1/feeds/subscriptions/event:1/', 'DELETE');
    expect(screen.getByRole('button', { name: '关注' })).toBeTruthy();
  });

  test('a second press while the log-in check answers sends no second request', async () => {
    const login = deferred<boolean>();
    mockCheckLogin.mockReturnValue(login.promise);
    const t = setup();
    await t.answerEvent();
    mockRequestAuth.mockResolvedValue({});
    fireEvent.press(screen.getByRole('button', { name: '关注' }));
    // The check is still pending here, so the second press has to be stopped before any request
    // has started.
    fireEvent.press(screen.getByRole('button', { name: '关注' }));
    await act(async () => login.resolve(true));
    // The calls are filtered by address because the column's load went through the same mock.
    expect(mockRequestAuth.mock.calls.filter(([url]) => url === '/api/1/feeds/subscriptions/')).toHaveLength(1);
    expect(screen.getByRole('button', { name: '已关注' })).toBeTruthy();
  });

  test('a failed follow leaves the button busy and unpressable', async () => {
    mockCheckLogin.mockResolvedValue(true);
    const t = setup();
    await t.answerEvent();
    mockRequestAuth.mockRejectedValue(new Error('500'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '关注' })));
    const button = screen.getByTestId('event-follow');
    expect(button.props.accessibilityState).toMatchObject({ busy: true });
    await act(async () => fireEvent.press(button));
    // The two calls are the column's load and the failed follow; the press on the busy button
    // added none.
    expect(mockRequestAuth).toHaveBeenCalledTimes(2);
  });
});

test('share sends the title and the column address', async () => {
  const t = setup();
  await t.answerEvent();
  fireEvent.press(screen.getByRole('button', { name: '分享' }));
  // Only the end of the address is compared, which leaves the host open.
  expect(mockShare).toHaveBeenCalledWith({
    title: '知澜',
    message: '长江口古船考古全记录 · 知澜 App',
    url: expect.stringMatching(/\/events\/1\/$/),
  });
});

test('the overview shows its starred word bold, and the tags and author line show', async () => {
  const t = setup();
  await t.answerEvent();
  // The text matches only if the starred run is a text element of its own, without its stars. The
  // next check makes sure no star is left anywhere on screen.
  expect(StyleSheet.flatten(screen.getByText('体量最大').props.style).fontWeight).toBe('bold');
  expect(screen.queryByText(/\*/)).toBeNull();
  expect(screen.getByLabelText('考古')).toBeTruthy();
  expect(screen.getByLabelText('上海')).toBeTruthy();
  // Only the creator's name and the separator are fixed; what follows them is left open.
  expect(screen.getByText(/^编辑小林 · /)).toBeTruthy();
});
