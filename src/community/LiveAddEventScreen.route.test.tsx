/*
 * Checks on the app's navigation tree which routes are left when a key event's request is answered
 * before, during or after the closing of its sheet. The request is a promise held by the test: the
 * sheet is opened over a Live topic and submitted, closed or not, and then the promise is
 * resolved. A late success must not take a further step back from wherever the reader is by then.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createChangeRequest } from '../api/client';
import type { LazyScreen } from '../shell/navigation/lazyScreen';
import { go } from '../shell/navigation/service';
import { focusedRoute, mainStackNames, renderTree, rootNames, run, settle } from '../shell/navigation/treeHarness';
import { deferred } from '../testing/deferred';
import { runOnFakeTimers } from '../testing/settle';
import { screens } from './screens';

// The rest of the client stays real; just the request is replaced, so the test decides when it is
// answered.
jest.mock('../api/client', () => ({ ...jest.requireActual('../api/client'), createChangeRequest: jest.fn() }));
// Empty tables stand in for the screens of the other areas, so their modules are not loaded.
jest.mock('../feeds/screens', () => ({ screens: {} }));
jest.mock('../timelines/screens', () => ({ screens: {} }));
jest.mock('../reader/screens', () => ({ screens: {} }));
jest.mock('../account/screens', () => ({ screens: {} }));

runOnFakeTimers();

// Loads the lazy screen up front, so opening the sheet does not have to wait for its module.
beforeAll(() => (screens.LiveAddEvent as LazyScreen).preload());

let request: ReturnType<typeof deferred<unknown>>;

beforeEach(async () => {
  // A new promise for each test, in place before anything can send. The reset also clears the call
  // count, on which the "called once" check in `sendFromLive` relies.
  request = deferred();
  jest
    .mocked(createChangeRequest)
    .mockReset()
    .mockReturnValue(request.promise as never);
  renderTree();
  await settle();
});

/**
 * The overlay hides the button while sending, so hidden elements are included: null then means the
 * sheet is gone, not merely covered.
 */
const sheet = () => screen.queryByTestId('live-event-submit', { includeHiddenElements: true });

/** The Live topic 3, and over it the key-event sheet of one of its clues, sending. */
async function sendFromLive() {
  await run(() => go('Live', { id: '3' }));
  await run(() => go('LiveAddEvent', { live: '3', link: 'h123', title: '首批文物出水' }));
  await run(() => fireEvent.press(screen.getByRole('button', { name: '提交' })));
  expect(createChangeRequest).toHaveBeenCalledTimes(1);
}

// While the event is on its way the overlay covers the whole sheet, its "x" too; a step back (a
// swipe, Android's back, the browser's back) still closes it.
const closeSheet = async () => {
  expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
  // Does not settle, so the sheet may still be sliding away afterwards; the caller decides whether
  // to let it finish.
  await act(async () => go());
};

describe('a key event filed after its sheet was closed', () => {
  test.each([
    { when: 'after the sheet has gone', closing: false },
    { when: 'while the sheet still slides away', closing: true },
  ])('answered $when: the Live topic stays', async ({ closing }) => {
    await sendFromLive();
    await closeSheet();
    if (!closing) await settle();
    await act(async () => request.resolve({ id: 1 }));
    // Proves that the answer really came while the sheet was still mounted.
    if (closing) expect(sheet()).toBeTruthy();
    await settle();
    expect(sheet()).toBeNull();
    expect(rootNames()).toEqual(['MainStacks']);
    expect(mainStackNames()).toEqual(['MainTabs', 'Live']);
    expect(focusedRoute()).toMatchObject({ name: 'Live', params: { id: '3' } });
  });

  test('answered after the reader went on to a column: the column stays', async () => {
    await sendFromLive();
    await closeSheet();
    await settle();
    // Puts another screen on top, so one step back too many would show as a missing Event route.
    await run(() => go('Event', { id: '8' }));
    await act(async () => request.resolve({ id: 1 }));
    await settle();
    expect(mainStackNames()).toEqual(['MainTabs', 'Live', 'Event']);
    expect(focusedRoute()).toMatchObject({ name: 'Event', params: { id: '8' } });
  });
});

// The counterpart to the cases above: with the sheet in front, success goes back exactly one step
// and Live remains.
test('a key event filed while its sheet is shown closes the sheet, and only the sheet', async () => {
  await sendFromLive();
  await act(async () => request.resolve({ id: 1 }));
  await settle();
  expect(sheet()).toBeNull();
  expect(rootNames()).toEqual(['MainStacks']);
  expect(mainStackNames()).toEqual(['MainTabs', 'Live']);
});
