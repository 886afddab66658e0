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
  // The clue's page answers only when the test lets it, so the bar can be seen while it loads.
  let answer: () => void = () => {};
  const answered = new Promise<void>((resolve) => (answer = resolve));
  const clueUrl = clue.link.url;
  await page.route(
    (url) => url.href === clueUrl,
    async (route) => {
      await answered;
      await route.continue();
    },
  );
  await page.goto(`/live/${live.id}`);
  await page.getByTestId(`clue-${clue.id}`).first().click();

  const frame = page.locator('iframe[data-testid="browser-webview"]');
  await expect(frame).toHaveAttribute('src', clue.link.url);
  // While the page loads the bar shows, covering only part of the width from the left edge.
  const bar = page.getByTestId('browser-progress');
  await expect(bar).toHaveCSS('opacity', '1');
  const shownWidth = () =>
    bar.evaluate((el) => {
      const box = el.getBoundingClientRect();
      return Math.max(0, Math.min(box.right, window.innerWidth));
    });
  await expect
    .poll(async () => {
      const width = await shownWidth();
      return width > 0 && width < 390;
    })
    .toBe(true);
  answer();
  // Once the page has loaded the bar fades out.
  await expect(page.frameLocator('[data-testid="browser-webview"]').locator('h1')).toHaveText(clue.link.title);
  await expect(bar).toHaveCSS('opacity', '0');
  await expect(page.getByRole('link', { name: '在新标签页打开' })).toHaveAttribute('href', clue.link.url);
  // The browser has no share sheet: sharing copies the link and says so.
  await page.getByTestId('browser-share').click();
  await expect(page.getByText('链接已复制')).toBeVisible();
});
