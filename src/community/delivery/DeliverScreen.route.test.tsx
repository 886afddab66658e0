/*
 * Runs the delivery inside a rendered navigation tree and checks which routes are left once the
 * change request is answered. The answer is a promise settled by hand, so a case can let it arrive
 * while the delivery is shown, while it slides away, or after it has gone. `deliverFrom` has to
 * come first, as it leaves the request pending.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { LazyScreen } from '../../shell/navigation/lazyScreen';
import { go } from '../../shell/navigation/service';
import { focusedRoute, mainStackNames, renderTree, rootNames, run, settle } from '../../shell/navigation/treeHarness';
import { runOnFakeTimers } from '../../testing/settle';
import { screens } from '../screens';
import { deferred, fakeServer, sampleLink } from './testing';

// The other areas contribute empty screen tables, so their modules are not loaded for these tests.
jest.mock('../../feeds/screens', () => ({ screens: {} }));
jest.mock('../../timelines/screens', () => ({ screens: {} }));
jest.mock('../../reader/screens', () => ({ screens: {} }));
jest.mock('../../account/screens', () => ({ screens: {} }));

runOnFakeTimers();

// `Deliver` is a lazy screen; preloading it keeps the loading of its module out of the timing of
// the cases.
beforeAll(() => (screens.Deliver as LazyScreen).preload());

const URL = 'https://news.example.com/a/1.html';
const CHANGE = 'POST /api/1/change-requests/';

let filed: ReturnType<typeof deferred<unknown>>;
let server: ReturnType<typeof fakeServer>;

// A promise settles only once, so each test needs a new one. The handler reads `filed` when the
// request comes in.
beforeEach(async () => {
  filed = deferred();
  server = fakeServer({
    'POST /api/1/links/parse/': () => sampleLink({ url: URL }),
    'GET /api/1/search': () => ({
      count: 1,
      next: null,
      results: [{ type: 'live', object: { id: 7, title: '古船' } }],
    }),
    [CHANGE]: () => filed.promise,
  });
  renderTree();
  await settle();
});
afterEach(() => server.restore());

/**
 * Hidden elements count here: the overlay hides the row while the link is on its way, so only with
 * them does null mean the sheet is gone.
 */
const hit = () => screen.queryByTestId('deliver-hit-live-7', { includeHiddenElements: true });

/** The delivery of the link, opened from the home list, and its live hit tapped: the link is on its way. */
async function deliverFrom(route: string) {
  await run(() => go(route, { url: URL }));
  await run(() => fireEvent.press(screen.getByTestId('deliver-hit-live-7')));
  expect(server.to(CHANGE).map((call) => call.body)).toEqual([
    { target: 'live:7', action: 'live_add_link', changes: { link: 'nl0001' } },
  ]);
}

const lastBack = () => {
  const backs = screen.getAllByLabelText('后退');
  return backs[backs.length - 1];
};

// While the link is on its way the overlay covers the sheet, its "x" too; a step back still closes it.
const closings = [
  { closed: 'the sheet closed by one step back', route: 'Deliver', close: null },
  { closed: 'the delivery stack closed with its header\'s "x"', route: 'DeliverStack', close: lastBack },
];

describe('a link filed after the delivery was closed', () => {
  // Two ways of closing times two moments give four cases.
  test.each(
    closings.flatMap((closing) => [
      { ...closing, when: 'after it has gone', sliding: false },
      { ...closing, when: 'while it still slides away', sliding: true },
    ]),
  )('$closed, answered $when: the home list stays', async ({ route, close, sliding }) => {
    await deliverFrom(route);
    await act(async () => (close ? fireEvent.press(close()) : go()));
    if (!sliding) await settle();
    await act(async () => filed.resolve({ id: 1 }));
    // The row is still mounted here, so it is not unmounting that keeps the topic from opening.
    if (sliding) expect(hit()).toBeTruthy();
    await settle();
    expect(hit()).toBeNull();
    expect(rootNames()).toEqual(['MainStacks']);
    expect(mainStackNames()).toEqual(['MainTabs']);
    expect(focusedRoute().name).toBe('Index');
  });
});

describe('a link filed while the delivery is shown', () => {
  test.each(['Deliver', 'DeliverStack'])('from %s: the topic opens in place of the delivery', async (route) => {
    await deliverFrom(route);
    await act(async () => filed.resolve({ id: 1 }));
    await settle();
    expect(rootNames()).toEqual(['MainStacks']);
    expect(mainStackNames()).toEqual(['MainTabs', 'Live']);
    expect(focusedRoute()).toMatchObject({ name: 'Live', params: { id: '7', title: '古船' } });
  });
});
