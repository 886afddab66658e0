/*
 * Checks `enablePush` with two fakes at its far ends: a push module that writes what it is asked
 * into `calls`, and a mocked Expo permission request. The order of the entries in `calls` is what
 * shows that the service starts before a tag is added. Each iOS test has to set the permission
 * answer itself, since the reset in `beforeEach` leaves the mock answering undefined.
 */
import { Alert, Linking } from 'react-native';
import { requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';

import { setPlatformBranch, type PlatformBranch } from '../platform/detection';
import { setPushModule, type PushModule } from '../platform/push';
import { enablePush } from './enablePush';

jest.mock('expo-notifications/build/NotificationPermissions', () => ({ requestPermissionsAsync: jest.fn() }));

const askPermission = requestPermissionsAsync as jest.Mock;
let calls: string[];

function fakePushService(): PushModule {
  return {
    addCallbacks: jest.fn(),
    removeCallbacks: jest.fn(),
    clearAllNotifications: jest.fn(),
    init: () => calls.push('init'),
    addTags: (tags) => calls.push(`add ${tags.join(',')}`),
    deleteTags: (tags) => calls.push(`delete ${tags.join(',')}`),
  };
}

beforeEach(() => {
  calls = [];
  setPushModule(fakePushService());
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  askPermission.mockReset();
});
afterEach(() => {
  setPushModule(null);
  setPlatformBranch('ios');
  jest.restoreAllMocks();
});

type Row = [PlatformBranch, boolean, boolean, string[], 'completes' | 'fails', boolean];

// platform, switching on, alerts allowed, what the push service is asked, outcome, settings alert
test.each<Row>([
  ['ios', true, true, ['add featured'], 'completes', false],
  ['ios', true, false, [], 'fails', true],
  ['ios', false, true, ['delete featured'], 'completes', false],
  ['ios', false, false, ['delete featured'], 'completes', false],
  ['android', true, true, ['init', 'add featured'], 'completes', false],
  ['android', true, false, ['init', 'add featured'], 'completes', false],
  ['android', false, true, ['delete featured'], 'completes', false],
  ['android', false, false, ['delete featured'], 'completes', false],
])('%s, switching on %s, alerts allowed %s', async (branch, enable, allowed, service, outcome, settingsAlert) => {
  setPlatformBranch(branch);
  askPermission.mockResolvedValue({ granted: allowed, ios: { allowsAlert: allowed } });
  // Called once and awaited in just one of the two branches below, so a row switches the tag a
  // single time whichever outcome it expects.
  const done = enablePush('featured', enable);
  if (outcome === 'fails') await expect(done).rejects.toThrow('no permission');
  else await expect(done).resolves.toBeUndefined();
  expect(calls).toEqual(service);
  // The Android path returns before the permission request, so its four rows expect 0 even where
  // `allowed` is false.
  expect(askPermission).toHaveBeenCalledTimes(branch === 'ios' ? 1 : 0);
  expect(Alert.alert).toHaveBeenCalledTimes(settingsAlert ? 1 : 0);
});

test('an answer that allows notices but not alerts counts as refused', async () => {
  // The table above gives both fields the same value and cannot tell them apart. Here `granted` is
  // true, so the refusal can come only from `ios.allowsAlert`.
  askPermission.mockResolvedValue({ granted: true, ios: { allowsAlert: false } });
  await expect(enablePush('featured', true)).rejects.toThrow('no permission');
  expect(calls).toEqual([]);
});

test('the settings alert offers the notice settings and a cancel, fails at once and can be tapped away', async () => {
  askPermission.mockResolvedValue({ granted: false, ios: { allowsAlert: false } });
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await expect(enablePush('featured', true)).rejects.toThrow('no permission');
  // The rejection above arrived with no button pressed, so the alert is already recorded here:
  // `enablePush` does not wait for the reader's choice.
  const [title, message, buttons, options] = (Alert.alert as jest.Mock).mock.calls[0];
  expect([title, message, options]).toEqual(['请在「设置」里开启通知权限', undefined, { cancelable: true }]);
  expect(buttons.map((b: { text: string }) => b.text)).toEqual(['前往设置', '取消']);
  expect(open).not.toHaveBeenCalled();
  // Button 0 is the settings one, by the order checked above; the address is opened by this tap
  // and not by showing the alert.
  buttons[0].onPress();
  expect(open).toHaveBeenCalledWith('App-Prefs:root=NOTIFICATIONS_ID&path=app.quorvel');
});

test('on Android each switching on starts the push service again before its tag', async () => {
  setPlatformBranch('android');
  await enablePush('featured', true);
  await enablePush('featured', true);
  expect(calls).toEqual(['init', 'add featured', 'init', 'add featured']);
});
