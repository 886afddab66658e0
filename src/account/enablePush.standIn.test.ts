import { Alert } from 'react-native';

import { setPlatformBranch } from '../platform/detection';
import { setAlertPermissionAnswer } from '../platform/notificationPermission.web';
import { resetStandInPush, standInPushState } from '../platform/push';
import { enablePush } from './enablePush';

// The browser build: the permission is the stand-in's settable answer, the tags the push stand-in's.
jest.mock('../platform/notificationPermission', () => jest.requireActual('../platform/notificationPermission.web'));

beforeEach(() => {
  resetStandInPush();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  setAlertPermissionAnswer(false);
  setPlatformBranch('ios');
  jest.restoreAllMocks();
});

describe('the push switch over the stand-ins', () => {
  it('on the iOS branch, keeps no tag while the permission is refused, and keeps it once allowed', async () => {
    await expect(enablePush('featured', true)).rejects.toThrow('no permission');
    expect(standInPushState().tags).toEqual([]);

    setAlertPermissionAnswer(true);
    await enablePush('featured', true);
    // `initialised: 0` shows that the iOS path adds a tag without `initPush`; the Android test
    // below counts 2, one start for each tag.
    expect(standInPushState()).toEqual({ tags: ['featured'], initialised: 0 });

    await enablePush('featured', false);
    expect(standInPushState().tags).toEqual([]);
  });

  it('on the Android branch, starts the service before each tag, whatever the answer', async () => {
    setPlatformBranch('android');
    await enablePush('featured', true);
    await enablePush('live:7', true);
    expect(standInPushState()).toEqual({ tags: ['featured', 'live:7'], initialised: 2 });
  });
});
