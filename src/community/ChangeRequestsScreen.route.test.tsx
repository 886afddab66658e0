/*
 * Runs a merge of a change request through the navigation tree and the store's workers, with the
 * server's answers held until the test gives them. This lets the answer come while the list is
 * shown, while it slides away or after it has gone. A merge answered on screen must close just the
 * list; one answered after the reader went back must leave the card beneath alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import { httpClient } from '../api/client';
import type { ChangeRequest } from '../api/records';
import type { LazyScreen } from '../shell/navigation/lazyScreen';
import { go } from '../shell/navigation/service';
import { focusedRoute, mainStackNames, renderTree, run, settle } from '../shell/navigation/treeHarness';
import { watcherTable } from '../store/rootSaga';
import { runWatchers } from '../store/workerHarness';
import { runOnFakeTimers } from '../testing/settle';
import { REQUEST_ACTIONS_LABEL } from './ChangeRequestRow';
import { screens } from './screens';
import { holdCalls } from './testing';

// The rest of the client module stays real. The same object goes to holdCalls and to the workers
// below, so an answer given by a test reaches the worker that asked.
jest.mock('../api/client', () => ({
  ...jest.requireActual('../api/client'),
  httpClient: { request: jest.fn(), requestAuth: jest.fn() },
}));
jest.mock('../platform/layoutAnimation', () => ({ animateNextLayout: jest.fn() }));
// The screens of four other areas are left out; the tests look at the names and params of the
// cards beneath, not at their content.
jest.mock('../feeds/screens', () => ({ screens: {} }));
jest.mock('../timelines/screens', () => ({ screens: {} }));
jest.mock('../reader/screens', () => ({ screens: {} }));
jest.mock('../account/screens', () => ({ screens: {} }));

runOnFakeTimers();

// The lists are lazy screens; loading them first keeps the wait for their modules out of the
// tests.
beforeAll(() =>
  Promise.all(
    (['ChangeRequests', 'ObjectChangeRequests'] as const).map((name) => (screens[name] as LazyScreen).preload()),
  ),
);

const MERGE = '/api/1/change-requests/1/merge/';

const request: ChangeRequest = {
  id: 1,
  creator: { username: '读者老王' },
  create_at: '2027-03-10T07:00:00Z',
  changes: { title: '请求1', datetime: '2027-03-10T07:05:00Z' },
  link: { hash: 'h1', url: 'https://news.example.com/1.html' },
  target_object: { type: 'live', object: { title: '长江口二号古船' } },
};
const page = { count: 1, next: null, results: [request], can_merge: true };

let server: ReturnType<typeof holdCalls>;
let app: ReturnType<typeof runWatchers>;

beforeEach(async () => {
  server = holdCalls(httpClient);
  // The tree is drawn with the store these workers listen to, so a choice on the sheet can start a
  // merge.
  app = runWatchers(
    httpClient,
    watcherTable.map((row) => row.worker),
  );
  renderTree({}, app.store);
  await settle();
});
// Restoring the mocks also puts back the action sheet that mergeFrom replaces.
afterEach(() => {
  app.stop();
  jest.restoreAllMocks();
});

/** The two lists, each opened over the card it belongs to. */
const lists = [
  {
    list: 'every change request, over a column',
    opener: { name: 'Event', params: { id: '1' } },
    open: () => go('ChangeRequests', { event_id: 1 }),
    url: '/api/1/change-requests/all/',
  },
  {
    list: 'the change requests of a topic, over the topic',
    opener: { name: 'Live', params: { id: '2' } },
    open: () => go('ObjectChangeRequests', { target: 'live:2' }),
    url: '/api/1/change-requests/for/?target=live:2',
  },
];

/** Opens the list over its card and chooses "合并" on its request; the merge is then on its way. */
async function mergeFrom({ opener, open, url }: (typeof lists)[number]) {
  // The order matters: the card goes on the stack first, the list over it, and there is no row to
  // press until the page is answered.
  await run(() => go(opener.name, opener.params));
  await run(open);
  await server.answer(url, page);
  await settle();
  const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
  fireEvent.press(within(screen.getByTestId('change-request-1')).getByRole('button', { name: REQUEST_ACTIONS_LABEL }));
  // The stub shows nothing, but its recorded call holds the options and the callback that takes
  // the chosen index.
  const [options, choose] = sheet.mock.calls[0];
  act(() => choose(options.options.indexOf('合并')));
  // The merge must be sent and still unanswered here; otherwise the cases where the card stays
  // could pass without any merge.
  expect(server.waiting(MERGE, 'post')).toBeTruthy();
}

async function goBackWithHeader() {
  // Cards beneath may keep their headers, so several back buttons can match; the last belongs to
  // the top card.
  const backs = screen.getAllByLabelText('后退');
  await act(async () => fireEvent.press(backs[backs.length - 1]));
}

/**
 * Two lists at two moments give four cases.
 */
const cases = lists.flatMap((list) => [
  { ...list, when: 'after the list has gone', closing: false },
  { ...list, when: 'while the list still slides away', closing: true },
]);

describe('a merge that succeeds after the reader went back', () => {
  test.each(cases)('$list, answered $when: the card beneath stays', async (list) => {
    await mergeFrom(list);
    await goBackWithHeader();
    // Settling lets the slide finish; the closing cases skip it so that the answer arrives during
    // the slide.
    if (!list.closing) await settle();
    await server.answer(MERGE, {}, 'post');
    // Proves that the list is still mounted, even if the leaving card already counts as hidden.
    if (list.closing) expect(screen.getByTestId('change-request-1', { includeHiddenElements: true })).toBeTruthy();
    await settle();
    // One close too many would leave MainTabs alone.
    expect(mainStackNames()).toEqual(['MainTabs', list.opener.name]);
    expect(focusedRoute()).toMatchObject(list.opener);
  });
});

describe('a merge that succeeds while the list is shown', () => {
  test.each(lists)('$list closes the list, and only the list', async (list) => {
    await mergeFrom(list);
    // Nobody went back here, so the merge itself must take the list off: MainTabs, Event and the
    // list become MainTabs and Event.
    await server.answer(MERGE, {}, 'post');
    await settle();
    expect(mainStackNames()).toEqual(['MainTabs', list.opener.name]);
    expect(focusedRoute()).toMatchObject(list.opener);
  });
});
