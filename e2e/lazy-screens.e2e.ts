import { expect, test, type Page } from '@playwright/test';

import { openRoute, recordPage, recordTestId, resetServer, skipIntroduction } from './support';

/**
 * The scripts of the start: the bundler's runtime, the code the chunks share and the main script.
 * Every screen off the start path, and the two large pieces several screens share (the reader's HTML
 * machinery, "htmlKit", and the emoji grid, "EmojiGrid"), come in chunks of their own.
 */
const START_SCRIPTS = /^(__expo-metro-runtime|__common|index)-/;

/** Every script the page asks for, by file name, in order. */
function scriptsOf(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname.split('/').pop() ?? '');
  });
  return scripts;
}

const chunkOf = (scripts: readonly string[], name: string) => scripts.filter((file) => file.startsWith(`${name}-`));

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await skipIntroduction(page);
});

test.describe('screens off the start path', () => {
  test('the first index card draws from the main script alone; a topic’s timeline fetches its own chunk', async ({
    page,
    request,
  }) => {
    const scripts = scriptsOf(page);
    const index = await recordPage(request, 'index');
    const live = index.results.find((record) => record.type === 'live')!;
    await page.goto('/');
    await expect(page.getByTestId(recordTestId(live))).toBeVisible();
    expect(scripts.some((file) => file.startsWith('index-'))).toBe(true);
    expect(scripts.filter((file) => !START_SCRIPTS.test(file))).toEqual([]);

    await page.getByTestId(recordTestId(live)).click();
    await expect(page.getByTestId('live-screen')).toBeVisible();
    expect(chunkOf(scripts, 'LiveScreen')).toHaveLength(1);
    // The reactions sheet's emoji grid stays out until that sheet opens.
    expect(chunkOf(scripts, 'ReactionsScreen')).toEqual([]);
  });

  test('the reader’s chunk comes while the app is idle after start-up, so the reader opens without it', async ({
    page,
  }) => {
    const scripts = scriptsOf(page);
    await page.goto('/');
    await expect(page.getByTestId('index-screen')).toBeVisible();
    await expect.poll(() => chunkOf(scripts, 'FolvaneScreen').length, { timeout: 8_000 }).toBe(1);
    expect(chunkOf(scripts, 'BrowserScreen')).toHaveLength(1);
    await expect.poll(() => chunkOf(scripts, 'htmlKit').length).toBe(1);

    await openRoute(page, 'Folvane', { url: 'http://127.0.0.1/p/1' });
    await expect(page.getByTestId('folvane-webview')).toBeAttached();
    expect(chunkOf(scripts, 'FolvaneScreen')).toHaveLength(1);
  });

  test('the reactions sheet fetches its chunk when it opens and shows the emoji grid', async ({ page, request }) => {
    const scripts = scriptsOf(page);
    const index = await recordPage(request, 'index');
    const live = index.results.find((record) => record.type === 'live')!;
    await page.goto('/');
    await expect(page.getByTestId(recordTestId(live))).toBeVisible();
    await openRoute(page, 'Reactions', { object: live.object_key });
    await expect(page.getByText('表态')).toBeVisible();
    expect(chunkOf(scripts, 'ReactionsScreen')).toHaveLength(1);
    await expect.poll(() => chunkOf(scripts, 'EmojiGrid').length).toBe(1);
  });
});
