/*
 * Renders the screen of one live topic with its network, navigation, sharing and dialogs mocked,
 * and checks it from loading to public editing. The topic and its clues arrive through two
 * separate requests; `setup` holds both open as deferred promises, so a test decides which answers
 * first, fails or never comes. What the screen sends out is read back from the mocks, and what it
 * shows is read from `screen`. Mocks are reset and the clock fixed before each test, so `setup`
 * has to install its answers anew each time.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { setErrorDisplay } from '../api/client';
import type { Live, LiveLink, Page } from '../api/records';
import { LiveScreenView, type LiveScreenProps } from './LiveScreen';
import { deferred } from '../testing/deferred';
import { makeClue, testColors } from './testing';

// Lets icons draw at once instead of waiting for their font to load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const mockRequest = jest.fn();
const mockRequestAuth = jest.fn();
const mockDelete = jest.fn();
const mockGo = jest.fn();
jest.mock('./services', () => ({
  request: (...args: unknown[]) => mockRequest(...args),
  requestAuth: (...args: unknown[]) => mockRequestAuth(...args),
  requestDeleteLiveLink: (...args: unknown[]) => mockDelete(...args),
  // The two answer checks stay real, so a malformed answer takes the same path as in the app: it
  // is refused and its message reaches the display set with `setErrorDisplay`.
  expectPage: (answer: unknown) => jest.requireActual('../api/client').expectPage(answer),
  expectRecord: (answer: unknown) => jest.requireActual('../api/client').expectRecord(answer),
  go: (...args: unknown[]) => mockGo(...args),
  goUrl: jest.fn(),
  playVideo: (...args: unknown[]) => ({ type: 'LOAD_VIDEO', args }),
  // A plain action with the id passed through unchanged, so a test can see that the visit is
  // recorded under the string '12'.
  visitedObject: (objectType: string, id: unknown) => ({ type: 'VISITED_OBJECT', payload: { objectType, id } }),
}));
const mockShare = jest.fn();
jest.mock('../platform/share', () => ({ shareLink: (...args: unknown[]) => mockShare(...args) }));
jest.mock('../platform/haptics', () => ({ haptics: { impact: jest.fn() } }));
// Stands a plain view in for the map and hands it the props, so a test can read the name and
// address from it. React and the view are required inside the factory because Jest does not let it
// refer to the imports above.
jest.mock('../platform/inlineMap', () => {
  const { View } = jest.requireActual('react-native');
  const ReactActual = jest.requireActual('react');
  return { InlineMap: (props: object) => ReactActual.createElement(View, { testID: 'inline-map', ...props }) };
});
/**
 * Records the question without answering it. A test plays the user's consent by calling the third
 * argument itself.
 */
const mockConfirm = jest.fn();
jest.mock('../ui/dialogs', () => ({
  ...jest.requireActual('../ui/dialogs'),
  confirm: (...args: unknown[]) => mockConfirm(...args),
}));

/**
 * The id matches the '12' that `setup` gives the screen, and the topic starts out open and not
 * followed.
 */
const topic = (fields: Partial<Live> = {}): Live => ({
  id: 12,
  title: '重庆暴雨',
  summary: '持续强降雨',
  create_at: '2027-03-01T10:00:00',
  threads_count: 120,
  is_subscribed: false,
  is_closed: false,
  events: [],
  ...fields,
});

/**
 * Listed out of order on purpose of sorting: at noon on the 10th, clues 2 and 3 are today's, 1 is
 * yesterday's and 4 is two days old, so newest first reads 3, 2, 1, 4. The one video belongs to
 * 41, a duplicate of clue 4 with a later time of its own.
 */
const clues = [
  makeClue({ id: 1, publish_at: '2027-03-09T08:00:00' }, { title: '一', description: '摘要一' }),
  makeClue({ id: 2, publish_at: '2027-03-10T09:00:00' }, { title: '二', description: '摘要二' }),
  makeClue({ id: 3, publish_at: '2027-03-10T11:00:00' }, { title: '三', description: '摘要三' }),
  makeClue(
    {
      id: 4,
      publish_at: '2027-03-08T10:00:00',
      duplications: [
        makeClue({ id: 41, publish_at: '2027-03-08T12:00:00' }, { video_source: 'https://v.example/41.mp4' }),
      ],
    },
    { title: '四', description: '摘要四' },
  ),
];

/**
 * Renders the screen with both requests pending and returns the handles that settle them. `extra`
 * is spread last, so it can replace the id, the title or the user.
 */
function setup(extra: Partial<LiveScreenProps> = {}) {
  const live = deferred<Live>();
  const page = deferred<Page<LiveLink>>();
  // Topic loading and following share this mock. Just the topic's address waits for the test;
  // other authenticated calls succeed at once with an empty object.
  mockRequestAuth.mockImplementation((url: string) =>
    url === '/api/1/lives/12/' ? live.promise : Promise.resolve({}),
  );
  mockRequest.mockImplementation(() => page.promise);
  const navigation = { setOptions: jest.fn() };
  const dispatch = jest.fn();
  const showActionSheetWithOptions = jest.fn();
  render(
    <LiveScreenView
      id="12"
      title="开启者的标题"
      colors={testColors}
      fontSize="small"
      navigation={navigation}
      user={null}
      googleVisible={false}
      dispatch={dispatch}
      showActionSheetWithOptions={showActionSheetWithOptions}
      {...extra}
    />,
  );
  // Settles one request inside an async `act`, so the promise callbacks and the state updates they
  // cause are done before the next assertion.
  const answer = async (which: 'live' | 'page', value: Live | Page<LiveLink>) => {
    await act(async () => {
      if (which === 'live') live.resolve(value as Live);
      else page.resolve(value as Page<LiveLink>);
    });
  };
  return { live, page, answer, navigation, dispatch, showActionSheetWithOptions };
}

/**
 * The anchored pattern takes whole cards and leaves out ids such as `clue-video-4` or
 * `clue-duplications-4`. `slice(5)` drops `clue-`, so `clue-109` becomes 109, and the result is in
 * display order.
 */
const cardIds = () => screen.getAllByTestId(/^clue-\d+$/).map((c) => Number(c.props.testID.slice(5)));
/**
 * Includes the topic's title, which has the header role as well, so callers have to allow for more
 * than the group names.
 */
const groupTitles = () => screen.getAllByRole('header').map((h) => h.props.accessibilityLabel ?? h.props.children);

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2027-03-10T12:00:00') });
  // `mockReset` drops return values as well as recorded calls, so an answer set in one test cannot
  // leak into the next.
  [mockRequest, mockRequestAuth, mockDelete, mockGo, mockShare, mockConfirm].forEach((m) => m.mockReset());
});
afterEach(() => jest.useRealTimers());

describe('loading', () => {
  test('the opener title shows until the topic loads; the spinner until the clues arrive', async () => {
    const t = setup();
    expect(mockRequestAuth).toHaveBeenCalledWith('/api/1/lives/12/');
    expect(mockRequest).toHaveBeenCalledWith('/api/1/lives/12/threads/?limit=80');
    expect(screen.getByText('开启者的标题')).toBeTruthy();
    expect(screen.getByTestId('live-loading')).toBeTruthy();
    await t.answer('live', topic());
    expect(screen.getByText('重庆暴雨')).toBeTruthy();
    expect(screen.getByTestId('live-loading')).toBeTruthy();
  });

  test('the clues may answer first: dated groups newest first, visit recorded', async () => {
    const t = setup();
    await t.answer('page', { results: clues, next: null, count: 4 });
    expect(screen.queryByTestId('live-loading')).toBeNull();
    expect(t.dispatch).toHaveBeenCalledWith({ type: 'VISITED_OBJECT', payload: { objectType: 'live', id: '12' } });
    expect(cardIds()).toEqual([3, 2, 1, 4]);
    expect(screen.getByText('今天')).toBeTruthy();
    expect(screen.getByText('昨天')).toBeTruthy();
    expect(screen.getByText('2 天前')).toBeTruthy();
    await t.answer('live', topic());
    // The chip shows the topic's own `threads_count`, not the four clues that were loaded.
    expect(screen.getByText('时间线 120')).toBeTruthy();
    expect(screen.getByText(' 视频 1')).toBeTruthy();
    expect(screen.queryByTestId('live-limit-note')).toBeNull();
  });

  test('a failed clue request keeps the spinner, shows no clue and records no visit', async () => {
    const t = setup();
    await t.answer('live', topic());
    // The spinner staying is the expected result: a failure leaves the clues unloaded, and a visit
    // counts once they have arrived.
    await act(async () => t.page.reject(new Error('500')));
    expect(screen.getByTestId('live-loading')).toBeTruthy();
    expect(screen.queryAllByTestId(/^clue-\d+$/)).toHaveLength(0);
    expect(t.dispatch).not.toHaveBeenCalled();
  });

  // These requests succeed, but their content is not a page. `expectPage` must turn each into a
  // failure, otherwise the screen would try to sort something that is no list.
  test.each([
    ['results that are no list', { results: 'x', next: null }],
    ['null', null],
    ['a number', 5],
  ])('a clue answer of %s is shown as unreadable and kept away like a failure', async (_case, answer) => {
    const shown: string[] = [];
    setErrorDisplay((text) => shown.push(text));
    const t = setup();
    await t.answer('live', topic());
    await t.answer('page', answer as never);
    expect(shown).toEqual(['错误：服务器返回的数据无法读取']);
    expect(screen.getByTestId('live-loading')).toBeTruthy();
    expect(screen.queryAllByTestId(/^clue-\d+$/)).toHaveLength(0);
    expect(t.dispatch).not.toHaveBeenCalled();
  });

  // A list is an object to JavaScript, so it needs its own row: a plain `typeof` test would let it
  // pass as a topic. The clues are already on screen here and must survive the refusal.
  test.each([
    ['null', null],
    ['a number', 5],
    ['a list', [topic()]],
  ])('a topic answer of %s is shown as unreadable: the opener title and the clues stay', async (_case, answer) => {
    const shown: string[] = [];
    setErrorDisplay((text) => shown.push(text));
    const t = setup();
    await t.answer('page', { results: clues, next: null, count: 4 });
    await t.answer('live', answer as never);
    expect(shown).toEqual(['错误：服务器返回的数据无法读取']);
    expect(screen.getByText('开启者的标题')).toBeTruthy();
    expect(screen.getByTestId('live-follow').props.accessibilityLabel).toBe('关注');
    expect(cardIds()).toEqual([3, 2, 1, 4]);
    expect(t.navigation.setOptions).not.toHaveBeenCalledWith({ title: expect.anything() });
  });

  test('a failed topic request keeps the opener title and the unfollowed button', async () => {
    const t = setup();
    await act(async () => t.live.reject(new Error('500')));
    expect(screen.getByText('开启者的标题')).toBeTruthy();
    expect(screen.getByTestId('live-follow').props.accessibilityLabel).toBe('关注');
  });

  test('a page with no clues: no group, no video chip, no limit note, the topic count still shown', async () => {
    const t = setup();
    await t.answer('live', topic({ threads_count: 0 }));
    // `next` is set although nothing came, to show that a further page alone does not bring up the
    // limit note; there must be clues as well.
    await t.answer('page', { results: [], next: 'https://x/next', count: 0 });
    expect(screen.queryAllByTestId(/^clue-\d+$/)).toHaveLength(0);
    expect(screen.queryByTestId('live-tab-video')).toBeNull();
    expect(screen.queryByTestId('live-limit-note')).toBeNull();
    expect(screen.getByText('时间线 0')).toBeTruthy();
  });

  test('an id that is not digits fetches nothing', () => {
    // The id becomes part of request paths, and with this value the path would lead away from the
    // topic. Neither the topic nor the clues may be requested.
    setup({ id: '12/../../me' });
    expect(mockRequest).not.toHaveBeenCalled();
    expect(mockRequestAuth).not.toHaveBeenCalled();
  });
});

describe('sorting, summaries and the limit note', () => {
  // Ten clues of today whose times rise with their ids: `i` = 0 gives 00:00, 4 gives 04:04, 5
  // gives 09:05 and 9 gives 09:09. Newest first they therefore run from 109 down to 100.
  const many = Array.from({ length: 10 }, (_, i) =>
    makeClue(
      { id: 100 + i, publish_at: `2027-03-10T0${i < 5 ? i : 9}:0${i}:00` },
      { title: `t${i}`, description: `摘要${i}` },
    ),
  );
  // Two of yesterday's clues, 200 being the newer. In the newest-first list they stand eleventh
  // and twelfth, beyond the first eight, so a summary on 200 can come just from its being first in
  // its group.
  many.push(makeClue({ id: 200, publish_at: '2027-03-09T10:00:00' }, { description: '昨日摘要' }));
  many.push(makeClue({ id: 201, publish_at: '2027-03-09T09:00:00' }, { description: '昨日第二' }));

  test('the toggle reverses groups and clues; summaries follow the new order; the note moves', async () => {
    const t = setup();
    await t.answer('page', { results: many, next: 'https://x/next', count: 300 });
    // Twelve is the number of clues received, not the `count` of 300 in the answer.
    const note = '此话题线索过多，只显示了最新的 12 条';
    expect(screen.getByText(note)).toBeTruthy();
    expect(cardIds()).toEqual([109, 108, 107, 106, 105, 104, 103, 102, 101, 100, 200, 201]);
    // First eight of the list, then the first of each group.
    expect(screen.getByText('摘要2')).toBeTruthy();
    // The first eight are 109 to 102, so 摘要2 is the last summary by position and 101 goes without.
    expect(screen.queryByText('摘要1')).toBeNull();
    expect(screen.getByText('昨日摘要')).toBeTruthy();
    expect(screen.queryByText('昨日第二')).toBeNull();
    // Reads cards and note together in display order. With twelve cards, index 12 is the place
    // after the last one; after the toggle the note comes first, next to the oldest clues.
    const order = () => screen.getAllByTestId(/^(clue-\d+|live-limit-note)$/).map((e) => e.props.testID);
    expect(order()[12]).toBe('live-limit-note');

    fireEvent.press(screen.getByTestId('live-sort-toggle'));
    expect(cardIds()).toEqual([201, 200, 100, 101, 102, 103, 104, 105, 106, 107, 108, 109]);
    // Checks that both names are present, whatever their order; the order of the groups follows
    // from the card ids above.
    expect(groupTitles()).toEqual(expect.arrayContaining(['昨天', '今天']));
    expect(screen.getByText('昨日第二')).toBeTruthy();
    // Now 201 and 200 take two of the first eight places and 100 to 105 the other six, so 摘要5 is
    // the last one shown.
    expect(screen.getByText('摘要5')).toBeTruthy();
    expect(screen.queryByText('摘要6')).toBeNull();
    expect(order()[0]).toBe('live-limit-note');
  });

  test('the video tab lists the video entries by their own time', async () => {
    const t = setup();
    await t.answer('page', { results: clues, next: null, count: 4 });
    fireEvent.press(screen.getByTestId('live-tab-video'));
    // The entry is the duplicate that holds the video, not clue 4 that carries it, and it is
    // grouped by its own `publish_at`.
    expect(cardIds()).toEqual([41]);
    expect(screen.getByText('2 天前')).toBeTruthy();
    fireEvent.press(screen.getByTestId('live-tab-timeline'));
    expect(cardIds()).toEqual([3, 2, 1, 4]);
  });

  test('the two tabs sit in a tab list and say which one is shown', async () => {
    const t = setup();
    await t.answer('page', { results: clues, next: null, count: 4 });
    const list = screen.getByTestId('live-tabs');
    expect(list.props.accessibilityRole).toBe('tablist');
    expect(within(list).getAllByRole('tab')).toHaveLength(2);
    // A function rather than a stored element, so each check looks the tab up again after the
    // press has rendered the screen anew.
    const video = () => screen.getByTestId('live-tab-video');
    const timeline = () => screen.getByTestId('live-tab-timeline');
    expect(screen.getByRole('tab', { selected: true })).toBe(timeline());
    fireEvent.press(video());
    expect(screen.getByRole('tab', { selected: true })).toBe(video());
    expect(screen.getByRole('tab', { selected: false })).toBe(timeline());
  });
});

describe('follow', () => {
  test('without an account the log-in modal opens and nothing is sent', async () => {
    setup();
    fireEvent.press(screen.getByTestId('live-follow'));
    expect(mockGo).toHaveBeenCalledWith('CloudModal', { message: '需要登录才能继续哦' });
    // The single call is the loading of the topic, which proves that no subscription was sent.
    expect(mockRequestAuth).toHaveBeenCalledTimes(1);
  });

  test('following posts the key and shows the followed form; unfollowing deletes it', async () => {
    const t = setup({
      user: { id: 1, username: 'u', email: '', is_editor: false, is_writer: false, is_anonymous: false },
    });
    await t.answer('live', topic());
    // Replaces the answers from `setup`, which is fine once the topic has loaded. The button
    // changes form from the success of the request, whatever the answer contains.
    mockRequestAuth.mockResolvedValue({});
    await act(async () => fireEvent.press(screen.getByTestId('live-follow')));
    expect(mockRequestAuth).toHaveBeenLastCalledWith('/api/1/feeds/subscriptions/', 'POST', { key: 'live:12' });
    expect(screen.getByTestId('live-follow').props.accessibilityLabel).toBe('已关注');
    await act(async () => fireEvent.press(screen.getByTestId('live-follow')));
    expect(mockRequestAuth).toHaveBeenLastCalledWith('/api/1/feeds/subscriptions/live:12/', 'DELETE');
    expect(screen.getByTestId('live-follow').props.accessibilityLabel).toBe('关注');
  });

  test('a refused request leaves the button busy', async () => {
    const t = setup({
      user: { id: 1, username: 'u', email: '', is_editor: false, is_writer: false, is_anonymous: false },
    });
    await t.answer('live', topic());
    mockRequestAuth.mockRejectedValue(new Error('401'));
    await act(async () => fireEvent.press(screen.getByTestId('live-follow')));
    // Busy is cleared on success but not on refusal, and this expectation holds that behaviour in
    // place.
    expect(screen.getByTestId('live-follow').props.accessibilityState).toMatchObject({ busy: true });
  });
});

describe('heading rows', () => {
  test('place row opens the map; closed note; events block only with events', async () => {
    const t = setup();
    await t.answer(
      'live',
      topic({
        is_closed: true,
        location: { name: '万州区', city: '重庆', address: '重庆市万州区', latitude: 30.8, longitude: 108.4 },
        events: [
          {
            id: 1,
            title: '暴雨',
            publish_at: '2027-03-10T08:00:00',
            creator: { name: 'A' },
            link: { url: 'u', title: 't' },
          },
        ],
      }),
    );
    expect(screen.getByText(/Live 已关闭，不再自动更新线索/)).toBeTruthy();
    expect(screen.getByText('由 A 编辑')).toBeTruthy();
    // The map is mounted on demand: it is absent until the place row is pressed.
    expect(screen.queryByTestId('inline-map')).toBeNull();
    fireEvent.press(screen.getByTestId('live-place'));
    expect(screen.getByTestId('inline-map').props).toMatchObject({ name: '万州区', address: '重庆市万州区' });
  });

  // `stickyHeaderIndices` points at a child by position, and the events block stands among those
  // children. Both rows are needed because its presence may shift the tab line by one.
  test.each([
    [
      'with',
      [{ id: 1, title: '暴雨', publish_at: '2027-03-10T08:00:00', creator: null, link: { url: 'u', title: 't' } }],
    ],
    ['without', []],
  ])('the pinned child is the tab line %s events, counted with or without empty children', async (_n, events) => {
    const t = setup();
    await t.answer('live', topic({ events }));
    const scroll = screen.UNSAFE_getByType(ScrollView);
    const children = React.Children.toArray(scroll.props.children);
    // The browser's scroll view counts every child given, the phones' only the non-empty ones.
    const given = ([] as unknown[]).concat(scroll.props.children);
    // Equal lengths mean that no child is null or false, so both ways of counting give the same
    // index.
    expect(given).toHaveLength(children.length);
    const [index] = scroll.props.stickyHeaderIndices;
    // Renders the child at that index by itself, so finding the tab line proves that this child
    // contains it.
    render(<>{children[index]}</>);
    expect(screen.getByTestId('live-tab-line')).toBeTruthy();
  });

  test('the summary is a button named by its text that says whether it is unfolded', async () => {
    const t = setup();
    await t.answer('live', topic());
    const summary = () => screen.getByRole('button', { name: '持续强降雨' });
    // Folded means three lines; unfolded, `numberOfLines` is undefined, which lifts the limit.
    expect(summary().props.numberOfLines).toBe(3);
    expect(screen.getByRole('button', { name: '持续强降雨', expanded: false })).toBe(summary());
    fireEvent.press(summary());
    expect(summary().props.numberOfLines).toBeUndefined();
    expect(screen.getByRole('button', { name: '持续强降雨', expanded: true })).toBe(summary());
  });

  test('a topic without summary, place or events shows none of them', async () => {
    const t = setup();
    await t.answer('live', topic({ summary: '', events: [] }));
    expect(screen.queryByTestId('live-summary')).toBeNull();
    expect(screen.queryByTestId('live-place')).toBeNull();
    expect(screen.queryByTestId('live-events')).toBeNull();
  });
});

describe('share and public edit', () => {
  test('the header share uses the title as shown and the topic link', async () => {
    const t = setup();
    // `headerRight` is handed to the navigator instead of being drawn by the screen, so the test
    // takes it from the first `setOptions` call and renders it separately.
    const options = t.navigation.setOptions.mock.calls[0][0];
    expect(options.animatedScrollY).toBeDefined();
    render(options.headerRight());
    fireEvent.press(screen.getByTestId('live-share'));
    expect(mockShare).toHaveBeenLastCalledWith({
      message: '开启者的标题 · 知澜 App',
      url: expect.stringMatching(/\/lives\/12$/),
    });
  });

  test('a screen opened from a link has no title to show, then shares the fetched one', async () => {
    const t = setup({ title: undefined });
    expect(screen.getByRole('header').props.children).toBeUndefined();
    await t.answer('live', topic());
    // This is the button from the first call, made before the topic had loaded, yet it must share
    // the fetched title. It therefore has to look the title up late; one captured on the first
    // render would still be undefined.
    render(t.navigation.setOptions.mock.calls[0][0].headerRight());
    fireEvent.press(screen.getByTestId('live-share'));
    expect(mockShare).toHaveBeenLastCalledWith(expect.objectContaining({ message: '重庆暴雨 · 知澜 App' }));
    expect(t.navigation.setOptions).toHaveBeenCalledWith({ title: '重庆暴雨' });
  });

  test("an opener's title stays in the header when the topic loads", async () => {
    const t = setup();
    await t.answer('live', topic());
    expect(t.navigation.setOptions).not.toHaveBeenCalledWith({ title: expect.anything() });
  });

  test('the sheet offers a key event from the clue and a delete request that refreshes', async () => {
    const long = '长'.repeat(120);
    const t = setup();
    // The clue's own title is empty, so the sheet and the event use the link's. The 120 characters
    // are cut to 100 for the sheet's message, while the event receives them uncut.
    await t.answer('page', {
      results: [makeClue({ id: 9, title: '', publish_at: '2027-03-10T09:00:00' }, { title: long, hash: 'abc' })],
      next: null,
    });
    fireEvent(screen.getByTestId('clue-9'), 'longPress');
    const [sheet, choose] = t.showActionSheetWithOptions.mock.calls[0];
    expect(sheet).toMatchObject({
      title: '公共编辑',
      message: '长'.repeat(100),
      options: ['创建大事记', '删除', '取消'],
      destructiveButtonIndex: 1,
      cancelButtonIndex: 2,
    });
    // Choices are answered by position in `options`: 0 creates the event, 1 asks for deletion, 2
    // cancels.
    choose(0);
    expect(mockGo).toHaveBeenCalledWith('LiveAddEvent', {
      title: long,
      publish_at: '2027-03-10T09:00:00',
      live: '12',
      link: 'abc',
    });
    choose(1);
    expect(mockConfirm).toHaveBeenCalledWith(
      '确定要提交删除请求吗？',
      '如果这个对象是您创建的则会自动批准',
      expect.any(Function),
    );
    mockDelete.mockResolvedValue({});
    // Forgets the first loading so that the call found below can only be the refresh. `mockClear`
    // keeps the implementation, so the refresh still gets a promise.
    mockRequest.mockClear();
    await act(async () => mockConfirm.mock.calls[0][2]());
    expect(mockDelete).toHaveBeenCalledWith('12', 9);
    expect(mockRequest).toHaveBeenCalledWith('/api/1/lives/12/threads/?limit=80');
  });

  // The message must be an empty string rather than undefined or an error when neither the clue
  // nor its link has a title to cut.
  test('a clue without any title opens the sheet with an empty message', async () => {
    const t = setup();
    await t.answer('page', { results: [makeClue({ id: 5, title: '' }, { title: '' })], next: null });
    fireEvent(screen.getByTestId('clue-5'), 'longPress');
    expect(t.showActionSheetWithOptions.mock.calls[0][0].message).toBe('');
  });
});
