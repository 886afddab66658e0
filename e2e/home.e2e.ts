/*
 * These tests compare what the home tab draws with the lists the server answers, then follow its
 * cards and the back and reactions buttons to the screens they lead to. They ask the server for
 * its records through `request` and derive the expected test ids, titles and counts from the
 * answer. Whatever the app must find in the browser when it starts, such as a skipped introduction
 * or a stored token, is set up before the first navigation. `openIndex` then loads the app and
 * waits until both the carousel and the list have drawn.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  CARD_TYPES,
  accounts,
  branchOf,
  leaveAndReturn,
  logIn,
  reactionsOf,
  recordPage,
  recordTestId,
  resetServer,
  routeOf,
  skipIntroduction,
  storeToken,
  startInDarkTheme,
  type ServerRecord,
} from './support';

/**
 * Needs a three-part date with 日报 before or after it: "2020/1/2 日报" and "日报 2020-1-2" match, while
 * 日报 without a date does not. There is no `g` flag, so `test` keeps no position between titles.
 */
const DAILY_TITLE = /\d+[/-]\d+[/-]\d+.*日报|日报.*\d+[/-]\d+[/-]\d+/;

/** Waits for the Index to show its carousel and the first card of the server's list. */
async function openIndex(page: Page, first: ServerRecord) {
  // This is a full page load, so anything held only in the running app is lost and storage must be
  // prepared beforehand. `first` has to be a record that draws a card, or the last wait runs out.
  await page.goto('/');
  await expect(page.getByTestId('featured-carousel')).toBeVisible();
  await expect(page.getByTestId(recordTestId(first))).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  // One test queues a faked answer and another posts a reaction; the counts and orders expected
  // below depend on starting from the same server state.
  await resetServer(request);
});

test.describe('the home tab', () => {
  test('opens on the Index with the featured carousel and a card for every record the server sends', async ({
    page,
    request,
  }) => {
    await skipIntroduction(page);
    const index = await recordPage(request, 'index');
    const featured = await recordPage(request, 'featured');
    await openIndex(page, index.results[0]);

    // The carousel: the first ten featured records that a card can draw, in the server's order.
    const expectedFeatured = featured.results
      .slice(0, 10)
      .filter((r) => (r.type === 'live' || r.type === 'event') && r.object)
      .map((r) => `featured-${r.type}-${r.id}`);
    // An empty expectation would let an empty carousel pass. The cut to ten comes before the type
    // filter, so an undrawable record uses up a place: two among the first ten leave eight cards.
    expect(expectedFeatured.length).toBeGreaterThan(0);
    const carouselCards = page.getByTestId('featured-carousel').locator('[data-testid^="featured-"]');
    // This check retries until the cards are there, whereas `evaluateAll` reads the page once.
    // Without the wait, the order could be read from a half-drawn carousel.
    await expect(carouselCards).toHaveCount(expectedFeatured.length);
    expect(await carouselCards.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).toEqual(
      expectedFeatured,
    );

    // The record list: one card per record of the four types, in order; other types draw nothing.
    const drawn = index.results.filter((r) => (CARD_TYPES as readonly string[]).includes(r.type) && r.object);
    // Makes sure the server's page has at least one drawable record of each card type, so the
    // lookups by type further down find something.
    expect(new Set(drawn.map((r) => r.type))).toEqual(new Set(CARD_TYPES));
    const list = page.getByTestId('object-list-indexRecords');
    const cards = list.locator('[data-testid^="record-"]');
    await expect(cards).toHaveCount(drawn.length);
    expect(await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).toEqual(
      drawn.map(recordTestId),
    );
    // The hyphen in the suffix keeps ids apart: for id 5 it matches `record-news-5` but not
    // `record-news-15`. The type is left open, so a card drawn under another type would be caught
    // too.
    for (const other of index.results.filter((r) => !drawn.includes(r))) {
      await expect(list.locator(`[data-testid$="-${other.id}"][data-testid^="record-"]`)).toHaveCount(0);
    }

    // Each kind shows what it is built from: the live's title, the daily picture, the news source.
    const live = drawn.find((r) => r.type === 'live')!;
    await expect(page.getByTestId(recordTestId(live))).toContainText(live.object!.title!);
    const daily = drawn.find((r) => r.type === 'post' && DAILY_TITLE.test(r.object!.title ?? ''))!;
    // The `!` above only quiets the type checker; this is what fails plainly if no drawn post has
    // a daily title.
    expect(daily).toBeTruthy();
    await expect(page.getByTestId(recordTestId(daily)).getByTestId('daily-picture')).toBeAttached();
    const news = drawn.find((r) => r.type === 'news')!;
    await expect(page.getByTestId(recordTestId(news)).getByTestId('news-source')).toBeVisible();
  });

  test(
    'on a first start the introduction opens over the Index on iOS, and never on Android',
    { tag: '@android' },
    async ({ page, request }, testInfo) => {
      await page.goto('/');
      const intro = page.getByTestId('app-intro');
      // One body serves both platforms: iOS must end on the introduction and returns here, and the
      // lines after this block hold for Android alone.
      if (branchOf(testInfo) === 'ios') {
        await expect(page).toHaveURL(/\/AppIntro/);
        await expect(intro).toBeVisible();
        await expect(page.getByTestId('index-screen')).toBeAttached();
        return;
      }
      const index = await recordPage(request, 'index');
      await expect(page.getByTestId(recordTestId(index.results[0]))).toBeVisible();
      // Absence can be seen too early, so the network has to fall quiet first, which leaves a late
      // introduction time to appear.
      await page.waitForLoadState('networkidle');
      expect(routeOf(page).path).toBe('/MainTabs/IndexTab/Index');
      await expect(intro).toHaveCount(0);
    },
  );

  test('a silent refresh offers a changed first page, and tapping the banner applies it', async ({ page, request }) => {
    await skipIntroduction(page);
    const index = await recordPage(request, 'index');
    await openIndex(page, index.results[0]);

    // Nothing changed on the server: coming back shows no banner.
    await leaveAndReturn(page);
    await expect(page.getByTestId('update-banner')).toHaveCount(0);

    // The next first page holds a new live record at its head.
    const head = index.results.find((r) => r.type === 'live')!;
    // The copy keeps the object's own id and changes only the record's id and the title. Card test
    // ids use the record's id, hence `record-live-9001`.
    const added: ServerRecord = { ...head, id: 9001, object: { ...head.object!, title: '新进展：测试加入的记录' } };
    // Dropping the last record keeps the page at its usual length: with 20 records, the new one is
    // followed by the first 19.
    const changed = { ...index, count: index.count + 1, results: [added, ...index.results.slice(0, -1)] };
    // Queued only after the unchanged return above, and for one answer, so that the next fetch of
    // the index is the one that gets the changed page.
    const fault = await request.post('/__test/faults', {
      data: { path: '/api/1/records/index/', method: 'GET', status: 200, body: changed, times: 1 },
    });
    expect(fault.ok()).toBe(true);

    // Listening starts before the app is left, because the answer could arrive before a wait
    // placed after `leaveAndReturn`.
    const silentFetch = page.waitForResponse((r) => r.url().includes('/api/1/records/index/'));
    await leaveAndReturn(page);
    await silentFetch;
    const banner = page.getByTestId('update-banner');
    await expect(banner).toBeVisible();
    await expect(banner).toHaveAccessibleName('轻点此处或者下拉更新');
    // The page waits: the list still shows what it showed.
    await expect(page.getByTestId('record-live-9001')).toHaveCount(0);

    await banner.click();
    await expect(page.getByTestId('update-banner')).toHaveCount(0);
    // The locator is looked up anew on each retry, so it follows the list as the new record takes
    // the head.
    const first = page.getByTestId('object-list-indexRecords').locator('[data-testid^="record-"]').first();
    await expect(first).toHaveAttribute('data-testid', 'record-live-9001');
    await expect(first).toContainText('新进展：测试加入的记录');
  });

  test('a live card opens the Live screen with its id and title', async ({ page, request }) => {
    await skipIntroduction(page);
    const index = await recordPage(request, 'index');
    const live = index.results.find((r) => r.type === 'live')!;
    await openIndex(page, index.results[0]);

    // The position is measured from the card's top left corner. A plain click would go to the
    // centre, whatever control lies there.
    await page.getByTestId(recordTestId(live)).click({ position: { x: 60, y: 40 } });
    await expect(page.getByTestId('live-screen')).toBeVisible();
    const { path, params } = routeOf(page);
    // The route carries the object's id, not the record's id that the card's test id is made from.
    expect(path).toBe(`/live/${live.object!.id}`);
    expect(params.get('title')).toBe(live.object!.title);
    await expect(
      page.getByTestId('live-screen').getByRole('heading', { name: live.object!.title, exact: true }),
    ).toBeVisible();
  });

  test('opened by a live link, going back shows the Index and refreshes it once, silently', async ({
    page,
    request,
  }) => {
    await skipIntroduction(page);
    const index = await recordPage(request, 'index');
    // The listener is attached before the first navigation, so the request made while the topic is
    // opening is counted.
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/1/records/index/')) asked.push(r.url());
    });
    await page.goto('/live/1');
    await expect(page.getByTestId('live-screen')).toBeVisible();
    await expect.poll(() => asked.length).toBe(1);

    await page.getByRole('button', { name: '后退' }).click();
    await expect(page.getByTestId(recordTestId(index.results[0]))).toBeVisible();
    await expect.poll(() => asked.length).toBe(2);
    // The poll passes as soon as the second request is seen. Waiting for a quiet network gives a
    // third one time to show up before the exact count is checked.
    await page.waitForLoadState('networkidle');
    expect(asked).toHaveLength(2);
    // The answer is the page the list shows already: no banner.
    await expect(page.getByTestId('update-banner')).toHaveCount(0);
  });

  test('post cards, the daily one too, open the reader view with the post address', async ({
    page,
    request,
    baseURL,
  }) => {
    await skipIntroduction(page);
    const index = await recordPage(request, 'index');
    const posts = index.results.filter((r) => r.type === 'post');
    const plain = posts.find((r) => !DAILY_TITLE.test(r.object!.title ?? ''))!;
    const daily = posts.find((r) => DAILY_TITLE.test(r.object!.title ?? ''))!;
    expect(plain && daily).toBeTruthy();

    for (const record of [plain, daily]) {
      // The previous pass ends on the reader view, so each card starts from a freshly loaded
      // Index.
      await openIndex(page, index.results[0]);
      const card = page.getByTestId(recordTestId(record));
      await card.scrollIntoViewIfNeeded();
      await card.click({ position: { x: 40, y: 15 } });
      await expect(page.getByTestId('folvane')).toBeVisible();
      const { path, params } = routeOf(page);
      expect(path).toBe('/Folvane');
      expect(params.get('url')).toBe(`${baseURL}/p/${record.object!.id}`);
    }
  });

  test('without an account the reactions button opens the log-in sheet', async ({ page, request }) => {
    await skipIntroduction(page);
    const index = await recordPage(request, 'index');
    const live = index.results.find((r) => r.type === 'live')!;
    await openIndex(page, index.results[0]);

    await page.getByTestId(`reactions-${live.object_key}`).click();
    await expect(page.getByTestId('cloud-modal')).toBeVisible();
    const { path, params } = routeOf(page);
    expect(path).toBe('/CloudModal');
    expect(params.get('message')).toBe('登录后才可以表态哦');
    // The log-in sheet comes instead of the reactions sheet, not on top of it.
    await expect(page.getByTestId('base-modal')).toHaveCount(0);
  });

  test('with an account a chosen emoji is posted and the card tally grows', async ({ page, request }) => {
    await skipIntroduction(page);
    // The token must be stored before `openIndex` loads the page, so that the app starts with the
    // account.
    await storeToken(page, await logIn(request, accounts.reader));
    const index = await recordPage(request, 'index');
    const record = index.results.find((r) => r.type === 'live')!;
    const key = record.object_key!;
    // A key such as `live:12` gives the strings `live` and `12`; the posted `object_id` is
    // compared as a string as well.
    const [type, id] = key.split(':');
    const before = await reactionsOf(request, type, id);
    const total = before.reduce((sum, r) => sum + r.count, 0);
    // The button shows one less than the sum: tallies of 3 and 2 make 5 and read "+4", then "+5"
    // after one more reaction. A sum above 1 keeps the first label at "+1" or more.
    expect(total).toBeGreaterThan(1);
    // An emoji nobody has used yet on this object must end with a tally of exactly 1.
    const emoji = ['👋', '🤚', '🖐️', '✋'].find((e) => !before.some((r) => r.reaction === e))!;

    await openIndex(page, index.results[0]);
    const button = page.getByTestId(`reactions-${key}`);
    await expect(button).toContainText(`+${total - 1}`);
    await button.click();

    const sheet = page.getByTestId('base-modal');
    await expect(sheet).toBeVisible();
    expect(routeOf(page).params.get('object')).toBe(key);
    // The sheet lists the object's current tallies above the grid.
    for (const tally of before) await expect(sheet).toContainText(`${tally.reaction}\uFE0F ${tally.count}`);

    const posted = page.waitForRequest((r) => r.url().endsWith('/api/1/reactions/') && r.method() === 'POST');
    // The grid cell is the touchable around the emoji's text.
    await sheet.getByText(emoji, { exact: true }).first().click({ force: true });
    const sent = await posted;
    expect(sent.postDataJSON()).toEqual({ emoji, object_type: type, object_id: id });
    expect((await sent.response())?.status()).toBe(200);

    await expect(page.getByTestId('base-modal')).toHaveCount(0);
    await expect(button).toContainText(`+${total}`);
    // Asking the server again shows that the reaction was kept there, and not merely counted on
    // the card.
    const after = await reactionsOf(request, type, id);
    expect(after.find((r) => r.reaction === emoji)?.count).toBe(1);
  });

  test('the Index in the light and in the dark theme (screenshots)', async ({
    browser,
    request,
    baseURL,
  }, testInfo) => {
    const index = await recordPage(request, 'index');
    const backgrounds: string[] = [];
    for (const theme of ['light', 'dark'] as const) {
      // A context of its own gives each theme separate storage, so the dark setting cannot reach
      // the light run, and the introduction has to be skipped in both.
      const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await skipIntroduction(page);
      if (theme === 'dark') await startInDarkTheme(page);
      await openIndex(page, index.results[0]);
      await page.waitForLoadState('networkidle');
      backgrounds.push(
        await page.getByTestId('object-list-indexRecords').evaluate((e) => getComputedStyle(e).backgroundColor),
      );
      await testInfo.attach(`index-${theme}`, { body: await page.screenshot(), contentType: 'image/png' });
      await context.close();
    }
    // Only the list's computed background colours are compared; the screenshots are attached to
    // the report for people to look at.
    expect(backgrounds[0]).not.toBe(backgrounds[1]);
  });
});
