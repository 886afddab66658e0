/*
 * Installs the phone build's adapters over mocked store, quick-actions and link modules, and
 * checks what each platform branch sets off. The adapters in between are the real ones, so a call
 * goes in at a seam and is observed at the mocked module. The seams and the branch are module
 * state that outlives a test, so they are put back after each one.
 */
import * as ExpoIap from 'expo-iap';
import * as ExpoQuickActions from 'expo-quick-actions';

import { setPlatformBranch } from './detection';
import { addUrlListener, getInitialUrl } from './linking';
import { installNativeAdapters } from './nativeAdapters';
import { purchaseModule, setPurchaseModule } from './purchase';
import { addQuickActionListener, getInitialQuickAction, setQuickActionsModule } from './quickActions';

// Jest lifts these mocks above the imports, so the adapters get the fakes from the start.
jest.mock('expo-iap', () => ({
  __esModule: true,
  initConnection: jest.fn(async () => true),
  fetchProducts: jest.fn(async () => []),
  requestPurchase: jest.fn(),
  finishTransaction: jest.fn(),
  purchaseUpdatedListener: jest.fn(),
  purchaseErrorListener: jest.fn(),
}));
jest.mock('expo-quick-actions', () => ({
  __esModule: true,
  initial: undefined,
  addListener: jest.fn(() => ({ remove: jest.fn() })),
}));
jest.mock('./linking', () => ({
  getInitialUrl: jest.fn(async () => 'quorvel-shortcut://quick-action/deliver'),
  addUrlListener: jest.fn(() => () => undefined),
}));

/**
 * The cast makes `initial` writable, so that a test can choose the launch action before it
 * installs the adapters.
 */
const quickActions = ExpoQuickActions as { initial?: ExpoQuickActions.Action };

beforeEach(() => {
  // Only the recorded calls are cleared; the mocks keep their implementations. The exact call
  // counts below depend on it.
  jest.clearAllMocks();
  quickActions.initial = undefined;
});

afterEach(() => {
  setPurchaseModule(null);
  setQuickActionsModule(null);
  setPlatformBranch('ios');
});

describe('a phone build', () => {
  test('the tip purchase asks the store module', async () => {
    installNativeAdapters();
    await expect(purchaseModule().canMakePayments()).resolves.toBe(true);
    // once at start-up, once asked
    expect(ExpoIap.initConnection).toHaveBeenCalledTimes(2);
  });

  test.each([
    { phone: 'iOS', branch: 'ios', opened: 1 },
    { phone: 'Android', branch: 'android', opened: 0 },
  ] as const)('$phone: the store connection is opened at start-up $opened time(s)', ({ branch, opened }) => {
    // The branch has to be set before the installation, which reads it once to decide on the
    // start-up connection and on the links.
    setPlatformBranch(branch);
    installNativeAdapters();
    expect(ExpoIap.initConnection).toHaveBeenCalledTimes(opened);
    expect(ExpoIap.purchaseUpdatedListener).toHaveBeenCalledTimes(opened);
  });

  test("iOS: the quick-actions module's launch action and listener; links are no quick actions", async () => {
    setPlatformBranch('ios');
    quickActions.initial = { id: 'search', title: '搜索' };
    installNativeAdapters();
    // The module's `id` comes back as the seam's `type`.
    await expect(getInitialQuickAction()).resolves.toEqual({ type: 'search', title: '搜索' });
    addQuickActionListener(() => undefined)();
    expect(ExpoQuickActions.addListener).toHaveBeenCalled();
    expect(getInitialUrl).not.toHaveBeenCalled();
    expect(addUrlListener).not.toHaveBeenCalled();
  });

  test('Android: the shortcut link that launched the app is the launch action, and links are listened to', async () => {
    setPlatformBranch('android');
    installNativeAdapters();
    // `initial` is undefined here, so the action can only come from the mocked link, whose last
    // path part is "deliver".
    await expect(getInitialQuickAction()).resolves.toEqual({ type: 'deliver' });
    addQuickActionListener(() => undefined)();
    expect(ExpoQuickActions.addListener).toHaveBeenCalled();
    expect(addUrlListener).toHaveBeenCalled();
  });
});
