/*
 * Checks the column screen, the photo gallery, the place map and the post screen by opening them
 * as a reader would. Expectations come from the server's own answers: a test first fetches a
 * record that suits its case, throws when it finds none, and then compares the screen with it. The
 * column test recomputes each thread's time from the raw fields, so the order shown is judged by a
 * separate calculation.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  drawnTestIds,
  getJson,
  openColumnFromTab,
  openRoute,
  recordPage,
  recordTestId,
  resetServer,
  skipIntroduction,
  type ServerPage,
} from './support';

/**
 * A thread without event_date is undated; one with a date but no event_time borrows its clock time
 * from publish_at.
 */
interface ServerThread {
  id: number;
  event_date?: string | null;
  event_time?: string | null;
  publish_at?: string;
  link?: unknown;
  link_url?: string;
}

interface ServerColumn {
  id: number;
  title: string;
  persons: { name: string }[];
  threads: ServerThread[];
}

/** The thread ids in the order the timeline shows them. */
async function shownThreads(page: Page): Promise<number[]> {
  const ids = await drawnTestIds(page.getByTestId('thread-timeline'), /^thread-\d+$/);
  // The prefix 'thread-' is seven characters long, so 'thread-12' gives 12. The anchored pattern
  // above keeps out ids such as 'thread-link'.
  return ids.map((id) => Number(id.slice(7)));
}

/** When a thread happened, as the browser reads local times: its day and time, else its day at its publishing time. */
function happenedAt(thread: ServerThread): number | null {
  // Null marks an undated thread, which isOldestFirst expects after the dated ones.
  if (!thread.event_date) return null;
  const [year, month, day] = thread.event_date.split('-').map(Number);
  const time = thread.event_time
    ? thread.event_time.split(':').map(Number)
    : (() => {
        const published = new Date(thread.publish_at ?? Date.now());
        return [published.getHours(), published.getMinutes(), published.getSeconds()];
      })();
  // Building the date from parts reads it as local time, whereas a bare 'YYYY-MM-DD' string would
  // be parsed as UTC. Months count from 0, so '03' becomes 2.
  return new Date(year, month - 1, day, time[0], time[1], time[2]).getTime();
}

/**
 * Accepts dated threads in rising order followed by the undated ones. Times 5, 5, 8, null pass,
 * because equal times may stand in either order; 5, null, 8 fails, because a dated thread follows
 * an undated one.
 */
function isOldestFirst(order: number[], threads: ServerThread[]): boolean {
  const keys = order.map((id) => happenedAt(threads.find((t) => t.id === id)!));
  const dated = keys.filter((k): k is number => k !== null);
  const undatedAtEnd = keys.indexOf(null) === -1 || keys.slice(keys.indexOf(null)).every((k) => k === null);
  return undatedAtEnd && dated.every((k, i) => i === 0 || dated[i - 1] <= k);
}

/** A column on the Index whose persons fill more than the folded deck. */
async function columnOnIndex(page: Page): Promise<{ testId: string; column: ServerColumn }> {
  // Fetches the columns one at a time in Index order and stops at the first that fits. More than
  // three persons are needed for the deck to have something to unfold, and more than two threads
  // for the order to mean something.
  const index = await recordPage(page.request, 'index');
  for (const record of index.results.filter((r) => r.type === 'event')) {
    const column = await getJson<ServerColumn>(page.request, `/api/1/events/${record.object?.id}/`);
    if (column.persons.length > 3 && column.threads.length > 2) return { testId: recordTestId(record), column };
  }
  throw new Error('no column with more than three persons on the Index');
}

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await skipIntroduction(page);
});

test('a column opens from the Index with its persons and threads, oldest first; reopened, newest first', async ({
  page,
}) => {
  const { testId, column } = await columnOnIndex(page);
  const sent = column.threads.map((t) => t.id);
  await page.goto('/');
  await page.getByTestId(testId).click();

  await expect(page.getByTestId('event-screen')).toBeVisible();
  await expect(page.getByTestId('event-screen').getByRole('heading', { name: column.title })).toBeVisible();
  // The folded deck shows three persons; a press on any card shows them all.
  const cards = page.getByTestId('persons-deck').locator('[data-testid^="person-"][role="button"]');
  await expect(cards).toHaveCount(3);
  // The card behind shows only a strip below the one in front: the reader taps that strip.
  const behind = await cards.nth(1).boundingBox();
  // The click lands five pixels above the card's lower edge, so on a card 100 pixels high at 95. A
  // click at the centre, the default, would meet the card in front.
  await cards.nth(1).click({ position: { x: behind!.width / 2, y: behind!.height - 5 } });
  await expect(cards).toHaveCount(column.persons.length);
  for (const person of column.persons) await expect(page.getByText(person.name, { exact: true })).toBeVisible();

  const oldestFirst = await shownThreads(page);
  // First the same ids, then their order: a dropped or doubled thread fails here. The comparator
  // is needed because the default sort compares text and would put 10 before 9.
  expect([...oldestFirst].sort((a, b) => a - b)).toEqual([...sent].sort((a, b) => a - b));
  expect(isOldestFirst(oldestFirst, column.threads)).toBe(true);
  // The server sent them otherwise: the order is the app's own.
  expect(oldestFirst).not.toEqual(sent);
  // The button names the order it would switch to: '最新' while the oldest come first, '正序' while
  // the newest do.
  await expect(page.getByRole('button', { name: '最新', exact: true })).toBeVisible();

  // Back to the Index and in again: the column has been read, so the newest come first.
  await page.getByLabel('后退').last().click();
  await expect(page.getByTestId('index-screen')).toBeVisible();
  await page.getByTestId(testId).click();
  await expect(page.getByRole('button', { name: '正序', exact: true })).toBeVisible();
  // The exact reverse is expected, so undated threads, last before, now lead.
  expect(await shownThreads(page)).toEqual([...oldestFirst].reverse());

  // The reader may turn it round again.
  await page.getByRole('button', { name: '正序', exact: true }).click();
  await expect(page.getByRole('button', { name: '最新', exact: true })).toBeVisible();
  expect(await shownThreads(page)).toEqual(oldestFirst);
});

test("with reader mode off a thread's link card opens the in-app browser on the thread's link", async ({ page }) => {
  const column = await getJson<ServerColumn>(page.request, '/api/1/events/1/');
  const thread = column.threads.find((t) => typeof t.link === 'string' && t.link_url);
  if (!thread) throw new Error('no thread with a link card in column 1');
  // The init script runs before the page's own scripts, so the setting is already there when the
  // app starts.
  await page.addInitScript(() => window.localStorage.setItem('settings:autoReaderView', 'false'));
  await page.goto('/');
  await openColumnFromTab(page, column);
  await page.getByTestId(`thread-${thread.id}`).getByTestId('thread-link').click();
  await expect(page.locator('iframe[data-testid="browser-webview"]')).toHaveAttribute('src', thread.link as string);
});

test("a Weibo clue's picture opens the gallery on that picture", async ({ page }) => {
  const clues = await getJson<ServerPage<{ id: number; link: { data?: { pics?: { url: string }[] } } }>>(
    page.request,
    '/api/1/lives/2/threads/?limit=80',
  );
  // The test taps the picture at index 1, so the clue must hold at least two.
  const clue = clues.results.find((c) => (c.link.data?.pics?.length ?? 0) > 1);
  if (!clue) throw new Error('no Weibo clue with two pictures in live 2');
  const count = clue.link.data!.pics!.length;
  await page.goto('/live/2');
  await page.getByTestId(`weibo-clue-${clue.id}`).getByTestId('weibo-pic-1').click();

  const gallery = page.getByTestId('photo-gallery');
  await expect(gallery).toBeVisible();
  // Test ids count pictures from 0 and the label counts from 1, so 'weibo-pic-1' opens as picture
  // 2.
  await expect(gallery.getByLabel(`第 2 张，共 ${count} 张`)).toBeVisible();
  await expect(gallery.getByTestId('photo-gallery-dot-current')).toHaveCount(1);
  // The second page is the one in view.
  const second = gallery.getByTestId('photo-gallery-page-1');
  // Nine tenths of the page must be in view, which a gallery still on its first picture or halfway
  // through a slide does not meet.
  await expect(second).toBeInViewport({ ratio: 0.9 });
  await expect(gallery.getByTestId('photo-gallery-page-1-image').locator('img')).toHaveAttribute('src', /\/media\//);
});

test("a live card's place row opens the map of that place", async ({ page }) => {
  const index = await recordPage(page.request, 'index');
  const record = index.results.find(
    (r) => r.type === 'live' && (r.object as { location?: unknown } | undefined)?.location,
  );
  if (!record) throw new Error('no live card with a place on the Index');
  const location = (record.object as unknown as { location: { latitude: number; longitude: number } }).location;
  await page.goto('/');
  await page.getByTestId(`live-place-${record.object!.id}`).click();
  await expect(page.getByTestId('map-view-screen')).toBeVisible();
  // toFixed pads as well as rounds: a latitude of 31.2 is expected as '31.2000'.
  await expect(page.getByTestId('inline-map')).toContainText(
    `${location.latitude.toFixed(4)}, ${location.longitude.toFixed(4)}`,
  );
  // The map route has a back button and no title.
  await page.getByLabel('后退').last().click();
  await expect(page.getByTestId('index-screen')).toBeVisible();
});

test('the post screen: its floating button asks for the clue form, which opens nothing', async ({ page }) => {
  await page.goto('/');
  await openRoute(page, 'Post', { id: '1', title: '古船出水之后' });
  await expect(page.getByTestId('post-screen')).toBeVisible();
  await expect(page.getByRole('button', { name: '已关注', exact: true })).toBeVisible();
  await page.getByRole('button', { name: '更多操作' }).click();
  await page.getByRole('button', { name: '投递线索' }).click();
  await expect(page.getByTestId('post-screen')).toBeVisible();
  // The menu entry is gone after the tap while the post screen stays, which shows that the tap was
  // taken and led nowhere.
  await expect(page.getByRole('button', { name: '投递线索' })).toHaveCount(0);
});
