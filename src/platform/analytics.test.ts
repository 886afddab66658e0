/*
 * Checks which analytics service receives a screen view and when Firebase is obtained, by platform
 * and by the presence of Play services. The module keeps its services and its Firebase instance in
 * module state and acts while loading, so each test loads a fresh copy on a chosen branch,
 * installs mock services and then tracks views.
 */
import type { PlatformBranch } from './detection';

/**
 * Jest lifts the mock call below above the imports and lets its factory use outer variables only
 * when their names start with "mock".
 */
const mockNative: { NativeHelper?: { isPlayServiceAvailable: boolean } } = {};
jest.mock('react-native', () => {
  const actual = jest.requireActual('react-native');
  return new Proxy(actual, {
    // The lookup happens at each property read, and everything except the native modules comes
    // from the real library.
    get: (target, key) => (key === 'NativeModules' ? mockNative : target[key]),
  });
});

function services() {
  const firebase = { logScreenView: jest.fn(), setAnalyticsCollectionEnabled: jest.fn() };
  const factory = jest.fn(() => firebase);
  const appCenter = { trackEvent: jest.fn() };
  return { firebase, factory, appCenter };
}

/**
 * Each load replaces this with the setter from its own isolated registry; a setter imported at the
 * top would change another copy of the detection module.
 */
let setPlatformBranch: (branch: PlatformBranch) => void = () => undefined;

/** A fresh copy of the analytics module, loaded while the device is on the given branch. */
function load(branch: PlatformBranch = 'ios') {
  let analytics!: typeof import('./analytics');
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    setPlatformBranch = require('./detection').setPlatformBranch;
    // The branch must be set before the analytics module is required, because that module decides
    // at load whether to obtain Firebase.
    setPlatformBranch(branch);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    analytics = require('./analytics');
  });
  return analytics;
}

afterEach(() => {
  delete mockNative.NativeHelper;
});

test('on iOS Firebase is obtained when the services are installed and records name and class', () => {
  const analytics = load();
  const { firebase, factory, appCenter } = services();
  analytics.setAnalyticsServices({ firebase: factory, appCenter });
  // On iOS installing the services obtains the instance at once, and the later views reuse it.
  expect(factory).toHaveBeenCalledTimes(1);
  analytics.trackScreen('Live');
  analytics.trackScreen('Event');
  expect(factory).toHaveBeenCalledTimes(1);
  expect(firebase.logScreenView.mock.calls).toEqual([
    [{ screen_name: 'Live', screen_class: 'Live' }],
    [{ screen_name: 'Event', screen_class: 'Event' }],
  ]);
  expect(appCenter.trackEvent).not.toHaveBeenCalled();
});

test('on Android with Play services Firebase is obtained at the first view, collection on', () => {
  mockNative.NativeHelper = { isPlayServiceAvailable: true };
  const analytics = load('android');
  const { firebase, factory, appCenter } = services();
  analytics.setAnalyticsServices({ firebase: factory, appCenter });
  expect(factory).not.toHaveBeenCalled();
  analytics.trackScreen('Index');
  analytics.trackScreen('Live');
  // The first view obtains the instance and switches collection on; the second finds it kept and
  // only logs.
  expect(factory).toHaveBeenCalledTimes(1);
  expect(firebase.setAnalyticsCollectionEnabled).toHaveBeenCalledWith(true);
  expect(firebase.logScreenView).toHaveBeenCalledTimes(2);
  expect(appCenter.trackEvent).not.toHaveBeenCalled();
});

test.each([[undefined], [{ isPlayServiceAvailable: false }]])(
  'on Android without Play services (%p) every view goes to App Center as "screenView"',
  (helper) => {
    // The undefined row leaves the native helper absent altogether, which must lead to App Center
    // just as a false flag does.
    if (helper) mockNative.NativeHelper = helper;
    const analytics = load('android');
    const { factory, appCenter } = services();
    analytics.setAnalyticsServices({ firebase: factory, appCenter });
    analytics.trackScreen('StarTab');
    analytics.trackScreen('Live');
    expect(appCenter.trackEvent.mock.calls).toEqual([
      ['screenView', { screen: 'StarTab' }],
      ['screenView', { screen: 'Live' }],
    ]);
    expect(factory).not.toHaveBeenCalled();
  },
);

test('without native services the stand-ins record the views', () => {
  const analytics = load();
  analytics.trackScreen('Index');
  // The platform is asked again at each view, so changing the branch after loading sends the next
  // view to the other service.
  setPlatformBranch('android');
  analytics.trackScreen('Live');
  expect(analytics.recordedScreenViews).toEqual([
    { service: 'firebase', screen_name: 'Index', screen_class: 'Index' },
    { service: 'appCenter', event: 'screenView', properties: { screen: 'Live' } },
  ]);
});
