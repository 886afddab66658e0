/*
 * Checks where the version and build number come from: the installed app's values when present,
 * otherwise the mocked configuration, whose build number depends on the platform branch.
 */
import { setPlatformBranch, type PlatformBranch } from './detection';
import { appVersion, buildNumber } from './appVersion';

const mockInstalled = { version: null as string | null, build: null as string | null };
jest.mock('expo-application', () => ({
  // Getters defer the read until the value is used, so a test can change the installed values
  // after the module has been mocked.
  get nativeApplicationVersion() {
    return mockInstalled.version;
  },
  get nativeBuildVersion() {
    return mockInstalled.build;
  },
}));
jest.mock('../../app.json', () => ({
  expo: { version: '1.4.0', ios: { buildNumber: '12' }, android: { versionCode: 34 } },
}));

afterEach(() => {
  mockInstalled.version = null;
  mockInstalled.build = null;
  setPlatformBranch('ios');
});

test.each<[PlatformBranch, string]>([
  ['ios', '12'],
  ['android', '34'],
])('without an installed app (the browser) the %s branch reads the configuration: build %s', (branch, build) => {
  setPlatformBranch(branch);
  // The Android version code is the number 34 in the configuration and must come back as the text
  // "34".
  expect([appVersion(), buildNumber()]).toEqual(['1.4.0', build]);
});

test('an installed app answers its own version and build', () => {
  mockInstalled.version = '2.0.1';
  mockInstalled.build = '77';
  expect([appVersion(), buildNumber()]).toEqual(['2.0.1', '77']);
});
