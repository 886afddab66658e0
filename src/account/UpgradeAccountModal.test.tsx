/*
 * Drives the binding screen through its labels and buttons, against a scripted server and a store
 * that runs the account workers. The checks cover the request sent, the account in the store, the
 * message after a refusal and the way out of the screen. The mocked next stands for leaving, and
 * the tests change the server's answer through the shared reply variable.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { TextInput } from 'react-native';

import { setToken } from '../platform/tokenStore';
import { next } from '../shell/navigation/service';
import { resetSecureStore } from '../testing/secureStoreMock';
import { Snackbar } from '../ui/Snackbar';
import {
  finishAnimations,
  flush,
  lightTheme,
  renderWithAccountStore,
  sampleUser,
  screenNavigation,
  scriptServer,
  type Reply,
  type SeenCall,
} from './accountTesting';
import { UpgradeAccountModal } from './UpgradeAccountModal';

// Replaces the device's secure storage with the shared mock, which beforeEach resets and then
// fills with a token.
jest.mock('expo-secure-store', () => jest.requireActual('../testing/secureStoreMock'));
// Only next is swapped for a spy; the rest of the service keeps its real behaviour.
jest.mock('../shell/navigation/service', () => ({
  ...jest.requireActual('../shell/navigation/service'),
  next: jest.fn(),
}));

/**
 * The server's answer to a successful binding. Its token, name and address differ from
 * sampleUser's, so the store check proves that this answer arrived.
 */
const bound = { ...sampleUser, token: 'tok-bound', username: '新名字', email: 'bound@quorvel.example' };
let reply: () => Reply;
let seen: SeenCall[];

/**
 * The same navigation object goes in as a prop and through the context, together with its route,
 * so components that read either one see this screen.
 */
function openBinding() {
  const navigation = screenNavigation('UpgradeAccountModal', { backTo: 'MyTab' });
  const route = (navigation as { route: { key: string; name: string; params: object } }).route;
  const result = renderWithAccountStore(
    <NavigationContext.Provider value={navigation as never}>
      <NavigationRouteContext.Provider value={route as never}>
        <UpgradeAccountModal navigation={navigation} colors={lightTheme} />
      </NavigationRouteContext.Provider>
    </NavigationContext.Provider>,
  );
  return { ...result, navigation };
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

function fillIn() {
  type('邮箱', 'bound@quorvel.example');
  type('密码', 'secret1');
  type('名称', '新名字');
}

// The token has to be stored before a test presses save, since the bind request is expected to
// carry it.
beforeEach(async () => {
  resetSecureStore();
  await setToken('tok-device');
  reply = () => ({ status: 200, data: bound });
  // The wrapper looks reply up at each call, so a test can assign another answer after this setup;
  // passing reply itself would fix the 200 answer.
  seen = scriptServer(() => reply());
});
// Restoring takes the spies off the shared http client. Clearing drops the calls recorded on next,
// which would otherwise upset the call-count checks of later tests.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  Snackbar.dismiss();
});

test('the fields come as e-mail, password, name', () => {
  openBinding();
  const labels = screen.UNSAFE_getAllByType(TextInput).map((input) => input.props.accessibilityLabel);
  expect(labels).toEqual(['邮箱', '密码', '名称']);
});

test('saving binds with the stored token, replaces the account and returns through next', async () => {
  const { run, navigation } = openBinding();
  fillIn();
  fireEvent.press(screen.getByRole('button', { name: '保存信息' }));
  await flush();
  // Comparing the whole list also proves that one press sends exactly one request.
  expect(seen).toEqual([
    {
      url: '/api/1/users/bind/',
      method: 'POST',
      body: { username: '新名字', email: 'bound@quorvel.example', password: 'secret1' },
      authorization: 'tok-device',
    },
  ]);
  expect(run.store.getState().me.user).toEqual(bound);
  expect(next).toHaveBeenCalledWith(navigation);
});

test('a refused save shows the server’s field message in the modal view and keeps what was typed', async () => {
  // Assigned before the press; the scripted adapter turns any status of 300 or more into an
  // AxiosError, so this takes the client's failure path.
  reply = () => ({ status: 400, data: { email: ['该邮箱已被注册。'] } });
  const { run } = openBinding();
  fillIn();
  fireEvent.press(screen.getByRole('button', { name: '保存信息' }));
  await flush();
  // The snackbar fades in, so the text is looked for only after that animation has had time to
  // end.
  await finishAnimations();
  // The modal view holds its own snackbar host, so the reason shows above it.
  expect(screen.getByText('错误：email: 该邮箱已被注册。')).toBeTruthy();
  expect(run.types()).not.toContain('ACCOUNT_LOGGED_IN');
  expect(next).not.toHaveBeenCalled();
  expect(screen.getByDisplayValue('bound@quorvel.example')).toBeTruthy();
  // An enabled button shows that the loading state ended after the failure, so the user can
  // correct the address and try again.
  expect(screen.getByRole('button', { name: '保存信息' })).toBeEnabled();
});

test('closing with "x" sends nothing and leaves through next on the screen’s own route', () => {
  openBinding();
  fillIn();
  fireEvent.press(screen.getByRole('button', { name: '后退' }));
  expect(seen).toEqual([]);
  expect(next).toHaveBeenCalledTimes(1);
  // Reads the navigation object that next received and checks its route; objectContaining leaves
  // the generated key out of the comparison.
  const [navigation] = (next as jest.Mock).mock.calls[0];
  expect(navigation.route).toEqual(
    expect.objectContaining({ name: 'UpgradeAccountModal', params: { backTo: 'MyTab' } }),
  );
});
