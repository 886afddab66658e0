import { expect, type APIRequestContext, type Locator, type Page, type TestInfo } from '@playwright/test';

/** A record of a server list, as far as the journeys read it. */
export interface ServerRecord {
  id: number;
  type: string;
  object_key?: string;
  object?: { id: number | string; title?: string; name?: string } & Record<string, unknown>;
}

export interface ServerPage<T = ServerRecord> {
  count: number;
  next: string | null;
  previous: string | null;
  results: T[];
}

export interface Reaction {
  reaction: string;
  count: number;
}

/** The phone branch the running project's export follows (see playwright.config.ts). */
export function branchOf(testInfo: TestInfo): 'ios' | 'android' {
  return testInfo.project.metadata?.branch === 'android' ? 'android' : 'ios';
}

/** Sample accounts of the local server. */
export const accounts = {
  editor: 'editor@quorvel.example',
  writer: 'writer@quorvel.example',
  reader: 'reader@quorvel.example',
} as const;

const PASSWORD = 'password';

/** Restores the server's sample data, forgets its tokens and clears its faults. */
export async function resetServer(request: APIRequestContext): Promise<void> {
  const answer = await request.post('/__test/reset');
  expect(answer.ok()).toBe(true);
}

/** The app has been started before: no introduction over the first screen. */
export async function skipIntroduction(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('internal:installed_v2', '1'));
}

/** The account record the log-in answers, its token included. */
export interface LoggedInUser {
  token: string;
  id: number;
  username: string;
  email: string;
  [field: string]: unknown;
}

/** Logs a sample account in and answers its record with the token. */
export async function logInUser(request: APIRequestContext, email: string): Promise<LoggedInUser> {
  const answer = await request.post('/api/1/users/login/', { data: { email, password: PASSWORD } });
  expect(answer.ok()).toBe(true);
  const user = (await answer.json()) as LoggedInUser;
  expect(typeof user.token).toBe('string');
  return user;
}

/** Logs a sample account in and answers its token. */
export async function logIn(request: APIRequestContext, email: string): Promise<string> {
  return (await logInUser(request, email)).token;
}

/** A text field of the log-in sheet (and of the binding screen), by its spoken name. */
export const formField = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/**
 * Waits for the log-in sheet: its cloud read on opening ends before its buttons take taps. Until
 * then the log-in button shows a spinner instead of its text (on either phone branch; only iOS has
 * the device-account button).
 */
export async function waitForLogInSheet(page: Page): Promise<void> {
  await expect(page.getByTestId('cloud-tabs')).toBeVisible();
  await expect(page.getByTestId('login-submit')).toHaveText('登录');
}

/** Logs a sample account in through the open log-in sheet, as a reader types it, and waits for it to close. */
export async function logInWithSheet(page: Page, email: string): Promise<void> {
  await waitForLogInSheet(page);
  await formField(page, '邮箱').fill(email);
  await formField(page, '密码').fill(PASSWORD);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('cloud-tabs')).toHaveCount(0);
}

/**
 * How a stored value is put in place: on every load (a reload puts it back), or, with
 * `firstLoadOnly`, only while the key is empty, so a reload keeps what the app saved since, as on a
 * phone started again.
 */
export interface StoreOptions {
  firstLoadOnly?: boolean;
}

/** Sets a local-storage entry as each page load starts, before the app's scripts run. */
async function storeOnLoad(page: Page, key: string, value: string, { firstLoadOnly = false }: StoreOptions) {
  await page.addInitScript(
    ([k, v, once]) => {
      if (!once || window.localStorage.getItem(k) === null) window.localStorage.setItem(k, v);
    },
    [key, value, firstLoadOnly] as const,
  );
}

/**
 * The page starts as after a log-in in an earlier session: the token in its store and the account in
 * the saved "me" slice (the saved slices are kept under "internal:reduxv2", each as JSON text; the
 * saved account carries no token).
 */
export async function storeAccount(page: Page, user: LoggedInUser, options: StoreOptions = {}): Promise<void> {
  const { token, ...account } = user;
  await storeToken(page, token, options);
  const saved = {
    me: JSON.stringify({ user: account, loading: false }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  };
  await storeOnLoad(page, 'internal:reduxv2', JSON.stringify(saved), options);
}

/** The page starts with the account token already stored, as after a log-in. */
export async function storeToken(page: Page, token: string, options: StoreOptions = {}): Promise<void> {
  await storeOnLoad(page, 'auth:trackToken', token, options);
}

/** A new anonymous device account, as the app creates on the log-in sheet's device button. */
export async function createDeviceAccount(
  request: APIRequestContext,
  os: 'iOS' | 'Android' = 'iOS',
): Promise<LoggedInUser> {
  const answer = await request.post('/api/1/tracks/', { data: { deviceName: '测试手机', os, version: '1.0' } });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as LoggedInUser;
}

/** Swipes the introduction on to its last slide, the interests (a sideways scroll of the slider). */
export async function swipeToInterests(page: Page): Promise<void> {
  const slides = page.getByTestId('intro-slides');
  const box = await slides.boundingBox();
  if (!box) throw new Error('the introduction has no slider to swipe');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
  await expect(page.getByTestId('intro-dots')).toHaveCount(0);
}

/** The page starts in the dark theme. */
export async function startInDarkTheme(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('settings:colorTheme', 'dark'));
}

export async function getJson<T>(request: APIRequestContext, path: string): Promise<T> {
  const answer = await request.get(path);
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as T;
}

/** The first page of a record list ("index", "featured"). */
export function recordPage(request: APIRequestContext, name: string): Promise<ServerPage> {
  return getJson<ServerPage>(request, `/api/1/records/${name}/`);
}

/** The tallies of one object ("live", 1). */
export async function reactionsOf(request: APIRequestContext, type: string, id: number | string): Promise<Reaction[]> {
  const entries = await getJson<{ reactions: Reaction[] }[]>(
    request,
    `/api/1/reactions/query/?object_type=${type}&object_ids=${id}`,
  );
  return entries[0]?.reactions ?? [];
}

/** The card's test id of an index record: posts and daily posts share "record-post-". */
export function recordTestId(record: Pick<ServerRecord, 'type' | 'id'>): string {
  return `record-${record.type}-${record.id}`;
}

/** The record types the index draws a card for. */
export const CARD_TYPES = ['live', 'event', 'post', 'news'] as const;

/** The route parameters the browser address carries. */
export function routeOf(page: Page): { path: string; params: URLSearchParams } {
  const url = new URL(page.url());
  return { path: url.pathname, params: url.searchParams };
}

/** The snackbar that reports a failure (or a notice). */
export const snackbar = (page: Page) => page.getByTestId('snackbar');

/**
 * The test ids under a container that match the pattern, in the order they are drawn (a card's
 * parts carry longer ids of their own, which the pattern leaves out).
 */
export async function drawnTestIds(container: Locator, pattern: RegExp): Promise<string[]> {
  const ids = await container
    .locator('[data-testid]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
  return ids.filter((id) => pattern.test(id));
}

/** Leaves the home tab for another bottom tab and comes back, which asks for the home list again. */
export async function leaveAndReturn(page: Page): Promise<void> {
  await page.getByTestId('tab-TrendingTab').click();
  await expect(page.getByTestId('tab-TrendingTab')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('tab-IndexTab').click();
  await expect(page.getByTestId('index-screen')).toBeVisible();
}

/** Opens a column as a reader does: its card in the home tab's "专栏" tab (on the first page). */
export async function openColumnFromTab(page: Page, column: { id: number; title: string }): Promise<void> {
  await page.getByTestId('tab-Events').click();
  const card = page.getByTestId('events-list').getByTestId(`event-card-${column.id}`);
  await card.scrollIntoViewIfNeeded();
  await card.getByText(column.title, { exact: true }).click();
  await expect(page.getByTestId('event-screen')).toBeVisible();
}

/**
 * Long-presses an element with the mouse: held past the touchables' long-press delay, so the press
 * counts as a long press and not as a tap.
 */
export async function longPress(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('the element has no box to press');
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 20));
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

/**
 * Opens a route that no control opens, through the navigation hook of the browser tests' build
 * (never present in the shipped export). Waits for the app's navigator first.
 */
export async function openRoute(page: Page, name: string, params?: Record<string, unknown>): Promise<void> {
  await page.waitForFunction(() => !!(globalThis as { __quorvelTestHooks?: unknown }).__quorvelTestHooks);
  await page.evaluate(
    ([route, values]) =>
      (
        globalThis as unknown as {
          __quorvelTestHooks: { navigate(name: string, params?: Record<string, unknown>): void };
        }
      ).__quorvelTestHooks.navigate(route as string, values as Record<string, unknown> | undefined),
    [name, params] as const,
  );
}

/** A post of the Index list, with the id of the record that holds it. */
export interface IndexPost {
  id: number;
  title: string;
  recordId: number;
}

/** The first post record of the Index list, as the server sends it. */
export async function firstPost(request: APIRequestContext): Promise<IndexPost> {
  const record = (await recordPage(request, 'index')).results.find((r) => r.type === 'post');
  if (!record?.object) throw new Error('the Index list holds no post');
  return { ...(record.object as { id: number; title: string }), recordId: record.id };
}

/** Scrolls the Index down to a post's card and taps it. */
export async function openPostCard(page: Page, post: IndexPost): Promise<void> {
  const card = page.getByTestId(`record-post-${post.recordId}`).first();
  await expect(page.getByTestId('tab-Index')).toBeVisible();
  for (let i = 0; i < 30 && !(await card.isVisible()); i++) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  await card.click();
}

/** Sets the clue form's date and time through their pickers ("2027-03-09", "08:05"). */
export async function pickClueMoment(page: Page, date: string, time: string): Promise<void> {
  await page.getByRole('button', { name: '日期' }).click();
  await page.getByTestId('link-form-date-input').fill(date);
  await page.getByRole('button', { name: '确认' }).click();
  await page.getByRole('button', { name: '时间' }).click();
  await page.getByTestId('link-form-time-input').fill(time);
  await page.getByRole('button', { name: '确认' }).click();
}

/** A pending change request, as far as the journeys read it. */
export interface PendingRequest {
  id: number;
  action?: string;
  target: string;
  changes?: Record<string, unknown>;
}

/** The server's list of every pending change request (its first page; an editor's call). */
export function pendingChangeRequests(request: APIRequestContext): Promise<ServerPage<PendingRequest>> {
  return getJson<ServerPage<PendingRequest>>(request, '/api/1/change-requests/all/');
}

/** A row of a change-request list. */
export const changeRequestRow = (page: Page, id: number) => page.getByTestId(`change-request-${id}`);

/** The editor's way in to every change request: the My tab's "编辑请求" row. */
export async function openChangeRequestsFromMyTab(page: Page): Promise<void> {
  await page.getByTestId('tab-MyTab').click();
  await page.getByRole('button', { name: '编辑请求', exact: true }).click();
  await expect(page.getByRole('heading', { name: '修改请求' })).toBeVisible();
}

/** Opens a row's action sheet: "合并", "编辑", "拒绝", "取消". */
export async function openChangeRequestActions(page: Page, id: number): Promise<void> {
  await changeRequestRow(page, id).getByRole('button', { name: '处理修改请求' }).click();
  await expect(page.getByText('合并将直接创建线索，点击编辑可以编辑后合并')).toBeVisible();
}
