import { expect, test } from '@playwright/test';

import { longPress, resetServer, routeOf, skipIntroduction } from './support';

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
