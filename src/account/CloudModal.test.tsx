/*
 * Drives the account sheet through its visible labels and buttons, and checks what it does to the
 * tokens, the account store, the server and the navigation. A fake iCloud store and the
 * secure-store mock write to one shared log, which lets a test prove the order of removing and
 * saving. Server answers come from a small table that a test can change, and the requests made are
 * collected in seen. Most tests set up the cloud store first, open the sheet, act, and flush
 * before they look, because the sheet reads the cloud as it opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { setICloudStore, type CloudStore } from '../platform/cloudStore';
import { setPlatformBranch } from '../platform/detection';
import { getToken, setToken } from '../platform/tokenStore';
import { registerRouteCallback } from '../shell/navigation/callbacks';
import { goBack, next } from '../shell/navigation/service';
import { checkLogin } from '../store/login';
import { deferred } from '../store/workerHarness';
import { resetSecureStore, secureStoreLog } from '../testing/secureStoreMock';
import { Snackbar } from '../ui/Snackbar';
import {
  flush,
  lightTheme,
  renderWithAccountStore,
  sampleUser,
  screenNavigation,
  snackbarText,
  scriptServer,
  type Reply,
  type SeenCall,
} from './accountTesting';
import { CloudModal } from './CloudModal';

// Jest lifts these calls above the imports, so a factory cannot use an imported name; it loads the
// mock module itself with requireActual.
jest.mock('expo-secure-store', () => jest.requireActual('../testing/secureStoreMock'));
jest.mock('../platform/layoutAnimation', () => ({ animateNextLayout: jest.fn(), enableLayoutAnimations: jest.fn() }));
// The rest of the navigation service stays real. Just the two calls that would leave the sheet are
// replaced, so that tests can count them.
jest.mock('../shell/navigation/service', () => ({
  ...jest.requireActual('../shell/navigation/service'),
  next: jest.fn(),
  goBack: jest.fn(),
}));

/** The user's iCloud store; its writes go into the same log as the local token's, in order. */
function fakeICloud(token: string | null, { readFails = false, removal = Promise.resolve() } = {}) {
  let value = token;
  const store: CloudStore & { getItem: jest.Mock; removeItem: jest.Mock } = {
    getItem: jest.fn(async () => {
      if (readFails) throw new Error('iCloud unavailable');
      return value;
    }),
    removeItem: jest.fn(async () => {
      // Waiting comes before the log entry and the clearing, so a test that holds this promise
      // open sees the cloud token still in place and nothing logged.
      await removal;
      secureStoreLog.push('remove cloud token');
      value = null;
    }),
    addChangeListener: () => () => undefined,
  };
  setICloudStore(store);
  // A function rather than the plain value, because the variable changes when the token is removed
  // and a copy taken now would go stale.
  return { store, value: () => value };
}

/**
 * Functions, looked up at the time of each request, so a test can swap one before opening the
 * sheet or between two attempts.
 */
const server = {
  login: (): Reply => ({ status: 200, data: sampleUser }),
  signup: (): Reply => ({ status: 201, data: { ...sampleUser, token: 'tok-signed-up' } }),
  track: (): Reply => ({ status: 201, data: { ...sampleUser, token: 'tok-device', is_anonymous: true } }),
};
let seen: SeenCall[];

/**
 * Any other address gets a 404, so an unplanned request is answered as an error rather than as a
 * success.
 */
function answer(call: SeenCall): Reply {
  if (call.url === '/api/1/users/login/') return server.login();
  if (call.url === '/api/1/users/') return server.signup();
  if (call.url === '/api/1/tracks/') return server.track();
  return { status: 404, data: { detail: '未找到。' } };
}

async function openSheet(props: Partial<React.ComponentProps<typeof CloudModal>> = {}) {
  const navigation = screenNavigation('CloudModal', { backTo: 'MyTab' });
  const result = renderWithAccountStore(<CloudModal navigation={navigation} colors={lightTheme} {...props} />);
  // Lets the cloud read started on opening settle, so tests begin with a sheet that is ready. A
  // read held open by a deferred promise is still running after this.
  await flush();
  return { ...result, navigation };
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The tabs are a native segmented control, so its change event is fired by hand; index 1 is
 * sign-up.
 */
const toSignUp = () =>
  fireEvent(screen.getByTestId('cloud-tabs'), 'change', { nativeEvent: { selectedSegmentIndex: 1 } });
const NAME_FIELD = '名称： 在评论、文章中显示的名字';

/** Types the e-mail address and password and sends the log-in. */
async function logIn(password = 'password', email = 'reader@quorvel.example') {
  type('邮箱', email);
  type('密码', password);
  press('登录');
  await flush();
}

beforeEach(() => {
  resetSecureStore();
  setPlatformBranch('ios');
  // A fresh list for each test, which is why the tests can compare seen as a whole or use its
  // first entry.
  seen = scriptServer(answer);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The mocks for next and goBack live as long as the module, so their calls would otherwise carry
  // over and break the "not called" checks of later tests.
  jest.clearAllMocks();
  setICloudStore(null);
  setPlatformBranch('ios');
  Snackbar.dismiss();
  // The log-in answer is the one entry of the table that tests replace, so it is the one put back.
  server.login = () => ({ status: 200, data: sampleUser });
});

describe('the cloud token on opening', () => {
  test('a token found is copied into the token store, the account stays empty and the sheet stays open', async () => {
    fakeICloud('tok-cloud');
    const copied = jest.fn();
    const { run } = await openSheet({ onSuccess: registerRouteCallback(copied) });
    expect(await getToken()).toBe('tok-cloud');
    expect(await checkLogin()).toBe(true);
    expect(copied).toHaveBeenCalledTimes(1);
    // Copying the token does not load an account: checkLogin is true while the store's user is
    // still null.
    expect(run.store.getState().me.user).toBeNull();
    expect(next).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '使用 iCloud 快速登录' })).toBeTruthy();
  });

  test('nothing in the cloud copies nothing and keeps a local token', async () => {
    fakeICloud(null);
    // Stored before the sheet opens, since the point is that an empty cloud must not overwrite it.
    await setToken('tok-local');
    const copied = jest.fn();
    await openSheet({ onSuccess: registerRouteCallback(copied) });
    expect(await getToken()).toBe('tok-local');
    expect(copied).not.toHaveBeenCalled();
  });

  test('while the read runs every sending button is busy and takes no taps', async () => {
    const read = deferred<string | null>();
    const { store } = fakeICloud(null);
    // Applies to the first read alone, the one made on opening, and keeps it pending until the
    // test resolves it.
    store.getItem.mockReturnValueOnce(read.promise);
    await openSheet();
    expect(screen.getByRole('button', { name: '加载中' })).toBeDisabled();
    // The form is filled in, so empty fields cannot be the reason why the tap sends nothing.
    type('邮箱', 'reader@quorvel.example');
    type('密码', 'password');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(seen).toEqual([]);
    read.resolve(null);
    await flush();
    expect(screen.getByRole('button', { name: '使用 iCloud 快速登录' })).toBeEnabled();
  });

  test('a failed read alerts and turns the device-account button into "重试", which reads again', async () => {
    const { store } = fakeICloud('tok-cloud', { readFails: true });
    await openSheet();
    expect(Alert.alert).toHaveBeenCalledWith('无法连接 iCloud 服务', undefined);
    expect(await getToken()).toBeNull();
    // Overrides the failing read for one call, so the retry succeeds although the store itself is
    // still set to fail.
    store.getItem.mockResolvedValueOnce('tok-cloud');
    press('重试');
    await flush();
    // One read on opening and one for the retry. The empty seen below shows that the button did
    // not also create a device account.
    expect(store.getItem).toHaveBeenCalledTimes(2);
    expect(await getToken()).toBe('tok-cloud');
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
    expect(screen.getByRole('button', { name: '使用 iCloud 快速登录' })).toBeTruthy();
    expect(seen).toEqual([]);
  });
});

describe('e-mail log-in', () => {
  test('an answer with a token: the cloud token is removed first, then the new one saved, then the sheet leaves', async () => {
    const removal = deferred<void>();
    const { value } = fakeICloud('tok-cloud', { removal: removal.promise });
    const { run, navigation } = await openSheet();
    // Opening the sheet has already logged the copy of the cloud token. Emptying the array in
    // place, rather than assigning a new one, keeps the fake store writing to the same log.
    secureStoreLog.length = 0;
    // The leading space is deliberate: the request checked below must carry the address exactly as
    // typed.
    await logIn('password', ' reader@quorvel.example');
    // The removal has not finished: nothing is saved and the sheet waits.
    expect(run.types()).not.toContain('ACCOUNT_LOGGED_IN');
    // Still the token copied on opening, not the new one, which is tok-reader.
    expect(await getToken()).toBe('tok-cloud');
    expect(next).not.toHaveBeenCalled();
    removal.resolve();
    await flush();
    // Comparing the whole log proves the order as well as the two steps. The final state of both
    // stores would look the same if they were swapped.
    expect(secureStoreLog).toEqual(['remove cloud token', 'set auth_trackToken=tok-reader']);
    expect(run.store.getState().me.user).toEqual(sampleUser);
    expect(next).toHaveBeenCalledWith(navigation);
    expect(seen).toEqual([
      {
        url: '/api/1/users/login/',
        method: 'POST',
        body: { email: ' reader@quorvel.example', password: 'password' },
        authorization: undefined,
      },
    ]);
    expect(value()).toBeNull();
  });

  test('on Android, where the cloud store is the local one, the new token survives the removal', async () => {
    setPlatformBranch('android');
    // Both names lead to the same stored token here, so saving before removing would wipe the new
    // token. The check for tok-reader below fails if the two steps are ever reordered.
    await setToken('tok-old');
    await openSheet();
    expect(screen.queryByRole('button', { name: '使用 iCloud 快速登录' })).toBeNull();
    await logIn();
    expect(await getToken()).toBe('tok-reader');
    expect(next).toHaveBeenCalled();
  });

  test('a removal that fails is ignored: the account is saved all the same', async () => {
    const { store } = fakeICloud('tok-cloud');
    const { run } = await openSheet();
    // Set after opening and for one call, so it hits the removal made during the log-in.
    store.removeItem.mockRejectedValueOnce(new Error('iCloud unavailable'));
    await logIn();
    expect(run.store.getState().me.user).toEqual(sampleUser);
    expect(await getToken()).toBe('tok-reader');
  });

  test('a refused log-in keeps both tokens and the typed text, shows the reason and can be tried again', async () => {
    const { store, value } = fakeICloud('tok-cloud');
    server.login = () => ({ status: 400, data: { non_field_errors: ['无法使用提供的认证信息登录。'] } });
    const { run } = await openSheet();
    await logIn('wrong');
    expect(snackbarText()).toBe('错误：无法使用提供的认证信息登录。');
    // The removal has to wait for a successful answer; done earlier, a wrong password would cost
    // the reader the cloud token.
    expect(store.removeItem).not.toHaveBeenCalled();
    expect(value()).toBe('tok-cloud');
    expect(await getToken()).toBe('tok-cloud');
    expect(run.types()).not.toContain('ACCOUNT_LOGGED_IN');
    expect(next).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('reader@quorvel.example')).toBeTruthy();
    expect(screen.getByTestId('login-submit')).toBeEnabled();
    server.login = () => ({ status: 200, data: sampleUser });
    // Only the password is typed again, because the address is still in its field. The single call
    // to next at the end then belongs to this second attempt.
    type('密码', 'password');
    press('登录');
    await flush();
    expect(next).toHaveBeenCalledTimes(1);
  });

  test('an answer without a token saves nothing and keeps the sheet', async () => {
    fakeICloud('tok-cloud');
    // Takes the token out by destructuring and keeps the rest, which gives a 200 answer that looks
    // like an account but cannot be used as a log-in.
    const { token: _token, ...withoutToken } = sampleUser;
    server.login = () => ({ status: 200, data: withoutToken });
    const { run } = await openSheet();
    await logIn();
    expect(run.types()).not.toContain('ACCOUNT_LOGGED_IN');
    expect(await getToken()).toBe('tok-cloud');
    expect(next).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-submit')).toBeEnabled();
  });
});

describe('sign-up and the device account', () => {
  test('sign-up sends name, e-mail and password, saves the account and leaves the cloud store alone', async () => {
    const { store } = fakeICloud('tok-cloud');
    const { run } = await openSheet();
    // Typed on the log-in tab before switching, so the request below also proves that the address
    // is carried over to sign-up.
    type('邮箱', 'new@quorvel.example');
    toSignUp();
    type(NAME_FIELD, '新读者');
    type('密码', 'secret1');
    press('注册');
    await flush();
    expect(seen[0]).toEqual({
      url: '/api/1/users/',
      method: 'POST',
      body: { username: '新读者', email: 'new@quorvel.example', password: 'secret1' },
      authorization: undefined,
    });
    // Unlike the e-mail log-in, sign-up replaces the local token and leaves tok-cloud where it is.
    expect(store.removeItem).not.toHaveBeenCalled();
    expect(await getToken()).toBe('tok-signed-up');
    expect(run.store.getState().me.user?.token).toBe('tok-signed-up');
    expect(next).toHaveBeenCalled();
  });

  test('the device account is created from the device description and leaves the cloud store alone', async () => {
    const { store, value } = fakeICloud(null);
    const { run } = await openSheet();
    press('使用 iCloud 快速登录');
    await flush();
    expect(seen[0].url).toBe('/api/1/tracks/');
    // The names are compared without the values, which depend on the device, and sorted so that
    // their order in the request does not matter.
    expect(Object.keys(seen[0].body).sort()).toEqual(['deviceName', 'os', 'version']);
    expect(store.removeItem).not.toHaveBeenCalled();
    // The new device token goes to the local store; the sheet does not write it to the cloud.
    expect(value()).toBeNull();
    expect(run.store.getState().me.user?.is_anonymous).toBe(true);
    expect(await getToken()).toBe('tok-device');
  });

  test.each([
    ['log-in', '登录'],
    ['sign-up', '注册'],
    ['device account', '使用 iCloud 快速登录'],
  ])('the %s goes out without the stored token', async (_name, button) => {
    fakeICloud(null);
    // Without a stored token the missing header would prove nothing. The cloud is empty so that
    // opening the sheet leaves this token in place.
    await setToken('tok-stored');
    await openSheet();
    type('邮箱', 'new@quorvel.example');
    type('密码', 'secret1');
    // The name field exists on the sign-up tab alone, so just this case switches tabs and fills it
    // in.
    if (button === '注册') {
      toSignUp();
      type(NAME_FIELD, '新读者');
    }
    press(button);
    await flush();
    // Checked before the header, so that the case cannot pass on the wrong request or on a second
    // one.
    expect(seen).toHaveLength(1);
    expect(seen[0].authorization).toBeUndefined();
  });
});

describe('the form', () => {
  test('switching tabs keeps what was typed; the sign-up tab adds the name field and its own button', async () => {
    fakeICloud(null);
    await openSheet();
    type('邮箱', 'new@quorvel.example');
    type('密码', 'secret1');
    // Shows that the field is absent before the switch; otherwise finding it afterwards would not
    // show that the tab adds it.
    expect(screen.queryByLabelText(NAME_FIELD)).toBeNull();
    toSignUp();
    expect(screen.getByLabelText(NAME_FIELD)).toBeTruthy();
    expect(screen.getByTestId('signup-submit')).toBeTruthy();
    expect(screen.queryByTestId('login-submit')).toBeNull();
    type(NAME_FIELD, '新读者');
    press('注册');
    await flush();
    expect(seen[0].body).toEqual({ username: '新读者', email: 'new@quorvel.example', password: 'secret1' });
  });

  test.each([
    ['with a message', '登录后才可以表态哦', true],
    ['without one', undefined, false],
  ])('opened %s, the note shows accordingly', async (_name, message, shown) => {
    fakeICloud(null);
    await openSheet({ message });
    // The note puts a non-breaking space before the message, and exact is off so that other text
    // around it does not fail the test.
    if (shown) expect(screen.getByTestId('cloud-message')).toHaveTextContent(`\u00a0${message}`, { exact: false });
    else expect(screen.queryByTestId('cloud-message')).toBeNull();
  });

  test('the close icon goes one step back', async () => {
    fakeICloud(null);
    await openSheet();
    press('后退');
    // With no arguments given, this demands a call without any, so passing the press event on to
    // goBack would fail here.
    expect(goBack).toHaveBeenCalledWith();
  });
});
