/*
 * Runs the pill inside the real navigation tree, with the log-in answer held back until a test
 * releases it. Each test taps the pill first, may then leave the screen, and only afterwards
 * resolves the check, so the order of tap, leave and answer is under its control. The outcome is
 * read from the root route names and the focused route. It must be no change for a reader who
 * left, and the right sheet for one who stayed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { go } from '../../shell/navigation/service';
import { focusedRoute, renderTree, rootNames, run, settle } from '../../shell/navigation/treeHarness';
import { checkLogin } from '../../store/login';
import { deferred } from '../../testing/deferred';
import { runOnFakeTimers } from '../../testing/settle';
import { lightColors, type Colors } from '../../theme';
import { LOGIN_TO_REACT, ReactionsButton } from './ReactionsButton';

const colors = { ...lightColors, currentTheme: 'light', changeTheme: () => undefined } as Colors;
function Home() {
  return <ReactionsButton objectType="live" objectId={3} colors={colors} />;
}
/**
 * Jest lifts mock factories above the imports and lets them refer only to outer variables whose
 * names start with "mock", hence this alias.
 */
const mockHome = Home;

// The home page holds one card's pill; every other route draws its placeholder.
jest.mock('../../feeds/screens', () => ({
  // A getter puts off reading mockHome until the screens are asked for. A plain property would
  // read the constant while the factory runs, which can be before it is assigned.
  get screens() {
    return { Index: mockHome };
  },
}));
jest.mock('../../timelines/screens', () => ({ screens: {} }));
jest.mock('../../reader/screens', () => ({ screens: {} }));
jest.mock('../../community/screens', () => ({ screens: {} }));
jest.mock('../../account/screens', () => ({ screens: {} }));
jest.mock('../../store/login', () => ({ checkLogin: jest.fn() }));

runOnFakeTimers();

/**
 * Made anew for each test, since a promise settles only once.
 */
let login: ReturnType<typeof deferred<boolean>>;

beforeEach(async () => {
  login = deferred();
  // The reset drops the previous test's calls and return value before the new pending promise is
  // set.
  jest.mocked(checkLogin).mockReset().mockReturnValue(login.promise);
  renderTree();
  await settle();
});

const tap = () => run(() => void fireEvent.press(screen.getByRole('button', { name: '表态' })));

const leavings = [
  {
    left: 'for the trending tab',
    // One way out is a press on a tab, the other a call to the navigation service, so both kinds
    // of departure are covered.
    leave: () => fireEvent.press(screen.getByTestId('tab-TrendingTab')),
    now: 'TrendingTab',
  },
  { left: 'for a Live topic', leave: () => go('Live', { id: '5' }), now: 'Live' },
];
const answers = [
  { answer: 'a token', loggedIn: true },
  { answer: 'no token', loggedIn: false },
];

describe('a log-in check that answers after the reader left the pill’s screen', () => {
  // Pairs each of the two departures with each of the two answers, making four cases.
  test.each(leavings.flatMap((leaving) => answers.map((answer) => ({ ...leaving, ...answer }))))(
    'left $left, then $answer: the reader stays there',
    async ({ leave, now, loggedIn }) => {
      await tap();
      await run(leave);
      // The answer comes only now, after the tap and the departure. Resolving it sooner would let
      // the sheet open on the home page.
      await act(async () => login.resolve(loggedIn));
      await settle();
      // A lone root route shows that no sheet was laid over the tabs, and the focused route shows
      // that the reader was not moved.
      expect(rootNames()).toEqual(['MainStacks']);
      expect(focusedRoute().name).toBe(now);
    },
  );
});

describe('a log-in check that answers while the pill’s screen is shown', () => {
  test('a token opens the reactions sheet of the object', async () => {
    await tap();
    await act(async () => login.resolve(true));
    await settle();
    expect(rootNames()).toEqual(['MainStacks', 'Reactions']);
    // The object travels as a single "type:id" string, built by the pill from live and 3.
    expect(focusedRoute()).toMatchObject({ name: 'Reactions', params: { object: 'live:3' } });
  });

  test('no token opens the log-in sheet with its note, returning to the home page', async () => {
    await tap();
    await act(async () => login.resolve(false));
    await settle();
    // The pill passes only the message; the return route is added on the way through the
    // navigation service.
    expect(focusedRoute()).toMatchObject({ name: 'CloudModal', params: { message: LOGIN_TO_REACT, backTo: 'Index' } });
  });
});
