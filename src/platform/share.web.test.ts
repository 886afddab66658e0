/*
 * Checks the browser's shareLink, which copies text and shows a snackbar instead of opening a
 * sheet. Clipboard and snackbar are mocked, and the platform branch decides the copied text.
 */
import { setPlatformBranch } from './detection';
import { LINK_COPIED, shareLink } from './share.web';

// Jest hoists these mocks above the imports, so share.web already loads with them.
jest.mock('./clipboard', () => ({ setClipboardText: jest.fn(() => Promise.resolve()) }));
jest.mock('../ui/Snackbar', () => ({ Snackbar: { show: jest.fn() } }));

// Clears recorded calls but keeps the mocks' implementations, so the clipboard mock still returns
// a promise.
beforeEach(() => jest.clearAllMocks());
afterEach(() => setPlatformBranch('ios'));

test.each([
  ['ios', 'https://q.example/lives/12'],
  ['android', '某话题 · 知澜 App https://q.example/lives/12'],
] as const)('in the browser on %s what the sheet would carry as the link is copied', async (branch, copied) => {
  setPlatformBranch(branch);
  const { setClipboardText } = jest.requireMock('./clipboard');
  const { Snackbar } = jest.requireMock('../ui/Snackbar');
  await shareLink({ message: '某话题 · 知澜 App', url: 'https://q.example/lives/12' });
  expect(setClipboardText).toHaveBeenCalledWith(copied);
  expect(Snackbar.show).toHaveBeenCalledWith({ text: LINK_COPIED });
});
