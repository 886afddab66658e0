import { LINK_COPIED, shareLink } from './share.web';

jest.mock('./clipboard', () => ({ setClipboardText: jest.fn(() => Promise.resolve()) }));
jest.mock('../ui/Snackbar', () => ({ Snackbar: { show: jest.fn() } }));

test('in the browser the link is copied and the snackbar says so', async () => {
  const { setClipboardText } = jest.requireMock('./clipboard');
  const { Snackbar } = jest.requireMock('../ui/Snackbar');
  await shareLink({ message: '某话题 · 知澜 App', url: 'https://q.example/lives/12' });
  expect(setClipboardText).toHaveBeenCalledWith('https://q.example/lives/12');
  expect(Snackbar.show).toHaveBeenCalledWith({ text: LINK_COPIED });
});
