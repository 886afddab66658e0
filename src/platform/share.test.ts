/*
 * Checks what shareLink hands to React Native's share sheet on each platform branch, with
 * Share.share replaced by a spy so no sheet opens. iOS must get the link as its own `url`, Android
 * as the end of the message.
 */
import { Share } from 'react-native';

import { setPlatformBranch } from './detection';
import { shareLink } from './share';

const content = { message: '某话题 · 知澜 App', url: 'https://q.example/lives/12' };

// The branch is module state that outlives a test, so it is put back to iOS after each one.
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

test.each([
  ['ios', { title: '页面标题', message: content.message, url: content.url }],
  ['android', { title: '页面标题', message: `${content.message} ${content.url}` }],
] as const)('on %s a title goes to the sheet as well', async (branch, expected) => {
  setPlatformBranch(branch);
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  await shareLink({ ...content, title: '页面标题' });
  expect(share).toHaveBeenCalledWith(expected);
});
