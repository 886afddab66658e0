/*
 * Deletes a writer's draft through the row's option sheet and the confirming dialog, then compares
 * the remaining rows with the server's list. The list is read over the API before and after, with
 * the same token each time.
 */
import { expect, test } from '@playwright/test';

import { accounts, logInUser, resetServer, skipIntroduction, storeAccount } from './support';

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await skipIntroduction(page);
});

test('the writer deletes the draft column after confirming', async ({ page, request }) => {
  const writer = await logInUser(request, accounts.writer);
  await storeAccount(page, writer);
  // A function, so that each call fetches the present list; a failed answer stops the test here
  // instead of passing as an empty list.
  const own = async () => {
    const answer = await request.get('/api/1/events/my/', { headers: { Authorization: writer.token } });
    expect(answer.ok()).toBe(true);
    return ((await answer.json()) as { results: { id: number; status: string; title: string }[] }).results;
  };
  const draft = (await own()).find((column) => column.status === 'draft');
  // Ends the test if there is no draft, so draft?.id below always has a value.
  expect(draft).toBeDefined();

  await page.goto('/');
  await page.getByTestId('tab-MyTab').click();
  await page.getByRole('button', { name: '我的事件', exact: true }).click();
  await expect(page.getByRole('heading', { name: '我的事件' })).toBeVisible();
  const row = page.getByTestId(`own-column-${draft?.id}`);
  await expect(row).toBeVisible();
  await expect(row.getByText('草稿', { exact: true })).toBeVisible();

  await row.getByRole('button', { name: '更多操作' }).click();
  const option = (name: string) => page.getByRole('button', { name, exact: true });
  for (const name of ['发布', '投递', '编辑', '删除', '取消']) await expect(option(name)).toBeVisible();
  await option('删除').click();
  const dialog = page.getByTestId('dialog');
  await expect(dialog).toHaveAccessibleName('您确认要删除吗？');
  const deleted = page.waitForResponse((r) => r.request().method() === 'DELETE');
  // Searched within the dialog, because the option that opened it has the same name.
  await dialog.getByRole('button', { name: '删除', exact: true }).click();
  expect((await deleted).status()).toBe(204);
  await expect(row).toHaveCount(0);
  expect((await own()).map((column) => column.id)).not.toContain(draft?.id);
  // One row for each column left: no other row went with it.
  await expect(page.getByTestId(/^own-column-\d+$/)).toHaveCount((await own()).length);
});
