/*
 * Checks live search from both of its entrances, a trending topic and the search icon, and
 * compares what the two tabs show with what the search endpoints return for the same query. Small
 * locator helpers find the page, its field, its tabs and a clue's card, and submit types a query
 * as a reader would. A last test, tagged for Android, leaves the content aside and measures the
 * colours and widths of the tab row.
 */
import { expect, test, type Page } from '@playwright/test';

import { getJson, recordTestId, resetServer, routeOf, skipIntroduction, type ServerPage } from './support';

interface HotSearch {
  id: number;
  topic: string;
}

interface Clue {
  id: number;
  /**
   * Further reports folded into this clue. They count towards the number shown in the totals line,
   * though they are not entries of results.
   */
  duplications?: unknown[];
  link: { title: string; data?: unknown };
}

const searchPage = (page: Page) => page.getByTestId('live-search');
const searchField = (page: Page) => page.getByRole('searchbox', { name: '搜索' });
const segment = (page: Page, name: string) => page.getByRole('tab', { name });

/** A clue shows as a clue card, or as the Weibo card when its link carries a Weibo status. */
const clueCard = (page: Page, clue: Clue) =>
  page.getByTestId(clue.link.data ? `weibo-clue-${clue.id}` : `clue-${clue.id}`);

/**
 * fill replaces whatever the field held, so a second query would not be appended to the first. The
 * search starts on Enter.
 */
async function submit(page: Page, text: string) {
  await searchField(page).fill(text);
  await searchField(page).press('Enter');
}

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await skipIntroduction(page);
});

test.describe('live search', () => {
  test('a hot topic opens on "时间线" with its clues under day labels; "所有" shows its records', async ({
    page,
    request,
  }) => {
    const hot = await getJson<ServerPage<HotSearch>>(request, '/api/1/hot-searches/daily/');
    const topic = hot.results[0].topic;
    // A topic can hold characters with a meaning in a URL, so it is encoded once and used for both
    // endpoints.
    const query = encodeURIComponent(topic);
    const clues = await getJson<ServerPage<Clue>>(request, `/api/1/search/live/?q=${query}`);
    const records = await getJson<ServerPage>(request, `/api/1/search/?q=${query}`);
    // Without these two guards an empty answer would let the loops below pass without checking a
    // single card.
    expect(clues.results.length).toBeGreaterThan(0);
    expect(records.results.length).toBeGreaterThan(0);

    // From the trending tab, as a reader taps a topic.
    await page.goto('/');
    await page.getByTestId('tab-TrendingTab').click();
    await page.getByTestId(`trending-${hot.results[0].id}`).click();
    await expect(searchPage(page)).toBeVisible();
    await expect(searchField(page)).toHaveValue(topic);
    await expect(segment(page, '时间线')).toHaveAttribute('aria-selected', 'true');

    const clueList = page.getByTestId('live-search-clues');
    await expect(clueList.getByRole('heading').first()).toBeVisible();
    for (const clue of clues.results) await expect(clueCard(page, clue)).toBeVisible();
    // Every card stands below a day label, the first one below the first label.
    const firstLabel = await clueList.getByRole('heading').first().boundingBox();
    const firstCard = await clueCard(page, clues.results[0]).boundingBox();
    // y grows downwards, so the smaller value is the higher element. The boxes are measured after
    // the cards are visible, because boundingBox gives null for an element that isn't.
    expect(firstLabel!.y).toBeLessThan(firstCard!.y);

    await segment(page, '所有').click();
    await expect(segment(page, '所有')).toHaveAttribute('aria-selected', 'true');
    const recordList = page.getByTestId('live-search-records');
    // Records need only exist in the list; the first one must also be visible.
    for (const record of records.results) await expect(recordList.getByTestId(recordTestId(record))).toBeAttached();
    await expect(recordList.getByTestId(recordTestId(records.results[0]))).toBeVisible();
  });

  test('from the search icon a typed query is searched, follows into the address and shows its totals', async ({
    page,
    request,
  }) => {
    const clues = await getJson<ServerPage<Clue>>(request, `/api/1/search/live/?q=${encodeURIComponent('防汛')}`);
    // Each clue counts as one plus its duplications. Three clues with none, two and an absent list
    // give 1 + 3 + 1 = 5.
    const shown = clues.results.reduce((n, clue) => n + 1 + (clue.duplications?.length ?? 0), 0);
    // The totals line speaks of more hits than are displayed, so the test data has to hold more
    // than the page returns.
    expect(clues.count).toBeGreaterThan(shown);

    await page.goto('/');
    await page.getByLabel('搜索').click();
    await expect(searchPage(page)).toBeVisible();
    await expect(segment(page, '所有')).toHaveAttribute('aria-selected', 'true');
    await expect(searchField(page)).toBeFocused();

    await submit(page, '防汛');
    // The address changes some time after Enter, so it is polled rather than read once.
    await expect.poll(() => routeOf(page).params.get('q')).toBe('防汛');
    await segment(page, '时间线').click();
    const totals = page.getByText(`共找到 ${clues.count} 篇新闻，只显示了最新的 ${shown} 条`);
    await totals.scrollIntoViewIfNeeded();
    await expect(totals).toBeVisible();
  });

  test('a typed query with no hits says that nothing was found, on both tabs', async ({ page }) => {
    await page.goto('/');
    await page.getByLabel('搜索').click();
    await expect(searchPage(page)).toBeVisible();
    // The spaces and the & are deliberate test input: left unescaped, the & would end the q
    // parameter early.
    await submit(page, '没有这样的新闻 & 话题');
    await expect(page.getByText('未找到任何信息')).toBeVisible();
    await segment(page, '时间线').click();
    await expect(segment(page, '时间线')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('未找到任何信息')).toBeVisible();
    // The empty message is already on screen here, so the missing totals line is not just a matter
    // of a slow answer.
    await expect(page.getByText(/共找到/)).toHaveCount(0);
  });

  test('the back button leaves the search', async ({ page }) => {
    await page.goto('/');
    await page.getByLabel('搜索').click();
    await expect(searchPage(page)).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('index-screen')).toBeVisible();
    await expect(searchPage(page)).toHaveCount(0);
  });
});

test('"所有" and "时间线" are our own drawn row of two equal segments', { tag: '@android' }, async ({ page }) => {
  await page.goto('/');
  await page.getByLabel('搜索').click();
  const row = page.getByTestId('live-search-tabs');
  await expect(row).toHaveAttribute('role', 'tablist');
  await expect(row.getByRole('tab')).toHaveCount(2);
  // The row's border supplies the expected tint, so the test names no colour of its own for it.
  const tint = await row.evaluate((el) => getComputedStyle(el).borderTopColor);
  // Reads one segment's computed look. The text colour comes from the first descendant with a dir
  // attribute, or from the tab itself if there is none. Widths are rounded, so 194.6 and 195.4
  // both count as 195.
  const look = (name: string) =>
    row.getByRole('tab', { name }).evaluate((tab) => ({
      ground: getComputedStyle(tab).backgroundColor,
      text: getComputedStyle(tab.querySelector('[dir]') ?? tab).color,
      width: Math.round(tab.getBoundingClientRect().width),
    }));
  // Computed styles come back as strings in this form, and a ground that was never painted reads
  // as fully transparent black.
  const white = 'rgb(255, 255, 255)';
  const clear = 'rgba(0, 0, 0, 0)';

  // The selected segment is filled with the tint and written in white; the other is written in the tint.
  expect(await look('所有')).toMatchObject({ ground: tint, text: white });
  expect(await look('时间线')).toMatchObject({ ground: clear, text: tint });
  expect((await look('所有')).width).toBe((await look('时间线')).width);

  await segment(page, '时间线').click();
  await expect(segment(page, '时间线')).toHaveAttribute('aria-selected', 'true');
  await expect(segment(page, '所有')).toHaveAttribute('aria-selected', 'false');
  // look reads the styles once and does not retry, so the two aria-selected checks above must come
  // first to wait for the switch.
  expect(await look('时间线')).toMatchObject({ ground: tint, text: white });
  expect(await look('所有')).toMatchObject({ ground: clear, text: tint });
});
