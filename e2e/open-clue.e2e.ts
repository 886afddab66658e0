import { expect, test } from '@playwright/test';

test.beforeEach(async ({ page, request }) => {
  await request.post('/__test/reset');
  // Not a first start: no introduction over the Index.
  await page.addInitScript(() => window.localStorage.setItem('internal:installed_v2', 'true'));
});

test('a clue of a Live opens the in-app browser on its address, with the progress bar', async ({ page, request }) => {
  const lives = await (await request.get('/api/1/lives/')).json();
  let live: { id: number } | undefined;
  let clue: { id: number; link: { url: string; title: string } } | undefined;
  for (const candidate of lives.results) {
    const threads = await (await request.get(`/api/1/lives/${candidate.id}/threads/?limit=80`)).json();
    clue = threads.results.find((c: { link?: { url?: string } }) => c.link?.url?.includes('/articles/'));
    if (clue) {
      live = candidate;
      break;
    }
  }
  if (!live || !clue) throw new Error('no Live with a clue of the local server');

  await page.goto('/');
  // Without reader mode, outside links open in the app's own browser rather than the system sheet.
  await page.evaluate(() => window.localStorage.setItem('settings:autoReaderView', 'false'));
  await page.goto(`/live/${live.id}`);
  await page.getByTestId(`clue-${clue.id}`).first().click();

  const frame = page.locator('iframe[data-testid="browser-webview"]');
  await expect(frame).toHaveAttribute('src', clue.link.url);
  // The bar is there while the page loads and fades out once it has loaded.
  const bar = page.getByTestId('browser-progress');
  await expect(bar).toBeAttached();
  await expect(page.frameLocator('[data-testid="browser-webview"]').locator('h1')).toHaveText(clue.link.title);
  await expect(bar).toHaveCSS('opacity', '0');
  await expect(page.getByRole('link', { name: '在新标签页打开' })).toHaveAttribute('href', clue.link.url);
  await expect(page.getByTestId('browser-share')).toBeVisible();
});
