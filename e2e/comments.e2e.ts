/*
 * Checks the comments sheet of a live topic: posting and answering when logged in, and the log-in
 * button that replaces the box when logged out. The posting test reads the server's comments
 * before and after, so text that was merely drawn on screen is not enough.
 */
import { expect, test } from '@playwright/test';

import {
  accounts,
  getJson,
  logInUser,
  openRoute,
  resetServer,
  skipIntroduction,
  storeAccount,
  type ServerPage,
} from './support';

/**
 * A root comment carries its replies in threads, in the same shape; threads may be absent.
 */
interface ServerComment {
  id: number;
  comment: string;
  user: { username: string; name?: string };
  threads?: { list: ServerComment[]; next: string | null };
}

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await skipIntroduction(page);
});

test('a reader posts a comment on a live topic and answers another', async ({ page, request }) => {
  const reader = await logInUser(request, accounts.reader);
  await storeAccount(page, reader);
  const comments = () => getJson<ServerPage<ServerComment>>(request, '/api/1/comments/for/live:1/');
  const before = await comments();
  // A root comment without replies, so the answer shows under it at once.
  const answered = before.results.find((c) => (c.threads?.list ?? []).length === 0);
  // Stops the test if every comment has replies; otherwise the optional chaining below would look
  // for "comment-undefined".
  expect(answered).toBeDefined();

  await page.goto('/live/1');
  await expect(page.getByTestId('live-screen')).toBeVisible();
  await openRoute(page, 'Comments', { object: 'live:1' });
  await expect(page.getByRole('heading', { name: '用户评论' })).toBeVisible();
  await expect(page.getByTestId(`comment-${answered?.id}`)).toBeVisible();

  // A new comment.
  const send = page.getByRole('button', { name: '发送评论' });
  // The box is still empty, and an empty comment cannot be sent.
  await expect(send).toBeDisabled();
  const box = page.getByTestId('comment-input');
  await box.fill('期待考古队的后续发布');
  await send.click();
  await expect(page.getByText(/^期待考古队的后续发布/)).toBeVisible();
  await expect(box).toHaveValue('');

  // An answer: a tap on the comment, then the text.
  await page
    .getByTestId(`comment-${answered?.id}`)
    .getByText(answered?.comment ?? '', { exact: false })
    .click();
  // The placeholder shows that the box is now in answer mode. Typing before that could send the
  // text as a new root comment.
  await expect(box).toHaveAttribute('placeholder', `回复 ${answered?.user.name}`);
  await box.fill('同感，技术进步很大');
  await send.click();
  await expect(page.getByTestId(`comment-${answered?.id}`).getByText(/^同感，技术进步很大/)).toBeVisible();
  await expect(box).toHaveAttribute('placeholder', '发表评论');

  const after = await comments();
  expect(after.results.map((c) => c.comment)).toContain('期待考古队的后续发布');
  const root = after.results.find((c) => c.id === answered?.id);
  // The whole list can be compared because this comment had no replies at the start.
  expect(root?.threads?.list.map((c) => c.comment)).toEqual(['同感，技术进步很大']);
});

test('logged out, the sheet offers the log-in sheet instead of the box', async ({ page }) => {
  await page.goto('/live/1');
  await expect(page.getByTestId('live-screen')).toBeVisible();
  await openRoute(page, 'Comments', { object: 'live:1' });
  await expect(page.getByRole('heading', { name: '用户评论' })).toBeVisible();
  await expect(page.getByTestId('comment-input')).toHaveCount(0);
  await page.getByRole('button', { name: '登陆后评论' }).click();
  await expect(page.getByTestId('cloud-modal')).toBeVisible();
});
