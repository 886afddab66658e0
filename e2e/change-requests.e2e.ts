/*
 * Checks how change requests are listed, rejected and merged, comparing the screen with what the
 * server still reports as pending. The editor's tests reach the list from the My tab, the reader's
 * from a column's badge. Each test resets the server first, because rejecting and merging use up
 * requests.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  accounts,
  changeRequestRow as row,
  getJson,
  logInUser,
  openChangeRequestActions,
  openChangeRequestsFromMyTab as openFromMyTab,
  openColumnFromTab,
  pendingChangeRequests as pending,
  resetServer,
  skipIntroduction,
  storeAccount,
  type PendingRequest,
  type ServerPage,
} from './support';

/** Opens a row's action sheet and picks an option. */
async function choose(page: Page, id: number, option: string) {
  await openChangeRequestActions(page, id);
  await page.getByRole('button', { name: option, exact: true }).click();
}

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await skipIntroduction(page);
});

test('the editor rejects one request and merges another; the merged one is gone on reopening', async ({
  page,
  request,
}) => {
  const editor = await logInUser(request, accounts.editor);
  await storeAccount(page, editor);
  const before = await pending(request);
  expect(before.count).toBeGreaterThan(20);
  // The top two rows in the server's order; one is rejected, the other merged.
  const [first, second] = before.results;

  await page.goto('/');
  await openFromMyTab(page);
  await expect(row(page, first.id)).toBeVisible();

  // Rejecting asks first, then the row leaves the list.
  await choose(page, first.id, '拒绝');
  const dialog = page.getByTestId('dialog');
  await expect(dialog).toHaveAccessibleName('请确认');
  await expect(dialog).toContainText('您确定要拒绝该修改请求吗？');
  await page.getByRole('button', { name: '好', exact: true }).click();
  await expect(row(page, first.id)).toHaveCount(0);
  await expect(row(page, second.id)).toBeVisible();

  // Merging closes the screen.
  await choose(page, second.id, '合并');
  await expect(page.getByRole('heading', { name: '修改请求' })).toHaveCount(0);

  const after = await pending(request);
  // Both decisions take a request off the pending count: 25 before would be 23 after.
  expect(after.count).toBe(before.count - 2);
  expect(after.results.map((r) => r.id)).not.toContain(first.id);

  await openFromMyTab(page);
  // Waiting for a row that must be there shows the list has loaded; only then do the two zero
  // counts below mean anything.
  await expect(row(page, after.results[0].id)).toBeVisible();
  await expect(row(page, first.id)).toHaveCount(0);
  await expect(row(page, second.id)).toHaveCount(0);
});

test('the list pages past its first twenty requests', async ({ page, request }) => {
  const editor = await logInUser(request, accounts.editor);
  await storeAccount(page, editor);
  const { count, next } = await pending(request);
  expect(count).toBeGreaterThan(20);
  // URL without a base throws on anything but an absolute address, so a missing next page stops
  // the test here.
  const address = new URL(next ?? '');
  const rest = await getJson<ServerPage<PendingRequest>>(request, address.pathname + address.search);
  // Treated as the end of the whole list, so the sample requests must fit on two pages: 21 to 40
  // at twenty a page.
  const last = rest.results[rest.results.length - 1];

  await page.goto('/');
  await openFromMyTab(page);
  const rows = page.getByTestId(/^change-request-\d+$/);
  await expect(rows.first()).toBeVisible();
  await expect(rows).toHaveCount(20);
  // Wheel events go to whatever is under the pointer, so it has to rest on the list first.
  await rows.first().hover();
  // At most 30 turns, ending early once the last row is drawn. Running out is not an error here;
  // the check after the loop decides.
  for (let i = 0; i < 30 && (await row(page, last.id).count()) === 0; i += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(100);
  }
  await expect(row(page, last.id)).toBeAttached();
  await expect(rows).toHaveCount(count);
});

test('a reader’s merge shows the server’s refusal and the list stays', async ({ page, request }) => {
  const reader = await logInUser(request, accounts.reader);
  await storeAccount(page, reader);
  const { results, count } = await pending(request);
  const column = await getJson<{ id: number; title: string; change_requests: number }>(request, '/api/1/events/1/');
  // The badge is found by its name including this number, for example "修改请求3" for three requests.
  expect(column.change_requests).toBeGreaterThan(0);

  // Column 1 from the "专栏" tab, then its change-request badge.
  await page.goto('/');
  await openColumnFromTab(page, column);
  await page.getByRole('button', { name: `修改请求${column.change_requests}`, exact: true }).click();
  await expect(page.getByRole('heading', { name: '修改请求' })).toBeVisible();
  await expect(row(page, results[0].id)).toBeVisible();
  await choose(page, results[0].id, '合并');
  const snackbar = page.getByTestId('snackbar');
  await expect(snackbar).toBeVisible();
  await expect(snackbar).toContainText(/^错误：/);
  await expect(snackbar).toHaveCSS('background-color', 'rgb(255, 59, 48)');
  // A successful merge closes this screen, so its staying open is part of the refusal.
  await expect(page.getByRole('heading', { name: '修改请求' })).toBeVisible();
  await expect(row(page, results[0].id)).toBeVisible();
  expect((await pending(request)).count).toBe(count);
});
