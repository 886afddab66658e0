import { expect, test, type Page } from '@playwright/test';

import {
  accounts,
  branchOf,
  createDeviceAccount,
  formField as field,
  logInWithSheet,
  openRoute,
  resetServer,
  skipIntroduction,
  snackbar,
  storeToken,
  waitForLogInSheet,
} from './support';

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await skipIntroduction(page);
});

async function openMyTab(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-MyTab').click();
  await expect(page.getByTestId('my-tab')).toBeVisible();
}

/** The log-in sheet, opened from the My tab's "登录" row. */
async function openLogInSheet(page: Page) {
  await page.getByTestId('my-login').click();
  await waitForLogInSheet(page);
}

/** Whether the snackbar is the topmost thing at its own centre, not covered by a modal view. */
const snackbarOnTop = (page: Page) =>
  snackbar(page).evaluate((bar) => {
    // Both calls use viewport coordinates, so the centre needs no scroll offset: a bar at x 10 and
    // 200 wide is probed at x 110. A visibility check alone would also pass for a bar hidden
    // behind a modal.
    const box = bar.getBoundingClientRect();
    return bar.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
  });

test('a reader logs in from the My tab after a wrong password, and logs out again', async ({ page }) => {
  await openMyTab(page);
  await openLogInSheet(page);
  await field(page, '邮箱').fill(accounts.reader);
  await field(page, '密码').fill('wrong');
  await page.getByTestId('login-submit').click();
  await expect(snackbar(page)).toHaveText('错误：无法使用提供的认证信息登录。');
  // Polled because the helper looks at the page just once per call and does not retry by itself.
  await expect.poll(() => snackbarOnTop(page)).toBe(true);
  // The failed attempt must leave the address in place, since the second attempt fills in the
  // password only.
  await expect(field(page, '邮箱')).toHaveValue(accounts.reader);

  await field(page, '密码').fill('password');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('cloud-tabs')).toHaveCount(0);
  await expect(page.getByTestId('my-account')).toHaveAccessibleName('读者老王');
  // The row and the stored token may change at different moments, so the token is waited for
  // separately. getItem returns null as long as the key is missing.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('auth:trackToken'))).not.toBeNull();

  await page.getByTestId('my-account').click();
  await page.getByText('注销', { exact: true }).click();
  await expect(page.getByTestId('my-login')).toBeVisible();
  await expect(page.getByTestId('my-account')).toHaveCount(0);
  // Logging out has to remove the stored token as well, not just redraw the row.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('auth:trackToken'))).toBeNull();
});

test('sign-up with an e-mail address already taken shows the server’s field message', async ({ page }) => {
  await openMyTab(page);
  await openLogInSheet(page);
  await page.getByRole('tab', { name: '注册' }).click();
  // This address belongs to a sample account, so the server refuses it. The exact text expected
  // below leaves no room for a complaint about a second field.
  await field(page, '邮箱').fill(accounts.writer);
  await field(page, '名称： 在评论、文章中显示的名字').fill('又一个读者');
  await field(page, '密码').fill('secret1');
  await page.getByTestId('signup-submit').click();
  await expect(snackbar(page)).toHaveText('错误：email: 该邮箱已被注册。');
  await expect(page.getByTestId('cloud-tabs')).toBeVisible();
});

test('the theme and the font size chosen in the My tab redraw the app and survive a reload', async ({ page }) => {
  await openMyTab(page);
  const root = page.getByTestId('app-root');
  const sizeTitle = page.getByText('字体大小', { exact: true });
  // The computed size is a string such as "17px". parseFloat turns it into 17, so that sizes
  // compare as numbers and not letter by letter.
  const fontSizeOf = () => sizeTitle.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  await expect(root).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  // Measured before any option is picked, as the baseline for both later comparisons.
  const smallSize = await fontSizeOf();

  await page.getByRole('button', { name: /^颜色主题/ }).click();
  await page.getByText('深夜', { exact: true }).click();
  await expect(root).toHaveCSS('background-color', 'rgb(50, 50, 50)');
  // The row's spoken name ends with the current choice, which is why the taps match only its
  // beginning and the checks match all of it.
  await expect(page.getByRole('button', { name: '颜色主题 深夜' })).toBeVisible();

  await page.getByRole('button', { name: /^字体大小/ }).click();
  await expect(page.getByText('就要中间那个')).toBeVisible();
  await page.getByText('超大', { exact: true }).click();
  await expect(page.getByRole('button', { name: '字体大小 超大' })).toBeVisible();
  await expect.poll(fontSizeOf).toBeGreaterThan(smallSize);

  // A reload drops everything held in memory, so the colour and size seen afterwards must come
  // from what was saved.
  await page.reload();
  await page.getByTestId('tab-MyTab').click();
  await expect(root).toHaveCSS('background-color', 'rgb(50, 50, 50)');
  await expect(page.getByRole('button', { name: '字体大小 超大' })).toBeVisible();
  await expect(page.getByRole('button', { name: '颜色主题 深夜' })).toBeVisible();
  await expect.poll(fontSizeOf).toBeGreaterThan(smallSize);
});

test('a device account bound to an e-mail address is no longer offered the binding', async ({ page }) => {
  await openMyTab(page);
  await openLogInSheet(page);
  await page.getByTestId('device-account').click();
  // Only the pattern is checked, since the digits in the name are not fixed by the test.
  await expect(page.getByTestId('my-account')).toHaveAccessibleName(/^匿名用户\d+$/);

  await page.getByTestId('my-account').click();
  await page.getByText('设置邮箱和密码', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '设置邮箱和密码' })).toBeVisible();
  const fields = page.getByRole('textbox');
  // Exactly the three boxes filled in below; an accessible box left over from another sheet would
  // raise the count.
  await expect(fields).toHaveCount(3);
  await field(page, '邮箱').fill('new.reader@quorvel.example');
  await field(page, '密码').fill('secret1');
  await field(page, '名称').fill('新读者');
  await page.getByTestId('bind-submit').click();

  await expect(page.getByTestId('bind-submit')).toHaveCount(0);
  await expect(page.getByTestId('my-account')).toHaveAccessibleName('新读者');
  await page.getByTestId('my-account').click();
  await expect(page.getByText('new.reader@quorvel.example')).toBeVisible();
  await expect(page.getByText('注销', { exact: true })).toBeVisible();
  // This comes after the sheet's other contents are visible. On a sheet still closed, a count of
  // zero would pass without proving anything.
  await expect(page.getByText('设置邮箱和密码', { exact: true })).toHaveCount(0);
});

test('a failed binding shows its reason above the binding screen and keeps what was typed', async ({ page }) => {
  await openMyTab(page);
  await openLogInSheet(page);
  await page.getByTestId('device-account').click();
  await page.getByTestId('my-account').click();
  await page.getByText('设置邮箱和密码', { exact: true }).click();
  // The address of another sample account, so the server turns the binding down.
  await field(page, '邮箱').fill(accounts.editor);
  await field(page, '密码').fill('secret1');
  await field(page, '名称').fill('新读者');
  await page.getByTestId('bind-submit').click();
  await expect(snackbar(page)).toHaveText('错误：email: 该邮箱已被注册。');
  await expect.poll(() => snackbarOnTop(page)).toBe(true);
  await expect(field(page, '名称')).toHaveValue('新读者');

  await page.getByRole('button', { name: '后退' }).click();
  await expect(page.getByTestId('bind-submit')).toHaveCount(0);
  await page.getByTestId('my-account').click();
  // The option is still offered, which shows that the refused binding left the account a device
  // account.
  await expect(page.getByText('设置邮箱和密码', { exact: true })).toBeVisible();
});

/**
 * Shared by both branches below, so the absence and the presence checks look for the same words.
 */
const DEVICE_CAPTION = '将创建一个匿名账号并将凭证保存在 iCloud 中，您可以在需要的时候将其转换成普通账号。';

test(
  'the log-in sheet offers the device account on iOS only; the e-mail log-in is the same on both',
  { tag: '@android' },
  async ({ page }, testInfo) => {
    await openMyTab(page);
    await openLogInSheet(page);
    const device = page.getByTestId('device-account');
    if (branchOf(testInfo) === 'android') {
      // Zero is also the count before the sheet has drawn; the wait in openLogInSheet is what
      // gives this check its meaning.
      await expect(device).toHaveCount(0);
      await expect(page.getByText(DEVICE_CAPTION)).toHaveCount(0);
    } else {
      await expect(device).toHaveAccessibleName('使用 iCloud 快速登录');
      await expect(page.getByText(DEVICE_CAPTION)).toBeVisible();
    }
    await expect(page.getByRole('link', { name: '忘记密码' })).toBeVisible();

    await logInWithSheet(page, accounts.reader);
    await expect(page.getByTestId('my-account')).toHaveAccessibleName('读者老王');
  },
);

test(
  'the cloud token is the local key: reading it changes nothing, and an e-mail log-in leaves the new token',
  { tag: '@android' },
  async ({ page, request }) => {
    // A device account's token from an earlier start; no account is saved in the store yet.
    const device = await createDeviceAccount(request, 'Android');
    // Stored before the first page load, so the app finds the token as soon as it starts.
    await storeToken(page, device.token);
    const storedToken = () => page.evaluate(() => window.localStorage.getItem('auth:trackToken'));

    // At start and when the sheet opens, the token is read from the cloud store (the same key) and
    // written back unchanged; the sheet stays open.
    await page.goto('/');
    await expect(page.getByTestId('index-screen')).toBeVisible();
    await openRoute(page, 'CloudModal');
    await waitForLogInSheet(page);
    // Nothing is expected to happen, so there is no event to wait for. The pause gives an unwanted
    // close or rewrite time to show.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('cloud-modal')).toBeVisible();
    expect(await storedToken()).toBe(device.token);

    // The e-mail log-in removes the cloud token before it saves its own: the new one is what stays.
    await field(page, '邮箱').fill(accounts.reader);
    await field(page, '密码').fill('password');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('cloud-modal')).toHaveCount(0);
    // A removed token (null) passes this poll too, so the check for a non-empty value below is
    // needed as well.
    await expect.poll(storedToken).not.toBe(device.token);
    const token = await storedToken();
    expect(token).toBeTruthy();
    // Asking the server who owns the token proves that it is the reader's and works, not merely
    // that it differs from the old one.
    const me = await request.get('/api/1/me/', { headers: { Authorization: token! } });
    expect(me.ok()).toBe(true);
    expect(((await me.json()) as { username: string }).username).toBe('读者老王');
  },
);
