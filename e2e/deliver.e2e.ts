/*
 * Drives the delivery sheet and the two-step clue form in a browser, then reads the server's
 * change requests to check what was filed. Each test begins on a reset server with the reader's
 * account stored in the page. Article and post addresses are built from the base URL, so the pages
 * being delivered come from the test server too. A test finds its own request by the link's hash
 * or address and not by its place in the list, since other requests may wait on the same target.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  accounts,
  getJson,
  logInUser,
  openRoute,
  pickClueMoment,
  resetServer,
  routeOf,
  skipIntroduction,
  storeAccount,
  type ServerPage,
  type ServerRecord,
} from './support';

/**
 * A link arrives as a string, an object or null, so the tests narrow it with typeof before reading
 * it. As typeof null is also 'object', they still need the optional chaining after that check.
 */
interface PendingRequest {
  id: number;
  action?: string;
  target_object?: { type: string; object: { id: number; title: string } };
  link?: { hash?: string; url?: string } | string | null;
  datetime?: string;
  changes: { link?: string; text?: string; images?: string[]; datetime?: string };
}

function pendingFor(request: APIRequestContext, target: string) {
  return getJson<ServerPage<PendingRequest>>(request, `/api/1/change-requests/for/?target=${target}`);
}

/** The Weibo hosts of the browser tests' build: this server under its other name. */
function weiboAddress(baseURL: string | undefined, path: string): string {
  // Only the host changes: scheme, port and path stay, so the same server answers under a name the
  // app treats as a Weibo host.
  return `${baseURL!.replace('127.0.0.1', 'localhost')}${path}`;
}

/** Opens the app at its deliver address, as a reader would type it in the address bar. */
async function deliverFromAddressBar(page: Page, text: string) {
  // Encoding keeps the delivered address's own colon, slashes and query signs inside the single
  // url parameter.
  await page.goto(`/deliver?url=${encodeURIComponent(text)}`);
  await expect(page.getByRole('heading', { name: '投递' })).toBeVisible();
}

test.beforeEach(async ({ page, request }) => {
  // The reset comes before the log-in, so the stored token belongs to the state the test then runs
  // against.
  await resetServer(request);
  await skipIntroduction(page);
  await storeAccount(page, await logInUser(request, accounts.reader));
});

test('a deliver link with a news page: its card, the topics it resembles, and a tap files it', async ({
  page,
  request,
  baseURL,
}) => {
  const article = `${baseURL}/articles/dl0001/`;
  await deliverFromAddressBar(page, article);
  const card = page.getByTestId('parsed-link-card');
  await expect(card).toContainText('长江口二号古船整体打捞出水 考古发掘即将开始');
  await expect(card).toContainText('澎湃新闻');

  const title = '长江口二号古船整体打捞出水 考古发掘即将开始';
  const expected = await getJson<ServerPage<ServerRecord>>(
    request,
    `/api/1/search?type=live&fuzzy=true&q=${encodeURIComponent(title)}`,
  );
  // Five hits at most are compared. The length check that follows keeps the loop from passing on
  // an empty answer.
  const hits = expected.results.slice(0, 5);
  expect(hits.length).toBeGreaterThan(0);
  for (const hit of hits) {
    await expect(page.getByTestId(`deliver-hit-${hit.type}-${hit.object!.id}`)).toContainText(hit.object!.title!);
  }
  await expect(page.getByText('轻点您想要投递到的 Live 或者专栏文章进行投递')).toBeVisible();

  const live = hits.find((hit) => hit.type === 'live')!;
  await page.getByTestId(`deliver-hit-live-${live.object!.id}`).click();
  await expect.poll(() => routeOf(page).path).toBe(`/live/${live.object!.id}`);
  await expect(page.getByRole('heading', { name: '投递' })).toHaveCount(0);

  // As a reader's request it waits for an editor, once, naming the link by its hash.
  const pending = await pendingFor(request, `live:${live.object!.id}`);
  // The tap must have filed exactly one request; filtering by the link's hash leaves out others on
  // the same topic.
  const filed = pending.results.filter((cr) => cr.changes.link === 'dl0001');
  expect(filed).toHaveLength(1);
  expect(filed[0]).toMatchObject({ action: 'live_add_link', changes: { link: 'dl0001' } });
});

test('a Weibo post goes through the Weibo reader to its card, and is then searched by its title', async ({
  page,
  request,
  baseURL,
}) => {
  await deliverFromAddressBar(page, weiboAddress(baseURL, '/detail/4990000000000001'));
  const card = page.getByTestId('link-preview-weibo');
  await expect(card).toContainText('上海发布');
  await expect(card).toContainText('今晨，长江口二号古船在打捞工程船的托举下整体出水');
  await expect(page.getByTestId('link-preview-loading')).toHaveCount(0);
  // The post's title finds the topic about the ship.
  await expect(page.getByTestId('deliver-hit-live-1')).toBeVisible();

  await page.getByTestId('deliver-hit-live-1').click();
  await expect.poll(() => routeOf(page).path).toBe('/live/1');
  const [filed] = (await pendingFor(request, 'live:1')).results.filter(
    (cr) => typeof cr.link === 'object' && cr.link?.url?.includes('/detail/4990000000000001'),
  );
  // The post is stored under its detail page on the mobile site, with the post as its data.
  const stored = weiboAddress(baseURL, '/detail/4990000000000001').replace(/^http:/, 'https:');
  // The expected address is the opened one with https in place of http. toMatchObject compares
  // just the keys given here, so the stored post may carry more data.
  expect(filed.link).toMatchObject({ url: stored, data: { mid: '4990000000000001' } });
});

test('a Weibo page that never yields a post keeps the preview waiting, with no search', async ({ page, baseURL }) => {
  await deliverFromAddressBar(page, weiboAddress(baseURL, '/detail/4990000000000404'));
  // An absence cannot be awaited: a zero count read at once would pass before a search had time to
  // start.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('link-preview-loading')).toBeVisible();
  await expect(page.getByTestId('deliver-search')).toHaveCount(0);
});

test('the two-step clue submission sends a clue with the two pictures it marked', async ({
  page,
  request,
  baseURL,
}) => {
  await page.goto('/');
  await openRoute(page, 'ChangeRequestScreen', {
    target: 'live:1',
    targetTitle: '长江口二号古船整体打捞',
    url: `${baseURL}/articles/dl0002/`,
  });
  await expect(page.getByTestId('link-card-title')).toHaveText('高温下的城市：一组照片');
  await expect(page.getByTestId('link-form-step-1').getByText('长江口二号古船整体打捞')).toBeVisible();

  // Of the page's first fifteen pictures, twelve are large enough to show; the later ones are not read.
  const tiles = page.getByRole('checkbox');
  await expect(tiles).toHaveCount(12);
  await expect(page.getByRole('checkbox', { name: '1200x800 相关图片' })).toHaveCount(0);
  // The locator is evaluated afresh at each use, so it also counts the marks after the taps below.
  const marked = page.locator('[role="checkbox"][aria-checked="true"]');
  await expect(marked).toHaveCount(2);
  await expect(page.getByRole('checkbox', { name: '640x360 相关图片' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('checkbox', { name: '301x121 相关图片' })).toHaveAttribute('aria-checked', 'true');

  // A tap turns a mark over: one picture unmarked, another marked.
  await page.getByRole('checkbox', { name: '301x121 相关图片' }).click();
  await page.getByRole('checkbox', { name: '280x280 相关图片' }).click();
  // The total alone stays 2 (2 - 1 + 1); the images filed at the end show which two were meant.
  await expect(marked).toHaveCount(2);

  // Without a date the clue is not sent.
  await page.getByRole('button', { name: '投递', exact: true }).click();
  await expect(page.getByText('请选择日期')).toBeVisible();
  await page.getByRole('button', { name: '好' }).click();

  await pickClueMoment(page, '2027-03-09', '08:05');
  await page.getByRole('button', { name: '投递', exact: true }).click();
  await expect.poll(() => routeOf(page).path).toBe('/live/1');

  const [filed] = (await pendingFor(request, 'live:1')).results.filter(
    (cr) => typeof cr.link === 'object' && cr.link?.hash === 'dl0002',
  );
  expect(filed.action).toBeUndefined();
  // The date is built inside the page, so it uses the browser's time zone, as the form does.
  // Months count from 0, which makes 2 March.
  const moment = await page.evaluate(() => new Date(2027, 2, 9, 8, 5).toISOString());
  expect(filed.datetime).toBe(moment);
  expect(filed.changes.datetime).toBe(moment);
  expect(filed.changes.text).toBe('连日高温，城市里的人们想方设法避暑。');
  // Sorting a copy makes the check independent of the order in which pictures were marked: 280x280
  // sorts before 640x360.
  expect([...filed.changes.images!].sort()).toEqual([
    `${baseURL}/media/sized/280x280/heat-15.png`,
    `${baseURL}/media/sized/640x360/heat-02.png`,
  ]);
});
