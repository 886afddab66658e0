import { expect, test, type Page } from '@playwright/test';

import {
  accounts,
  drawnTestIds,
  logInUser,
  logInWithSheet,
  resetServer,
  routeOf,
  skipIntroduction,
  storeAccount,
  type LoggedInUser,
} from './support';

interface FeedUpdate {
  type: string;
  object: { id: number; title: string };
}

const FEEDS = '/api/1/feeds/updates/';

/** The following list as the server answers it for an account: each update's card id and title. */
async function followsOf(request: Parameters<typeof logInUser>[0], user: LoggedInUser) {
  const answer = await request.get(FEEDS, { headers: { Authorization: user.token } });
  expect(answer.ok()).toBe(true);
  const page = (await answer.json()) as { results: FeedUpdate[] };
  return page.results.map((u) => ({ card: `feed-${u.type}-${u.object.id}`, title: u.object.title }));
}

const drawnFollows = (page: Page) =>
  drawnTestIds(page.getByTestId('object-list-updatedFeeds'), /^feed-(live|event)-\d+$/);

async function openFollowing(page: Page) {
  await page.getByTestId('tab-StarTab').click();
  await expect(page.getByTestId('star-tab')).toBeVisible();
}

const logInPrompt = (page: Page) => page.getByRole('button', { name: /^登录账号/ });

/** From the following tab's prompt, through the log-in sheet, which leaves back to the tab. */
async function logInFromPrompt(page: Page, email: string) {
  await logInPrompt(page).click();
  await logInWithSheet(page, email);
  await expect(page.getByTestId('star-tab')).toBeVisible();
  await expect(logInPrompt(page)).toHaveCount(0);
}

/** From the My tab's account row and its sheet's "注销". */
async function logOutFromMyTab(page: Page) {
  await page.getByTestId('tab-MyTab').click();
  await page.getByTestId('my-account').click();
  await page.getByText('注销', { exact: true }).click();
  await expect(page.getByTestId('my-login')).toBeVisible();
}

/** What the saved store keeps of the following list. */
const savedFollows = (page: Page) =>
  page.evaluate(() => {
    const saved = window.localStorage.getItem('internal:reduxv2');
    return saved ? (JSON.parse(saved).updatedFeeds ?? '') : '';
  });

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await skipIntroduction(page);
});

test('without an account the tab offers the log-in, which opens the log-in sheet', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(FEEDS)) asked.push(r.url());
  });
  await page.goto('/');
  await openFollowing(page);
  await expect(logInPrompt(page)).toBeVisible();
  await logInPrompt(page).click();
  await expect(page.getByTestId('cloud-modal')).toBeVisible();
  const { path, params } = routeOf(page);
  expect(path).toBe('/CloudModal');
  expect(params.get('backTo')).toBe('StarTab');
  expect(asked).toEqual([]);
});

test('after a log-in and a reload the tab lists what the reader follows, in the server’s order', async ({
  page,
  request,
}) => {
  const reader = await logInUser(request, accounts.reader);
  const expected = (await followsOf(request, reader)).map((f) => f.card);
  expect(expected.length).toBeGreaterThan(1);

  await page.goto('/');
  await openFollowing(page);
  await expect(logInPrompt(page)).toBeVisible();

  await storeAccount(page, reader);
  await page.reload();
  await openFollowing(page);
  await expect(page.getByTestId(expected[0])).toBeVisible();
  expect(await drawnFollows(page)).toEqual(expected);
});

test('after a log-out and a log-in as another account, the first account’s follows never show', async ({
  page,
  request,
}) => {
  const reader = await logInUser(request, accounts.reader);
  const editor = await logInUser(request, accounts.editor);
  const readerFollows = await followsOf(request, reader);
  const editorFollows = (await followsOf(request, editor)).map((f) => f.card);
  const readerCards = readerFollows.map((f) => f.card);
  expect(readerCards.filter((id) => editorFollows.includes(id))).toEqual([]);

  // The reader logs in from the tab's prompt and, after a reload, sees their follows.
  await page.goto('/');
  await openFollowing(page);
  await logInFromPrompt(page, accounts.reader);
  await page.reload();
  await openFollowing(page);
  await expect(page.getByTestId(readerCards[0])).toBeVisible();
  await expect.poll(() => savedFollows(page)).toContain(readerFollows[0].title);

  // Log-out from the My tab: the tab offers the log-in again, and the saved store keeps none of the follows.
  await logOutFromMyTab(page);
  await openFollowing(page);
  await expect(logInPrompt(page)).toBeVisible();
  await expect.poll(() => savedFollows(page)).toContain('"list":[]');
  for (const { title } of readerFollows) expect(await savedFollows(page)).not.toContain(title);
  expect(await page.evaluate(() => window.localStorage.getItem('auth:trackToken'))).toBeNull();

  // The editor logs in on the same device: nothing of the reader's list, before or after a reload.
  await logInFromPrompt(page, accounts.editor);
  await expect(page.getByText('还没有更新')).toBeVisible();
  expect(await drawnFollows(page)).toEqual([]);

  const held = await request.post('/__test/faults', { data: { path: FEEDS, method: 'GET', delayMs: 2000, times: 1 } });
  expect(held.ok()).toBe(true);
  const answered = page.waitForResponse((r) => r.url().includes(FEEDS));
  await page.reload();
  await openFollowing(page);
  // While the editor's list is on its way, the saved list is what shows: it must be empty.
  await expect(page.getByText('还没有更新')).toBeVisible();
  for (const id of readerCards) await expect(page.getByTestId(id)).toHaveCount(0);
  await answered;
  await expect(page.getByTestId(editorFollows[0])).toBeVisible();
  expect(await drawnFollows(page)).toEqual(editorFollows);
});
