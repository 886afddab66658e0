/*
 * Covers the pill's looks for various reaction lists, then where a tap leads. The navigation
 * service is mocked throughout, so a tap is judged by which of its functions was called and with
 * what. The first gate tests fix the log-in answer directly, while the last group puts the real
 * check back over an in-memory secure store. That group shows that the stored token decides, even
 * when the store holds no account.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';
import { createStore } from 'redux';

import { go, goFrom, navigate } from '../../shell/navigation/service';
import { removeToken, setToken } from '../../platform/tokenStore';
import { checkLogin } from '../../store/login';
import { rootReducer } from '../../store/rootReducer';
import { themes, type Colors } from '../../theme';
import { LOGIN_TO_REACT, ReactionsButton } from './ReactionsButton';

jest.mock('../../shell/navigation/service', () => ({ go: jest.fn(), goFrom: jest.fn(), navigate: jest.fn() }));
jest.mock('../../store/login', () => ({ checkLogin: jest.fn() }));
// The phone's secure store, kept in memory, so the real log-in check can read a stored token.
jest.mock('expo-secure-store', () => {
  // The map is created inside the factory because Jest does not let a factory use ordinary outer
  // variables. It lives as long as the mocked module, so tokens must be removed between tests.
  const data = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => (data.has(key) ? data.get(key) : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => void data.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void data.delete(key)),
  };
});

const colors: Colors = { ...themes.light, currentTheme: 'light', changeTheme: jest.fn() };
const r = (reaction: string, count: number) => ({ reaction, count });

// Clears recorded calls but keeps implementations, so the in-memory store goes on working and a
// log-in answer lasts until another replaces it.
beforeEach(() => jest.clearAllMocks());

describe('what the pill shows', () => {
  // The number after the plus is the sum of all counts less the one reaction already shown by the
  // emoji. With 👍 2 and 😂 5 the sum is 7, so the pill reads "😂 +6", and a sum of 1 shows no number
  // at all.
  test.each([
    ['one reaction counted once', [r('👍', 1)], '👍'],
    ['one reaction counted three times', [r('👍', 3)], '👍 +2'],
    ['two reactions counted once each', [r('👍', 1), r('😂', 1)], '😂 +1'],
    ['the most counted one leads', [r('👍', 2), r('😂', 5)], '😂 +6'],
  ])('%s', (_name, reactions, text) => {
    render(<ReactionsButton objectType="live" objectId={3} reactions={reactions} colors={colors} />);
    expect(screen.getByText(text)).toBeTruthy();
    // The neutral face is the only FontAwesome icon in the pill, so its absence shows that the
    // emoji took its place.
    expect(screen.UNSAFE_queryByType(FontAwesome)).toBeNull();
  });

  // An empty list and a missing one must look the same.
  test.each([[[]], [undefined]])('no reactions (%p) shows only the neutral face', (reactions) => {
    render(<ReactionsButton objectType="post" objectId={3} reactions={reactions} colors={colors} />);
    expect(screen.UNSAFE_getByType(FontAwesome).props.name).toBe('meh-o');
    expect(screen.queryByText(/\+/)).toBeNull();
  });

  test.each([
    ['without reactions on the window background', [], themes.light.windowBackground],
    ['with reactions on the control background', [r('👍', 2)], themes.light.controlBackground],
  ])('the pill %s, at most the window less 90 wide', (_name, reactions, ground) => {
    render(<ReactionsButton objectType="live" objectId={3} reactions={reactions} colors={colors} />);
    const button = screen.getByRole('button', { name: '表态' });
    const inner = button.children[0] as ReactTestInstance;
    // The style is an array of the fixed pill style and the computed one. Flattening and merging
    // in order gives the values that win, as React Native would apply them.
    const pill = Object.assign({}, ...[inner.props.style].flat(3).filter(Boolean));
    expect(pill).toEqual(expect.objectContaining({ height: 30, borderRadius: 15, backgroundColor: ground }));
    // The limit follows the window width at render, so the expected value is computed from the
    // same window.
    expect(pill.maxWidth).toBe(Dimensions.get('window').width - 90);
  });

  it('is a button labelled for the screen reader', () => {
    render(<ReactionsButton objectType="live" objectId={3} colors={colors} />);
    const button = screen.getByRole('button', { name: '表态' });
    expect(button.props.accessibilityHint).toBe('使用 emoji 发表感受');
    // The test id carries the object key, which tells apart the pills of several cards on one
    // screen.
    expect(button.props.testID).toBe('reactions-live:3');
  });
});

describe('the token gate', () => {
  // A bare object stands in for the screen's navigation. The tests check that this same object
  // reaches the service, so the sheet opens from the pill's own screen.
  const screenNavigation = { dispatch: jest.fn() };
  const renderInScreen = () =>
    render(
      <NavigationContext.Provider value={screenNavigation as never}>
        <ReactionsButton objectType="event" objectId={8} colors={colors} />
      </NavigationContext.Provider>,
    );

  it('opens the reactions sheet for the object when a token is stored', async () => {
    jest.mocked(checkLogin).mockResolvedValue(true);
    renderInScreen();
    fireEvent.press(screen.getByLabelText('表态'));
    // The press handler awaits the log-in check before it navigates, so the call has to be waited
    // for.
    await waitFor(() => expect(goFrom).toHaveBeenCalledWith(screenNavigation, 'Reactions', { object: 'event:8' }));
    expect(navigate).not.toHaveBeenCalled();
    // The plain go is kept for a pill rendered outside any navigation context, which is not the
    // case here.
    expect(go).not.toHaveBeenCalled();
  });

  it('opens the log-in sheet with its note from the screen when there is no token', async () => {
    jest.mocked(checkLogin).mockResolvedValue(false);
    renderInScreen();
    fireEvent.press(screen.getByLabelText('表态'));
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith(screenNavigation, 'CloudModal', { message: LOGIN_TO_REACT }),
    );
    expect(go).not.toHaveBeenCalled();
    expect(goFrom).not.toHaveBeenCalled();
  });
});

describe('the token gate reads the stored token, not the account', () => {
  // Fetches the unmocked function past the module mock above, so that this group alone can run it.
  const realCheckLogin = jest.requireActual('../../store/login').checkLogin;
  const renderWithoutAccount = () => {
    const store = createStore(rootReducer);
    // Guards the premise: a fresh store has no user, so a positive answer cannot come from the
    // account.
    expect(store.getState().me.user).toBeNull();
    return render(
      <Provider store={store}>
        <NavigationContext.Provider value={{ dispatch: jest.fn() } as never}>
          <ReactionsButton objectType="live" objectId={6} colors={colors} />
        </NavigationContext.Provider>
      </Provider>,
    );
  };

  // Replaces the fixed answer left by the earlier group, which clearing the mocks does not remove.
  beforeEach(() => jest.mocked(checkLogin).mockImplementation(realCheckLogin));
  // The next test counts on an empty secure store, and the map behind it outlives each test.
  afterEach(() => removeToken());

  it('with a stored token and no account in the store, it opens the reactions sheet', async () => {
    // The token has to be stored before the tap, as the check reads it at that moment.
    await setToken('t0k3n');
    renderWithoutAccount();
    fireEvent.press(screen.getByLabelText('表态'));
    await waitFor(() => expect(goFrom).toHaveBeenCalledWith(expect.anything(), 'Reactions', { object: 'live:6' }));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('with no stored token, it opens the log-in sheet', async () => {
    renderWithoutAccount();
    fireEvent.press(screen.getByLabelText('表态'));
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith(expect.anything(), 'CloudModal', { message: LOGIN_TO_REACT }),
    );
    expect(goFrom).not.toHaveBeenCalled();
  });
});
