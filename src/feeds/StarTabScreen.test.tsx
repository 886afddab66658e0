/*
 * Exercises the following tab through a real reducer-backed store with the token check and
 * navigation replaced by mocks. Two things vary independently: whether a token is stored, which
 * decides if anything is fetched, and whether an account is in the store, which decides if the
 * list or the log-in card is drawn. The setup helper seeds the store, renders, then lets the
 * mount's token check finish, so assertions see a settled screen. Later steps drive the screen by
 * navigation events or by dispatching the answers a server would have caused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { AnyAction } from 'redux';

import { navigate } from '../shell/navigation/service';
import { checkLogin } from '../store/login';
import { EMPTY_LIST_TEXT } from '../ui/ObjectList';
import { recordingStore } from '../testing/recordingStore';
import { LOGIN_PROMPT_TITLE } from './LoginPromptCard';
import { NO_UPDATES_TEXT, StarTabScreen } from './StarTabScreen';
import { colorsOf } from './testing/fixtures';
import { fakeNavigation, page, refocus } from './testing/screens';

// Jest hoists these mocks above the imports, so the screen itself receives the same fake functions
// that the tests inspect.
jest.mock('../shell/navigation/service', () => ({ go: jest.fn(), goUrl: jest.fn(), navigate: jest.fn() }));
jest.mock('../store/login', () => ({ checkLogin: jest.fn() }));

const colors = colorsOf('light');
const reader = { id: 3, username: '读者老王', email: 'reader@quorvel.example' };
const editor = { id: 1, username: '编辑小林', email: 'editor@quorvel.example' };

const liveUpdate = (id: number, title: string) => ({
  type: 'live',
  object: { id, title, create_at: '2026-01-01T00:00:00Z', threads_count: 2 },
});
const eventUpdate = (id: number, title: string) => ({ type: 'event', object: { id, title, threads_count: 1 } });
/**
 * Both updates carry id 1 on purpose: only the type tells them apart, so a row key built from the
 * id alone would collide.
 */
const readerFollows = [liveUpdate(1, '长江口古船打捞'), eventUpdate(1, '长江口古船考古全记录')];

async function setup({ token, saved = [] as AnyAction[] }: { token: boolean; saved?: AnyAction[] }) {
  // Has to be set before rendering, because the mount effect asks for the token at once. Setting
  // it for each test also matters since clearing mocks leaves an earlier resolved value in place.
  jest.mocked(checkLogin).mockResolvedValue(token);
  const recording = recordingStore(...saved);
  const navigation = { ...fakeNavigation(), dispatch: jest.fn() };
  render(
    <Provider store={recording.store}>
      <StarTabScreen navigation={navigation} colors={colors} />
    </Provider>,
  );
  // The token check is a promise. This empty async act lets it resolve and run its dispatches;
  // without it the recorded actions would still be empty when a test looks at them.
  await act(async () => {});
  return { ...recording, navigation };
}

const signedIn = (user = reader) => ({ type: 'ACCOUNT_LOGGED_IN', payload: user });
const savedFollows = { type: 'FETCH_UPDATEDFEEDS_SUCCESSED', payload: page(readerFollows) };

// The mocked functions live for the whole module, so calls from one test would otherwise count in
// the next.
beforeEach(() => jest.clearAllMocks());

describe('without a token', () => {
  test('and without an account: the log-in card, and nothing fetched on mount or on focus', async () => {
    const { navigation, actions } = await setup({ token: false });
    expect(screen.getByText(LOGIN_PROMPT_TITLE)).toBeTruthy();
    refocus(navigation);
    await act(async () => {});
    // Empty even where the store was seeded: saved actions are not among the recorded ones, so
    // whatever appears here was dispatched by the screen.
    expect(actions).toEqual([]);
  });

  test('the log-in card opens the log-in sheet from the tab', async () => {
    const { navigation } = await setup({ token: false });
    fireEvent.press(screen.getByTestId('login-prompt'));
    expect(navigate).toHaveBeenCalledWith(navigation, 'CloudModal');
  });

  test('with a saved account: the saved list shows, and nothing is fetched', async () => {
    const { navigation, actions } = await setup({ token: false, saved: [signedIn(), savedFollows] });
    // The saved account alone is enough to draw the list; the missing token only stops loading.
    expect(screen.getByText('长江口古船考古全记录')).toBeTruthy();
    refocus(navigation);
    await act(async () => {});
    expect(actions).toEqual([]);
  });
});

describe('with a token', () => {
  test('mounting fetches the account, then the whole list; regaining focus loads it silently', async () => {
    const { navigation, actions, fetches } = await setup({ token: true, saved: [signedIn()] });
    // The order is part of the contract: the account is requested before the list, both after a
    // single token check.
    expect(actions.map((a) => a.type)).toEqual(['FETCH_ME', 'FETCH_OBJECTS']);
    expect(fetches()).toEqual([{ name: 'updatedFeeds', url: '/api/1/feeds/updates/', context: undefined }]);
    // A focus event with no departure before it must not load again, so the count below stays at
    // 1. Only the return simulated further down adds the second, silent fetch.
    navigation.emit('focus');
    await act(async () => {});
    expect(fetches()).toHaveLength(1);
    refocus(navigation);
    await act(async () => {});
    expect(fetches()[1]).toEqual(expect.objectContaining({ name: 'updatedFeeds', silent: true }));
  });

  test('before the account is known the log-in card shows; once fetched, the list', async () => {
    const { store } = await setup({ token: true });
    expect(screen.getByTestId('login-prompt')).toBeTruthy();
    act(() => {
      // Stands for the answer to the account request. No list answer follows, so the screen moves
      // from the card to an empty list.
      store.dispatch({ type: 'FETCH_ME_SUCCESSED', payload: reader });
    });
    expect(screen.queryByTestId('login-prompt')).toBeNull();
    expect(screen.getByText(NO_UPDATES_TEXT)).toBeTruthy();
    // The tab supplies its own empty text, which must replace the shared list's default instead of
    // appearing beside it.
    expect(screen.queryByText(EMPTY_LIST_TEXT)).toBeNull();
  });

  test('a never-loaded list stays empty after a silent answer, with no banner', async () => {
    const { store, navigation } = await setup({ token: true, saved: [signedIn()] });
    refocus(navigation);
    await act(async () => {});
    act(() => {
      // The payload holds two updates, yet neither rows nor a banner may come of it, because no
      // full load has filled this list before.
      store.dispatch({ type: 'FETCH_UPDATEDFEEDS_SILENT', payload: page(readerFollows) });
    });
    expect(screen.getByText(NO_UPDATES_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('update-banner')).toBeNull();
  });
});

test('rows are the updates in the server’s order, keyed by type and id', async () => {
  const { store } = await setup({ token: false, saved: [signedIn(), savedFollows] });
  const list = screen.getByTestId('object-list-updatedFeeds');
  const items = store.getState().updatedFeeds.list;
  // The keys are computed from the stored items in their stored order, so this checks the order
  // and the key format together.
  expect(items.map((item, index) => list.props.keyExtractor(item, index))).toEqual(['live:1', 'event:1']);
  expect(screen.getByTestId('feed-live-1')).toBeTruthy();
  expect(screen.getByTestId('feed-event-1')).toBeTruthy();
});

test('after log-out and a log-in as another account, none of the first account’s follows show', async () => {
  const { store } = await setup({ token: true, saved: [signedIn(), savedFollows] });
  // Confirms the first account's rows are really on screen; otherwise the absence checks at the
  // end would prove nothing.
  expect(screen.getByText('长江口古船打捞')).toBeTruthy();
  act(() => {
    store.dispatch({ type: 'ACCOUNT_LOGGED_OUT' });
  });
  expect(screen.getByTestId('login-prompt')).toBeTruthy();
  act(() => {
    store.dispatch(signedIn(editor));
  });
  // The card shown after log-out hides the list without proving it was emptied. Logging in as
  // someone else draws the list again, so leftovers in the store would show here.
  expect(screen.getByText(NO_UPDATES_TEXT)).toBeTruthy();
  expect(screen.queryByText('长江口古船打捞')).toBeNull();
  expect(screen.queryByText('长江口古船考古全记录')).toBeNull();
});
