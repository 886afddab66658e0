require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('react-native-webview', () => require('./src/testing/webviewMock'));
jest.mock('expo-video', () => require('./src/testing/expoVideoMock'));

// Icon fonts count as loaded, so icons draw at once instead of updating after the test has moved on.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, isLoaded: () => true, loadAsync: () => Promise.resolve() };
});

// React Native's index warns, once per test file, that InteractionManager is deprecated as soon as
// React Navigation's stack or the emoji grid reads it. Their use is the libraries' own, so that one
// notice (by its key) is skipped; every other once-only warning still prints.
jest.mock('react-native/Libraries/Utilities/warnOnce', () => {
  const actual = jest.requireActual('react-native/Libraries/Utilities/warnOnce').default;
  return {
    __esModule: true,
    default: (key, message) => {
      if (key !== 'interaction-manager-deprecated') actual(key, message);
    },
  };
});
