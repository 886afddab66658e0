/*
 * Checks the frame around the screens: the bottom and home tabs, how addresses map to screens, and
 * the option sheet and dialog used to delete a clue. Most of these tests only tap or open an
 * address and look at what is selected or visible. The last one runs the sheet three times in a
 * row on one page, recording the POSTs it causes, so its steps depend on each other and on their
 * order.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  accounts,
  getJson,
  logIn,
  longPress,
  resetServer,
  routeOf,
  skipIntroduction,
  storeToken,
  type ServerPage,
} from './support';

interface Clue {
  id: number;
  link?: { title?: string };
}

const liveScreen = (page: Page) => page.getByTestId('live-screen');

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  // Past the first-run introduction, which the home tab opens on a first start.
  await skipIntroduction(page);
});

test.describe('the app frame', () => {
  test('shows the four bottom tabs and the three home tabs with their labels, and switches', async ({ page }) => {
    await page.goto('/');
    // Test ids match in full, so the bottom tab tab-IndexTab and the home tab tab-Index are never
    // confused, though both carry the label 首页.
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
    await expect(page.getByTestId('tab-Index')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('tab-RealtimeLives').click();
    // Both sides of a switch are checked: the new tab becomes selected and the one before it gives
    // that up, so two tabs selected at once would fail.
    await expect(page.getByTestId('tab-RealtimeLives')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('tab-Index')).toHaveAttribute('aria-selected', 'false');
    await page.getByTestId('tab-Events').click();
    await expect(page.getByTestId('tab-Events')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('tab-RealtimeLives')).toHaveAttribute('aria-selected', 'false');
    await page.getByTestId('tab-Index').click();
    await expect(page.getByTestId('tab-Index')).toHaveAttribute('aria-selected', 'true');

    await page.getByTestId('tab-TrendingTab').click();
    await expect(page.getByTestId('tab-TrendingTab')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('tab-StarTab').click();
    await expect(page.getByRole('heading', { name: '关注' })).toBeVisible();
    await page.getByTestId('tab-MyTab').click();
    await expect(page.getByRole('heading', { name: '我的' })).toBeVisible();
    await page.getByTestId('tab-IndexTab').click();
    await expect(page.getByTestId('tab-IndexTab')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByLabel('搜索')).toBeVisible();
  });

  test('the search icon opens live search', async ({ page }) => {
    await page.goto('/');
    await page.getByLabel('搜索').click();
    await expect(page.getByTestId('live-search')).toBeVisible();
    expect(routeOf(page).path).toBe('/LiveSearch');
  });

  test('opening /live/42 lands on the Live route', async ({ page }) => {
    await page.goto('/live/42');
    // Looks at the address and the screen alone; whether topic 42 exists on the server is not part
    // of this test.
    await expect(page).toHaveURL(/\/live\/42$/);
    await expect(liveScreen(page)).toBeVisible();
  });

  test('a link to a live topic of the server opens it with its title', async ({ page, request }) => {
    const live = await getJson<{ id: number; title: string }>(request, '/api/1/lives/1/');
    await page.goto('/live/1');
    await expect(liveScreen(page)).toBeVisible();
    // The expected title is the server's own, matched in full, so the screen has to show this
    // topic and not just any.
    await expect(page.getByTestId('live-screen').getByRole('heading', { name: live.title, exact: true })).toBeVisible();
  });

  test('a live topic opened by its link keeps its address, so a reload opens it again', async ({ page }) => {
    await page.goto('/live/1');
    // The toggle is waited for first, so the path is read after the topic has been set up and a
    // late rewrite of the address would be noticed.
    await expect(page.getByTestId('live-sort-toggle')).toBeVisible();
    expect(routeOf(page).path).toBe('/live/1');
    await page.reload();
    await expect(liveScreen(page)).toBeVisible();
  });

  test('a link to /live/<not digits> opens the home tab', async ({ page }) => {
    await page.goto('/live/abc');
    // The search icon stands for the home tab here, as it does at the end of the tab switching
    // test.
    await expect(page.getByLabel('搜索')).toBeVisible();
  });

  test('an option sheet and a confirmation can be answered: cancelled twice, then a clue deleted', async ({
    page,
    request,
  }) => {
    // An editor's delete request is approved at once, so the clue leaves the timeline.
    await storeToken(page, await logIn(request, accounts.editor));
    const { results: clues } = await getJson<ServerPage<Clue>>(request, '/api/1/lives/1/threads/?limit=80');
    // The second clue is the one to delete; the first stays behind as proof that the timeline is
    // still filled afterwards.
    const clue = clues[1];
    const changeRequests: string[] = [];
    // Attached before the page opens, so it covers the whole test. Reads of the same path are left
    // out by the check on the method.
    page.on('request', (r) => {
      if (r.url().includes('/api/1/change-requests/') && r.method() === 'POST') changeRequests.push(r.url());
    });

    await page.goto('/live/1');
    // This finds a plain clue card alone, so the chosen clue must not be one drawn as a Weibo
    // card.
    const card = page.getByTestId(`clue-${clue.id}`);
    await expect(card).toBeVisible();
    // Names given as text must match in full. For a regular expression exact has no effect, so
    // /^创建/ accepts any button that begins with that word.
    const sheetOption = (name: string | RegExp) => page.getByRole('button', { name, exact: true });

    // The sheet: its title, the clue's title, two options and "取消"; "取消" changes nothing.
    await longPress(page, card);
    await expect(page.getByText('公共编辑', { exact: true })).toBeVisible();
    await expect(page.getByText((clue.link?.title ?? '').trim().slice(0, 100), { exact: true }).last()).toBeVisible();
    await expect(sheetOption(/^创建/)).toBeVisible();
    await expect(sheetOption('删除')).toBeVisible();
    await sheetOption('取消').click();
    // The sheet has to be gone before the next long press, and a closed sheet must not have left a
    // question open.
    await expect(sheetOption('删除')).toHaveCount(0);
    await expect(page.getByTestId('dialog')).toHaveCount(0);

    // "删除" asks first; "取消" in the question sends nothing.
    await longPress(page, card);
    await sheetOption('删除').click();
    const dialog = page.getByTestId('dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAccessibleName('确定要提交删除请求吗？');
    await expect(dialog).toContainText('如果这个对象是您创建的则会自动批准');
    // Button 0 confirms and button 1 cancels; the taps below rely on this order, so it is checked
    // by name first.
    await expect(page.getByTestId('dialog-button-0')).toHaveAccessibleName('好');
    await expect(page.getByTestId('dialog-button-1')).toHaveAccessibleName('取消');
    await page.getByTestId('dialog-button-1').click();
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    // Neither cancel, in the sheet or in the question, may have sent a request by this point.
    expect(changeRequests).toEqual([]);

    // "好" files the delete request and the refreshed timeline no longer holds the clue.
    await longPress(page, card);
    await sheetOption('删除').click();
    // Set up before the confirming tap, since waitForResponse doesn't see responses that have
    // already come in.
    const filed = page.waitForResponse(
      (r) => r.url().includes('/api/1/change-requests/') && r.request().method() === 'POST',
    );
    await page.getByTestId('dialog-button-0').click();
    expect((await filed).ok()).toBe(true);
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    await expect(card).toHaveCount(0);
    // An empty or broken timeline would also lack the deleted card, so a neighbour must still be
    // there.
    await expect(page.getByTestId(`clue-${clues[0].id}`)).toBeVisible();
    // Counts over the whole test: two cancelled rounds and one confirmed round make one POST.
    expect(changeRequests).toHaveLength(1);
    const after = await getJson<ServerPage<Clue>>(request, '/api/1/lives/1/threads/?limit=80');
    // The server is asked as well, because the page could have hidden the card without the clue
    // being deleted.
    expect(after.results.map((c) => c.id)).not.toContain(clue.id);
  });
});
