/*
 * Opens the clue submission inside the navigation tree and checks which route is focused once the
 * server has answered. The answer to the change request is a promise held in `filed`, so each test
 * decides whether it arrives before, during or after the closing of the screen. `beforeEach` sets
 * up the server and the tree, `fileClue` sends the clue, and the test then resolves `filed`.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getLinkPreview } from '../../platform/linkPreview';
import type { LazyScreen } from '../../shell/navigation/lazyScreen';
import { go } from '../../shell/navigation/service';
import { focusedRoute, mainStackNames, renderTree, rootNames, run, settle } from '../../shell/navigation/treeHarness';
import { runOnFakeTimers } from '../../testing/settle';
import { screens } from '../screens';
import { deferred, fakeServer, sampleLink } from './testing';

jest.mock('../../platform/linkPreview', () => ({ getLinkPreview: jest.fn() }));
jest.mock('../../feeds/screens', () => ({ screens: {} }));
jest.mock('../../timelines/screens', () => ({ screens: {} }));
jest.mock('../../reader/screens', () => ({ screens: {} }));
jest.mock('../../account/screens', () => ({ screens: {} }));

runOnFakeTimers();

beforeAll(() => (screens.ChangeRequestScreen as LazyScreen).preload());

const URL = 'https://news.example.com/a';
const CHANGE = 'POST /api/1/change-requests/';

let filed: ReturnType<typeof deferred<unknown>>;
let server: ReturnType<typeof fakeServer>;

// The promise is made anew for each test because a resolved one cannot be held back again. The
// server is in place before the tree renders, so requests made from then on meet its handlers.
beforeEach(async () => {
  jest.mocked(getLinkPreview).mockResolvedValue({ url: URL, title: '古船整体出水', description: '', images: [] });
  filed = deferred();
  server = fakeServer({ 'POST /api/1/links/': () => sampleLink({ hash: 'nl0100' }), [CHANGE]: () => filed.promise });
  renderTree();
  await settle();
});
afterEach(() => server.restore());

/**
 * Hidden elements are included so that a screen still sliding away is found; null then means it
 * has left the tree.
 */
const submit = () => screen.queryByTestId('change-request-submit', { includeHiddenElements: true });

/**
 * The picker's callback is called directly with the date, and "确认" then confirms it.
 */
async function pick(field: string, date: Date) {
  await run(() => fireEvent.press(screen.getByRole('button', { name: field })));
  act(() => screen.UNSAFE_getByType(DateTimePicker).props.onValueChange({ nativeEvent: {} }, date));
  await run(() => fireEvent.press(screen.getByRole('button', { name: '确认' })));
}

/** The clue submission for topic 1, opened from the home list, dated and sent: the clue is on its way. */
async function fileClue() {
  await run(() => go('ChangeRequest', { target: 'live:1', targetTitle: '长江口二号古船', url: URL }));
  const morning = new Date(2027, 2, 9, 8, 5);
  await pick('日期', morning);
  await pick('时间', morning);
  // Not awaited: the press answers with the whole sending, which waits for the held answer.
  await run(() => void fireEvent.press(screen.getByTestId('change-request-submit')));
  // Makes sure the request is already under way; otherwise closing the screen would prove nothing
  // about a late answer.
  expect(server.to(CHANGE)).toHaveLength(1);
}

/**
 * Screens lower in the stack may have a back button too; the last match is taken as the one on
 * top.
 */
const closeWithX = () => {
  const backs = screen.getAllByLabelText('后退');
  return act(async () => fireEvent.press(backs[backs.length - 1]));
};

describe('a clue filed after the submission was closed', () => {
  test.each([
    { when: 'after it has gone', sliding: false },
    { when: 'while it still slides away', sliding: true },
  ])('answered $when: the home list stays', async ({ sliding }) => {
    await fileClue();
    await closeWithX();
    if (!sliding) await settle();
    await act(async () => filed.resolve({ id: 1 }));
    // Guards the sliding case: the submission must still be mounted when the answer arrives, or
    // this would repeat the other case.
    if (sliding) expect(submit()).toBeTruthy();
    await settle();
    expect(submit()).toBeNull();
    // A late answer must neither open the topic nor close anything further, so both stacks are
    // back at their single entry.
    expect(rootNames()).toEqual(['MainStacks']);
    expect(mainStackNames()).toEqual(['MainTabs']);
    expect(focusedRoute().name).toBe('Index');
  });
});

test('a clue filed while the submission is shown opens its topic', async () => {
  await fileClue();
  await act(async () => filed.resolve({ id: 1 }));
  await settle();
  expect(rootNames()).toEqual(['MainStacks']);
  // The target "live:1" is split into the route `Live` and the id "1", which stays a string.
  expect(focusedRoute()).toMatchObject({ name: 'Live', params: { id: '1' } });
});
