/*
 * Compares the updated-lives tab with the answer of the server's own endpoint, then follows one
 * row into its Live. The expected order and titles are read from the API at run time, so the
 * sample data can change as long as enough lives remain.
 */
import { expect, test } from '@playwright/test';

import { drawnTestIds, getJson, resetServer, routeOf, skipIntroduction, type ServerPage } from './support';

interface UpdatedLive {
  id: number;
  title: string;
  last?: { link: { title: string } };
}

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await skipIntroduction(page);
});

test('"往事进展" lists the updated lives in the server’s order, and a counters row opens its Live', async ({
  page,
  request,
}) => {
  const updated = await getJson<ServerPage<UpdatedLive>>(request, '/api/1/lives/updated/');
  expect(updated.results.length).toBeGreaterThan(3);
  await page.goto('/');
  await page.getByTestId('tab-RealtimeLives').click();

  const list = page.getByTestId('object-list-updatedLives');
  const first = updated.results[0];
  // Waiting for the first card matters: `drawnTestIds` reads the page once, without retrying.
  await expect(list.getByTestId(`live-last-${first.id}`)).toContainText(first.last!.link.title);
  // The cards in the order drawn (their parts carry longer ids of their own).
  const drawn = await drawnTestIds(list, /^live-last-\d+$/);
  const expected = updated.results.map((live) => `live-last-${live.id}`);
  expect(drawn.length).toBeGreaterThan(3);
  // The list may draw only its beginning, so with 5 cards drawn just the server's first 5 are
  // compared.
  expect(drawn).toEqual(expected.slice(0, drawn.length));

  const second = updated.results[1];
  await list.getByTestId(`live-last-counters-${second.id}`).click();
  await expect(page.getByTestId('live-screen')).toBeVisible();
  const { path, params } = routeOf(page);
  expect(path).toBe(`/live/${second.id}`);
  expect(params.get('title')).toBe(second.title);
});
