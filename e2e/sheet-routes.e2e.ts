import { expect, test, type Page } from '@playwright/test';

import {
  accounts,
  logInUser,
  longPress,
  openRoute,
  resetServer,
  routeOf,
  skipIntroduction,
  storeAccount,
} from './support';

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await skipIntroduction(page);
});

test('a sheet route opened over a screen keeps that screen drawn beneath it', async ({ page }) => {
  await page.goto('/live/1');
  // The Live screen's own clue (the key-event sheet's title field starts with the same text).
  const clue = page.getByTestId('live-screen').getByText('古船里发现了什么？专家解读首批出水文物', { exact: true });
  await expect(clue).toBeVisible();
  await longPress(page, clue);
  await page.getByRole('button', { name: /^创建/ }).click();
  await expect.poll(() => routeOf(page).path).toBe('/LiveAddEvent');
  // The sheet's top is see-through: the Live screen beneath must stay on the page, not be taken off it.
  await page.waitForTimeout(1000);
  await expect(clue).toBeVisible();
});

/**
 * The backgrounds painted over the Live screen by the element with the test id: its own and its
 * ancestors' up to the one that also holds the Live screen.
 */
function groundsOverLive(page: Page, testId: string): Promise<string[]> {
  return page.evaluate((id) => {
    const beneath = document.querySelector('[data-testid="live-screen"]');
    const grounds: string[] = [];
    let at = document.querySelector(`[data-testid="${id}"]`);
    if (!beneath || !at) return ['missing'];
    for (; at && !at.contains(beneath); at = at.parentElement) {
      const ground = getComputedStyle(at).backgroundColor;
      if (ground !== 'rgba(0, 0, 0, 0)' && ground !== 'transparent') grounds.push(ground);
    }
    return grounds;
  }, testId);
}

const SHEETS = [
  { route: 'Reactions', chunk: 'ReactionsScreen', params: { object: 'live:1' } },
  { route: 'Comments', chunk: 'CommentsScreen', params: { object: 'live:1' } },
  { route: 'LiveAddEvent', chunk: 'LiveAddEventScreen', params: { live: '1', link: 'x', title: '大事记' } },
  { route: 'Deliver', chunk: 'DeliverScreen', params: { url: 'http://127.0.0.1/p/1' } },
];

for (const { route, chunk, params } of SHEETS) {
  test(`the ${route} sheet waits over the screen beneath while its code loads, and when the load fails offers 关闭`, async ({
    page,
    request,
  }) => {
    await storeAccount(page, await logInUser(request, accounts.reader));
    // The sheet's code is held back, then refused.
    let refuse = () => undefined as void;
    const refused = new Promise<void>((resolve) => (refuse = resolve));
    await page.route(new RegExp(`/${chunk}-[^/]*\\.js$`), async (held) => {
      await refused;
      await held.abort();
    });

    await page.goto('/live/1');
    await expect(page.getByTestId('live-screen')).toBeVisible();
    await openRoute(page, route, params);
    await expect.poll(() => routeOf(page).path).toBe(`/${route}`);
    await expect(page.getByTestId('lazy-screen-loading')).toBeAttached();
    expect(await groundsOverLive(page, 'lazy-screen-loading')).toEqual([]);
    await expect(page.getByTestId('live-screen')).toBeVisible();

    refuse();
    await expect(page.getByText('页面加载失败')).toBeVisible();
    await expect(page.getByRole('button', { name: '重试' })).toBeVisible();
    expect(await groundsOverLive(page, 'lazy-screen-failed')).toEqual([]);
    await page.getByRole('button', { name: '关闭', exact: true }).click();
    await expect.poll(() => routeOf(page).path).toBe('/live/1');
    await expect(page.getByText('页面加载失败')).toHaveCount(0);
    await expect(page.getByTestId('live-screen')).toBeVisible();
  });
}
