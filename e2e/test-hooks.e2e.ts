/*
 * Guards the navigation hook that `openRoute` relies on: route "Live" with id "1" must end at the
 * address /live/1.
 */
import { expect, test } from '@playwright/test';

import { openRoute, resetServer, skipIntroduction } from './support';

test('the browser tests’ build opens a route by name through its navigation hook', async ({ page, request }) => {
  await resetServer(request);
  await skipIntroduction(page);
  await page.goto('/');
  await openRoute(page, 'Live', { id: '1' });
  await expect(page).toHaveURL(/\/live\/1/);
});
