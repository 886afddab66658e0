/*
 * Checks the trending tab against the daily hot searches the server returns. One test compares
 * topics, ranks and the hit count with that answer; the other taps a topic and reads the search it
 * opened from the browser address. Both fetch the list first, so no topic is written into the
 * tests.
 */
import { expect, test } from '@playwright/test';

import { getJson, resetServer, routeOf, skipIntroduction, type ServerPage } from './support';

interface HotSearch {
  id: number;
  topic: string;
  hits: number;
  create_at: string;
}

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await skipIntroduction(page);
});

test.describe('the trending tab', () => {
  test('lists the server’s hot searches in rank order', async ({ page, request }) => {
    const daily = await getJson<ServerPage<HotSearch>>(request, '/api/1/hot-searches/daily/');
    expect(daily.results.length).toBeGreaterThan(4);

    await page.goto('/');
    await page.getByTestId('tab-TrendingTab').click();
    await expect(page.getByTestId('trending-tab')).toBeVisible();

    // Ranks count from 1 while positions count from 0: the item at position 0 must show "1".
    for (const [position, item] of daily.results.slice(0, 5).entries()) {
      const row = page.getByTestId(`trending-${item.id}`);
      await expect(row).toContainText(item.topic);
      await expect(row.getByTestId('topic-rank')).toHaveText(String(position + 1));
    }
    const first = daily.results[0];
    // Above 10000 the count is cut, not rounded, to whole 万: 25999 gives "2万", while exactly 10000
    // stays "10000".
    const hits = first.hits > 10000 ? `${Math.trunc(first.hits / 10000)}万` : String(first.hits);
    await expect(page.getByTestId(`trending-${first.id}`).getByTestId('topic-count')).toContainText(hits);
  });

  test('a tapped topic opens live search on its clues', async ({ page, request }) => {
    const daily = await getJson<ServerPage<HotSearch>>(request, '/api/1/hot-searches/daily/');
    // The third topic, so the list must hold at least three.
    const chosen = daily.results[2];

    await page.goto('/');
    await page.getByTestId('tab-TrendingTab').click();
    await page.getByTestId(`trending-${chosen.id}`).click();

    await expect(page.getByTestId('live-search')).toBeVisible();
    const { path, params } = routeOf(page);
    expect(path).toBe('/LiveSearch');
    expect(params.get('q')).toBe(chosen.topic);
    expect(params.get('live')).toBe('true');
  });
});
