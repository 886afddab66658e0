/*
 * Checks the reader that opens from a post card in the Index list. Each test asks the server for
 * its first post, taps that post's card, then looks inside the webview iframe for the result.
 * Server data is reset and the introduction is suppressed before each test, so faults or edits
 * from one test do not reach the next.
 */
import { expect, test } from '@playwright/test';

import { firstPost, openPostCard } from './support';

test.beforeEach(async ({ page, request }) => {
  await request.post('/__test/reset');
  // Not a first start: no introduction over the Index.
  await page.addInitScript(() => window.localStorage.setItem('internal:installed_v2', 'true'));
});

test.describe('reading a post', () => {
  test('a post card opens the reader page with the title and paragraphs, in the current theme', async ({
    page,
    request,
  }) => {
    const post = await firstPost(request);
    await page.goto('/');
    await openPostCard(page, post);
    const reader = page.frameLocator('[data-testid="folvane-webview"]');
    await expect(reader.locator('#__title__')).toHaveText(post.title);
    await expect(reader.locator('#__content__ p').first()).toBeVisible();
    expect(await reader.locator('#__content__ p').count()).toBeGreaterThan(0);
    await expect(reader.locator('#__copyright__')).toContainText('127.0.0.1');
    await expect(reader.locator('body')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  });

  test('the reader page follows the dark theme and the font size', async ({ page, request }) => {
    const post = await firstPost(request);
    await page.goto('/');
    // Local storage belongs to the origin, so it can be written only once a page is open; the
    // reload then starts the app with both settings in place.
    await page.evaluate(() => {
      window.localStorage.setItem('settings:colorTheme', 'dark');
      window.localStorage.setItem('settings:fontSize', 'large');
    });
    await page.reload();
    await openPostCard(page, post);
    const reader = page.frameLocator('[data-testid="folvane-webview"]');
    await expect(reader.locator('#__title__')).toHaveText(post.title);
    await expect(reader.locator('body')).toHaveCSS('background-color', 'rgb(50, 50, 50)');
    await expect(reader.locator('body')).toHaveCSS('font-size', '20px');
  });

  test('a page that fails extraction falls back to the page itself', async ({ page, request }) => {
    const post = await firstPost(request);
    // With `times: 1` the fault answers a single request for the post's page, so the iframe's own
    // later load of the same address can succeed. It must be set before the card is tapped.
    await request.post('/__test/faults', { data: { path: `/p/${post.id}`, status: 500, times: 1 } });
    await page.goto('/');
    await openPostCard(page, post);
    const frame = page.locator('iframe[data-testid="folvane-webview"]');
    // The `src` attribute sits on the iframe element, hence a plain locator here and a frame
    // locator for the heading. Post 7 would match "/p/7?t=123".
    await expect(frame).toHaveAttribute('src', new RegExp(`/p/${post.id}\\?t=\\d+$`));
    await expect(page.frameLocator('[data-testid="folvane-webview"]').locator('h1')).toHaveText(post.title);
  });
});
