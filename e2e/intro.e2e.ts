/*
 * These tests walk through the introduction of a first start, once from the home address and once
 * from a topic link. Playwright gives each test a fresh browser context, so the stored mark is
 * absent until the introduction is finished. Both check that finishing it leads to the Index and
 * writes the mark, and the first also reloads to see that the introduction stays away.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetServer, routeOf, swipeToInterests } from './support';

const CATEGORIES = ['时政要闻', '社会热点', '国际新闻', '综合新闻', '地方新闻'];

/**
 * Gives null until the introduction has been completed, then the string `true`, not a boolean.
 */
const installedMark = (page: Page) => page.evaluate(() => window.localStorage.getItem('internal:installed_v2'));

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a first start shows the introduction, which asks for three interests and then opens the home list', async ({
  page,
}) => {
  const avatars: number[] = [];
  page.on('response', (answer) => {
    if (/\/media\/avatars\/outlet-[a-z]+\.png$/.test(answer.url())) avatars.push(answer.status());
  });

  await page.goto('/');
  await expect(page.getByTestId('app-intro')).toBeVisible();
  expect(routeOf(page).path).toBe('/AppIntro');
  await expect(page.getByRole('heading', { name: '时间线' })).toBeVisible();
  await expect(page.getByTestId('intro-dots')).toBeVisible();

  await swipeToInterests(page);
  const start = page.getByTestId('intro-start');
  await expect(start).toHaveText('开始使用');
  await expect(page.getByTestId('interest-outlets-地方新闻').getByTestId('interest-outlet')).toHaveCount(8);
  // `every` is true for an empty array, so at least one avatar must have been answered before the
  // statuses mean anything.
  await expect.poll(() => avatars.length).toBeGreaterThan(0);
  expect(avatars.every((status) => status === 200)).toBe(true);

  const toggle = (name: string) => page.getByRole('button', { name });
  for (const name of CATEGORIES) await expect(toggle(name)).toHaveAttribute('aria-pressed', 'true');
  // All five start chosen; switching three off leaves two, one short of the minimum.
  for (const name of CATEGORIES.slice(0, 3)) await toggle(name).click();
  for (const name of CATEGORIES.slice(0, 3)) await expect(toggle(name)).not.toHaveAttribute('aria-pressed', 'true');
  await expect(start).toHaveText('请选择至少3项');
  // `force` skips Playwright's own check that the button is enabled, so the click is really tried.
  // The pause then gives a wrongly accepted click time to close the introduction.
  await start.click({ force: true });
  await page.waitForTimeout(300);
  await expect(page.getByTestId('app-intro')).toBeVisible();
  expect(await installedMark(page)).toBeNull();

  // Two plus this one makes exactly three, the smallest choice that is accepted.
  await toggle(CATEGORIES[1]).click();
  await expect(toggle(CATEGORIES[1])).toHaveAttribute('aria-pressed', 'true');
  await expect(start).toHaveText('开始使用');
  await start.click();

  await expect(page.getByTestId('app-intro')).toHaveCount(0);
  await expect(page.getByTestId('index-screen')).toBeVisible();
  expect(routeOf(page).path).not.toBe('/AppIntro');
  // Polled because the mark may be written a little after the Index shows; the reload below
  // depends on it being stored.
  await expect.poll(() => installedMark(page)).toBe('true');

  await page.reload();
  await expect(page.getByTestId('featured-carousel')).toBeVisible();
  // The stored mark is read as the home list opens; give that read time to act before checking.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('app-intro')).toHaveCount(0);
  expect(routeOf(page).path).not.toBe('/AppIntro');
});

test('a first start at a topic link keeps the topic; the introduction waits for the home list', async ({ page }) => {
  await page.goto('/live/1');
  await expect(page.getByTestId('live-screen')).toBeVisible();
  // The first-start mark is read as the home list opens beneath the topic; give that read time to act.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('app-intro')).toHaveCount(0);
  await expect(page.getByTestId('live-screen')).toBeVisible();
  expect(routeOf(page).path).toBe('/live/1');

  // Stacked screens can hold several back buttons at once; the last in document order is taken.
  await page.getByLabel('后退').last().click();
  await expect(page.getByTestId('app-intro')).toBeVisible();
  expect(routeOf(page).path).toBe('/AppIntro');

  await swipeToInterests(page);
  // No interest needs touching here, since all of them start chosen.
  await page.getByTestId('intro-start').click();
  await expect(page.getByTestId('app-intro')).toHaveCount(0);
  await expect(page.getByTestId('index-screen')).toBeVisible();
  expect(routeOf(page).path).not.toBe('/AppIntro');
  await expect.poll(() => installedMark(page)).toBe('true');
});
