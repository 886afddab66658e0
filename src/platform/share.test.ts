import { Share } from 'react-native';

import { setPlatformBranch } from './detection';
import { shareLink } from './share';
import { LINK_COPIED, shareLink as shareInBrowser } from './share.web';

jest.mock('./clipboard', () => ({ setClipboardText: jest.fn(() => Promise.resolve()) }));
jest.mock('../ui/Snackbar', () => ({ Snackbar: { show: jest.fn() } }));

const content = { message: '某话题 · 知澜 App', url: 'https://q.example/lives/12' };

afterEach(() => setPlatformBranch('ios'));

test.each([
  ['ios', { message: content.message, url: content.url }],
  ['android', { message: `${content.message} ${content.url}` }],
] as const)('on %s the sheet gets the message and the link', async (branch, expected) => {
  setPlatformBranch(branch);
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  await shareLink(content);
  expect(share).toHaveBeenCalledWith(expected);
});

test('in the browser the link is copied and the snackbar says so', async () => {
  const { setClipboardText } = jest.requireMock('./clipboard');
  const { Snackbar } = jest.requireMock('../ui/Snackbar');
  await shareInBrowser(content);
  expect(setClipboardText).toHaveBeenCalledWith(content.url);
  expect(Snackbar.show).toHaveBeenCalledWith({ text: LINK_COPIED });
});
