import { Linking } from 'react-native';

import { runOnFakeTimers } from '../../testing/settle';
import { focusedRoute, renderTree, settle } from './treeHarness';

jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  createURL: (path: string) => `quorvel://${path}`,
}));
jest.mock('../../feeds/screens', () => ({ screens: {} }));
jest.mock('../../timelines/screens', () => ({ screens: {} }));
jest.mock('../../reader/screens', () => ({ screens: {} }));
jest.mock('../../community/screens', () => ({ screens: {} }));
jest.mock('../../account/screens', () => ({ screens: {} }));

runOnFakeTimers();

afterEach(() => jest.restoreAllMocks());

describe('a link that launches the app on the phone', () => {
  test.each(['quorvel://live/42', 'quorvel:///live/42', 'quorvel://live/42/'])(
    '%p opens Live with the id',
    async (url) => {
      jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
      renderTree();
      await settle();
      await settle();
      expect(focusedRoute()).toEqual(expect.objectContaining({ name: 'Live', params: { id: '42' } }));
    },
  );

  test.each(['quorvel://live/abc', 'quorvel://deliver?url=https://a.example/', 'quorvel://AppIntro'])(
    '%p stays on the home tab',
    async (url) => {
      jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
      renderTree();
      await settle();
      await settle();
      expect(focusedRoute().name).toBe('Index');
    },
  );
});

test('a tree started at the home screen (the crash notice\'s "重试") leaves the launch link alone', async () => {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('quorvel://live/42');
  renderTree({ fromHome: true });
  await settle();
  await settle();
  expect(focusedRoute().name).toBe('Index');
});
