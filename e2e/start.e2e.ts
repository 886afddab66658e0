/*
 * Checks the root's background colour at start, first with no theme stored and then with the dark
 * one.
 */
import { expect, test } from '@playwright/test';

test.describe('starting the app', () => {
  test('opens the persistence gate and draws the root in the light colours', async ({ page }) => {
    await page.goto('/');
    const root = page.getByTestId('app-root');
    await expect(root).toBeVisible();
    await expect(root).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  });

  test('draws the dark colours after a reload with the dark theme stored', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('app-root')).toBeVisible();
    // The app is already running when the theme is stored, so the reload is what makes a fresh
    // start read it.
    await page.evaluate(() => window.localStorage.setItem('settings:colorTheme', 'dark'));
    await page.reload();
    await expect(page.getByTestId('app-root')).toHaveCSS('background-color', 'rgb(50, 50, 50)');
  });
});
