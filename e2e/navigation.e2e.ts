import { expect, test } from '@playwright/test';

test.describe('the app frame', () => {
  // Past the first-run introduction, which the home tab opens on a first start.
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => window.localStorage.setItem('internal:installed_v2', 'true'));
  });

  test('shows the four bottom tabs and the three home tabs with their labels, and switches', async ({ page }) => {
    await page.goto('/');
    for (const [name, label] of [
      ['IndexTab', '首页'],
      ['TrendingTab', '趋势'],
      ['StarTab', '关注'],
      ['MyTab', '我的'],
    ]) {
      await expect(page.getByTestId(`tab-${name}`)).toContainText(label);
    }
    for (const [name, label] of [
      ['Index', '首页'],
      ['RealtimeLives', '往事进展'],
      ['Events', '专栏'],
    ]) {
      await expect(page.getByTestId(`tab-${name}`)).toContainText(label);
    }
    await page.getByTestId('tab-Events').click();
    await expect(page.getByTestId('tab-Events')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('tab-StarTab').click();
    await expect(page.getByRole('heading', { name: '关注' })).toBeVisible();
    await page.getByTestId('tab-MyTab').click();
    await expect(page.getByRole('heading', { name: '我的' })).toBeVisible();
    await page.getByTestId('tab-IndexTab').click();
    await expect(page.getByLabel('搜索')).toBeVisible();
  });

  test('the search icon opens live search', async ({ page }) => {
    await page.goto('/');
    await page.getByLabel('搜索').click();
    await expect(page.getByTestId('screen-LiveSearch').or(page.getByTestId('live-search'))).toBeVisible();
  });

  test('opening /live/42 lands on the Live route', async ({ page }) => {
    await page.goto('/live/42');
    await expect(page).toHaveURL(/\/live\/42$/);
    await expect(page.getByTestId('screen-Live').or(page.getByTestId('live-screen'))).toBeVisible();
  });

  test('a link to /live/<not digits> opens the home tab', async ({ page }) => {
    await page.goto('/live/abc');
    await expect(page.getByLabel('搜索')).toBeVisible();
  });
});
