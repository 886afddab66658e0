/*
 * Walks one reader through filing a key event from a clue and checks the result on both sides, in
 * the page and over the API. The clue list supplies the expected values, the sheet is filled and
 * submitted, and the requests for live:1 are read before and after so that the new one can be told
 * apart. The POST is held back until the loading overlay has been examined, so the route handler
 * and the response listener must both be in place before the submit tap.
 */
import { expect, test } from '@playwright/test';

import {
  accounts,
  getJson,
  logInUser,
  longPress,
  openRoute,
  resetServer,
  routeOf,
  skipIntroduction,
  storeAccount,
  type ServerPage,
} from './support';

interface Clue {
  id: number;
  publish_at: string;
  link: { hash: string };
}

interface PendingRequest {
  id: number;
  action?: string;
  changes: { title?: string; link?: string; publish_at?: string };
}

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await skipIntroduction(page);
});

test('a reader proposes a key event from a clue; it waits for the live topic’s editors', async ({ page, request }) => {
  const reader = await logInUser(request, accounts.reader);
  await storeAccount(page, reader);
  const forLive = () => getJson<ServerPage<PendingRequest>>(request, '/api/1/change-requests/for/?target=live:1');
  const before = await forLive();
  const { results: clues } = await getJson<ServerPage<Clue>>(request, '/api/1/lives/1/threads/?limit=80');
  const clue = clues[0];

  await page.goto('/live/1');
  // The API result doesn't say here which kind of card is drawn, so or() accepts either test id.
  const card = page.getByTestId(`clue-${clue.id}`).or(page.getByTestId(`weibo-clue-${clue.id}`));
  await expect(card).toBeVisible();
  await longPress(page, card);
  await page.getByRole('button', { name: '创建大事记', exact: true }).click();
  await expect.poll(() => routeOf(page).path).toBe('/LiveAddEvent');
  await expect(page.getByRole('heading', { name: '创建事件' })).toBeVisible();
  // The sheet's title names it in its own title bar; its route's title names the page.
  await expect(page).toHaveTitle('新建大事件');
  // Measured while the sheet is still uncovered; the box's centre later serves as the point to
  // probe under the veil.
  const titleBar = await page.getByRole('heading', { name: '创建事件' }).boundingBox();

  const title = page.getByLabel('事件', { exact: true });
  await title.fill('考古队公布首批文物清单');
  // The request waits until the veil has been looked at.
  let answer = () => undefined as void;
  // A promise runs its executor at once, so answer already holds the real resolver when the
  // handler below is installed. Calling it lets the held POST through; other methods pass without
  // waiting.
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await page.route('**/api/1/change-requests/', async (route) => {
    if (route.request().method() === 'POST') await answered;
    await route.continue();
  });
  const filed = page.waitForResponse(
    (r) => r.url().endsWith('/api/1/change-requests/') && r.request().method() === 'POST',
  );
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  // The veil lies over the whole sheet: a tap on its title bar lands on the veil.
  const veiled = await page.evaluate(
    ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-testid="loading-overlay"]'),
    { x: titleBar!.x + titleBar!.width / 2, y: titleBar!.y + titleBar!.height / 2 },
  );
  expect(veiled).toBe(true);
  answer();
  expect((await filed).status()).toBe(201);
  await expect(page.getByRole('heading', { name: '创建事件' })).toHaveCount(0);

  const after = await forLive();
  expect(after.count).toBe(before.count + 1);
  // Picked out by id rather than by position, so the order of the server's list doesn't matter.
  const proposal = after.results.find((r) => !before.results.some((b) => b.id === r.id));
  // Both times must be in the same UTC form: a clue stamped 2024-01-01T08:00:00+08:00 is expected
  // as 2024-01-01T00:00:00.000Z.
  expect(proposal).toMatchObject({
    action: 'live_add_event',
    changes: {
      title: '考古队公布首批文物清单',
      link: clue.link.hash,
      publish_at: new Date(clue.publish_at).toISOString(),
    },
  });

  // The topic's own list of requests shows it, without actions for a reader.
  await openRoute(page, 'ObjectChangeRequests', { target: 'live:1' });
  await expect(page.getByTestId(`change-request-${proposal?.id}`)).toBeVisible();
  // Checked after the request's row is visible, since a page that had not loaded would also have
  // no such button.
  await expect(page.getByRole('button', { name: '处理修改请求' })).toHaveCount(0);
});
