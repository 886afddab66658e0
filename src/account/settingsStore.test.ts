/*
 * Checks how stored texts turn into the My tab's settings, and when a switch is written back, with
 * `enablePush` mocked. Storage is cleared and the mock reset before each test, so a key that reads
 * as null was not saved by the test itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { enablePush } from './enablePush';
import { readTabSettings, saveToggle } from './settingsStore';

jest.mock('./enablePush', () => ({ enablePush: jest.fn() }));

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(enablePush).mockReset();
});

// The last row shows that the comparison is exact: "FALSE" is not "false", so reader mode stays
// on, and "TRUE" is not "true", so the push setting stays off.
test.each([
  ['nothing stored', {}, { browser: null, autoReaderView: true, notifyFeatured: false }],
  [
    'every key stored',
    { 'settings:browser': 'safari', 'settings:autoReaderView': 'false', 'settings:notifyFeatured': 'true' },
    { browser: 'safari', autoReaderView: false, notifyFeatured: true },
  ],
  [
    'texts other than the exact words',
    { 'settings:autoReaderView': 'FALSE', 'settings:notifyFeatured': 'TRUE' },
    { browser: null, autoReaderView: true, notifyFeatured: false },
  ],
])('%s reads as the defaults say', async (_case, stored, expected) => {
  await AsyncStorage.multiSet(Object.entries(stored));
  expect(await readTabSettings()).toEqual(expected);
});

test('the reader-mode switch is saved as text without asking the push service', async () => {
  expect(await saveToggle('autoReaderView', false)).toBe(true);
  expect(await AsyncStorage.getItem('settings:autoReaderView')).toBe('false');
  expect(enablePush).not.toHaveBeenCalled();
});

test.each([
  ['agreed', true, 'true'],
  ['refused', false, null],
])('the push setting is saved only when the push switch %s', async (_case, agreed, saved) => {
  jest.mocked(enablePush).mockImplementation(async () => {
    if (!agreed) throw new Error('no permission');
  });
  expect(await saveToggle('notifyFeatured', true)).toBe(agreed);
  expect(enablePush).toHaveBeenCalledWith('featured', true);
  // In the refused row null means an absent key: `saveToggle` answers false from its first catch,
  // before it reaches `setItem`.
  expect(await AsyncStorage.getItem('settings:notifyFeatured')).toBe(saved);
});
