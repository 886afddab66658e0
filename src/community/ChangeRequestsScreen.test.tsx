/*
 * Drives the two change request screens through a real render and a store, with the network and
 * navigation calls mocked. Most tests follow one path: open a screen, answer the held list
 * request, pick an action sheet option with `choose`, press an alert button where one is asked
 * for, then answer the post and look at the rows. `server` and `sheet` are shared variables
 * renewed before each test, so helpers read them at call time. An answer must come after the
 * screen has made the matching request.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import type { AnyAction } from 'redux';

import { httpClient } from '../api/client';
import type { ChangeRequest } from '../api/records';
import { goFrom, navigate } from '../shell/navigation/service';
import { ChangeRequestsScreen } from './ChangeRequestsScreen';
import { REQUEST_ACTIONS_LABEL } from './ChangeRequestRow';
import { ObjectChangeRequestsScreen } from './ObjectChangeRequestsScreen';
import { holdCalls, lastAlert, renderWithStore, settleListsAfterEachTest, testColors } from './testing';

// Jest hoists these calls above the imports, so the screens get the mocked modules as well.
// `requireActual` keeps the client module's other exports; only `httpClient` is replaced, by two
// functions that `holdCalls` takes over before each test.
jest.mock('../api/client', () => ({
  ...jest.requireActual('../api/client'),
  httpClient: { request: jest.fn(), requestAuth: jest.fn() },
}));
jest.mock('../shell/navigation/service', () => ({ goFrom: jest.fn(), navigate: jest.fn() }));
jest.mock('../platform/layoutAnimation', () => ({ animateNextLayout: jest.fn() }));

const ALL = '/api/1/change-requests/all/';
const navigation = { dispatch: jest.fn() };

/**
 * Builds a request whose texts follow from its id: `request(4)` has the title 请求4, the hash h4 and
 * no `thread`. `fields` is spread last, so a test can override or add top-level fields, but a
 * nested object such as `changes` is replaced whole.
 */
function request(id: number, fields: Partial<ChangeRequest> = {}): ChangeRequest {
  return {
    id,
    creator: { username: '读者老王' },
    create_at: new Date().toISOString(),
    changes: { title: `请求${id}`, datetime: '2027-03-10T07:05:00Z' },
    link: { hash: `h${id}`, url: `https://news.example.com/${id}.html` },
    target_object: { type: 'live', object: { title: '长江口二号古船' } },
    ...fields,
  };
}
/**
 * `next: null` makes it the last page. `extra` adds fields beside the results, which is how
 * `can_merge` reaches the screen of one target.
 */
const page = (items: ChangeRequest[], extra: object = {}) => ({
  count: items.length,
  next: null,
  results: items,
  ...extra,
});

settleListsAfterEachTest();

let server: ReturnType<typeof holdCalls>;
let sheet: jest.Mock;

// Clearing comes first so that calls recorded by one test, such as those of `goFrom`, can't count
// in the next. The alert is silenced but still recorded, and `lastAlert` lets a test press its
// buttons.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  server = holdCalls(httpClient);
  sheet = jest.fn();
});

const screenProps = () => ({
  navigation,
  colors: testColors,
  fontSize: 'small' as const,
  showActionSheetWithOptions: sheet,
});

const openAll = (eventId?: number) =>
  renderWithStore(<ChangeRequestsScreen event_id={eventId} {...screenProps()} />, httpClient);

/**
 * `earlier` holds actions for the store from before the screen opens, so a test can begin with a
 * list that another target left there.
 */
const openOne = (target: string, earlier: AnyAction[] = []) =>
  renderWithStore(<ObjectChangeRequestsScreen target={target} {...screenProps()} />, httpClient, earlier);

/**
 * The pattern is anchored at both ends, so test ids that merely begin like a row's are left out.
 * The result keeps the order on screen, which lets one comparison check both which rows remain and
 * how they are sorted.
 */
const rowIds = () => screen.queryAllByTestId(/^change-request-\d+$/).map((row) => row.props.testID);

/** Opens the action sheet of a row and chooses an option by its text. */
function choose(id: number, option: string) {
  fireEvent.press(
    within(screen.getByTestId(`change-request-${id}`)).getByRole('button', { name: REQUEST_ACTIONS_LABEL }),
  );
  // Reads the latest call, so a test may open several sheets in turn. The callback gets the
  // option's index, as the native sheet would give it: 拒绝 in 合并, 编辑, 拒绝, 取消 is 2. A text that
  // isn't offered gives -1 and no error here.
  const [options, pick] = sheet.mock.calls[sheet.mock.calls.length - 1];
  pick(options.options.indexOf(option));
}

describe('all change requests', () => {
  test.each([[undefined], [3], [12]])(
    'opened with the event id %p: the list of every request, the id as context',
    async (eventId) => {
      const app = openAll(eventId);
      // Comparing the whole array also proves that opening makes a single request, and that the
      // event id changes nothing in its address.
      expect(server.calls.map((c) => c.url)).toEqual([ALL]);
      expect(app.store.getState().changeRequests.context).toBe(eventId);
      await server.answer(ALL, page([request(1), request(2)]));
      expect(rowIds()).toEqual(['change-request-1', 'change-request-2']);
      // Every row names its target and offers its actions.
      expect(screen.getAllByText('\u00a0 长江口二号古船', { exact: false })).toHaveLength(2);
      expect(screen.getAllByRole('button', { name: REQUEST_ACTIONS_LABEL })).toHaveLength(2);
    },
  );

  test('the action sheet: its title, message and options, with 拒绝 destructive', async () => {
    openAll(3);
    await server.answer(ALL, page([request(1)]));
    choose(1, '取消');
    // Both indexes count from 0 into `options`, so a change in the order of the options has to
    // move them too.
    expect(sheet.mock.calls[0][0]).toEqual({
      title: '修改请求',
      message: '合并将直接创建线索，点击编辑可以编辑后合并',
      options: ['合并', '编辑', '拒绝', '取消'],
      destructiveButtonIndex: 2,
      cancelButtonIndex: 3,
    });
    expect(server.sent('post')).toEqual([]);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  describe('rejecting', () => {
    // Stops with the confirmation open and nothing posted yet; the calling test decides which
    // button to press.
    async function rejectFirst() {
      openAll(3);
      await server.answer(ALL, page([request(1), request(2)]));
      choose(1, '拒绝');
      expect(lastAlert()).toMatchObject({
        title: '请确认',
        message: '您确定要拒绝该修改请求吗？',
        buttons: ['好', '取消'],
      });
    }

    test('asks first: 取消 sends nothing', async () => {
      await rejectFirst();
      lastAlert().press('取消');
      expect(server.sent('post')).toEqual([]);
      expect(rowIds()).toHaveLength(2);
    });

    test('a rejection the server accepts takes the row out; the overlay shows until then', async () => {
      await rejectFirst();
      lastAlert().press('好');
      expect(server.sent('post').map((c) => c.url)).toEqual(['/api/1/change-requests/1/reject/']);
      // The overlay has to be checked between the press and the answer, while the post is still
      // held.
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();
      await server.answer('/api/1/change-requests/1/reject/', {}, 'post');
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      expect(rowIds()).toEqual(['change-request-2']);
    });

    test('a rejection the server refuses keeps the row and clears the overlay', async () => {
      await rejectFirst();
      lastAlert().press('好');
      // Passing an `Error` as the answer makes the held call fail. The row must survive, because
      // the request is still pending on the server.
      await server.answer('/api/1/change-requests/1/reject/', new Error('403'), 'post');
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      expect(rowIds()).toEqual(['change-request-1', 'change-request-2']);
    });

    test('rejecting the last request leaves the empty list', async () => {
      openAll();
      await server.answer(ALL, page([request(5)]));
      choose(5, '拒绝');
      lastAlert().press('好');
      await server.answer('/api/1/change-requests/5/reject/', {}, 'post');
      expect(rowIds()).toEqual([]);
      expect(screen.getByText('空空如也')).toBeTruthy();
    });
  });

  describe('merging', () => {
    test('a merge that succeeds closes the screen', async () => {
      openAll();
      await server.answer(ALL, page([request(1)]));
      choose(1, '合并');
      expect(server.sent('post').map((c) => c.url)).toEqual(['/api/1/change-requests/1/merge/']);
      // The post is out but unanswered at this point, so this shows that closing waits for the
      // server's success and not for the tap.
      expect(goFrom).not.toHaveBeenCalled();
      await server.answer('/api/1/change-requests/1/merge/', {}, 'post');
      expect(goFrom).toHaveBeenCalledTimes(1);
      expect(goFrom).toHaveBeenCalledWith(navigation);
    });

    test('a merge that fails keeps the screen and the row', async () => {
      openAll();
      await server.answer(ALL, page([request(1)]));
      choose(1, '合并');
      await server.answer('/api/1/change-requests/1/merge/', new Error('403'), 'post');
      expect(goFrom).not.toHaveBeenCalled();
      expect(rowIds()).toEqual(['change-request-1']);
    });
  });

  // The mode depends on whether the request carries a `thread`: without one the editor creates an
  // item, with `{ id: 9 }` it edits the existing one.
  test.each([
    ['a new item', request(4), 'create-thread-merge'],
    ['an existing timeline item', request(4, { thread: { id: 9 } }), 'edit-thread-merge'],
  ])('编辑 on %s opens the merge editor with the changes and the link', async (_case, item, mode) => {
    openAll();
    await server.answer(ALL, page([item]));
    choose(4, '编辑');
    // `target` is undefined because this list covers all targets. Jest's matcher treats an
    // undefined field like an absent one, so the line doesn't prove that the key is passed.
    expect(navigate).toHaveBeenCalledWith(navigation, 'CreateMoment', {
      mode,
      initial: { title: '请求4', datetime: '2027-03-10T07:05:00Z', link: item.link },
      target: undefined,
      request_id: 4,
    });
    expect(server.sent('post')).toEqual([]);
  });
});

describe('the change requests of one target', () => {
  const FOR = '/api/1/change-requests/for/?target=event:3';

  // Only an explicit `can_merge: true` in the answer brings the action button; a missing field
  // counts as false.
  test.each([
    ['can_merge true', 1, { can_merge: true }],
    ['can_merge false', 0, { can_merge: false }],
    ['no can_merge', 0, {}],
  ])('%s: %p action buttons, and no target line', async (_case, buttons, extra) => {
    openOne('event:3');
    expect(server.calls.map((c) => c.url)).toEqual([FOR]);
    await server.answer(FOR, page([request(1)], extra));
    expect(rowIds()).toEqual(['change-request-1']);
    expect(screen.queryAllByRole('button', { name: REQUEST_ACTIONS_LABEL })).toHaveLength(buttons);
    // `request(1)` does carry this title in `target_object`, so its absence is the screen's choice
    // and not a lack of data.
    expect(screen.queryByText('长江口二号古船', { exact: false })).toBeNull();
  });

  test('a rejection drops the row from this list, without an overlay', async () => {
    const app = openOne('event:3');
    await server.answer(FOR, page([request(1), request(2)], { can_merge: true }));
    choose(2, '拒绝');
    lastAlert().press('好');
    // Checked while the rejection is still held, so the missing overlay can't be explained by the
    // wait being over.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await server.answer('/api/1/change-requests/2/reject/', {}, 'post');
    expect(rowIds()).toEqual(['change-request-1']);
    expect(app.types()).toContain('DELETE_OBJECTCHANGEREQUESTS_SUCCESSED');
  });

  test('编辑 hands on the target', async () => {
    openOne('event:3');
    await server.answer(FOR, page([request(1)], { can_merge: true }));
    choose(1, '编辑');
    // The third argument of `navigate` holds the editor's parameters.
    expect(jest.mocked(navigate).mock.calls[0][2]).toMatchObject({ target: 'event:3', request_id: 1 });
  });

  test.each([['event:3&x=1'], ['../../me'], ['live:']])(
    'a refused key %p asks nothing and shows the empty list, whatever another target left',
    (target) => {
      const earlier = [
        { type: 'FETCH_OBJECTCHANGEREQUESTS', payload: { context: 'live:1' } },
        { type: 'FETCH_OBJECTCHANGEREQUESTS_SUCCESSED', payload: page([request(1)], { can_merge: true }) },
      ];
      const app = openOne(target, earlier);
      // The row of live:1 is still in the store, yet none is drawn below. The screen must
      // therefore hide a list that belongs to another target, and not rely on the slice being
      // empty.
      expect(app.store.getState().objectChangeRequests.list).toHaveLength(1);
      expect(server.calls).toEqual([]);
      expect(rowIds()).toEqual([]);
      expect(screen.getByText('空空如也')).toBeTruthy();
    },
  );
});
