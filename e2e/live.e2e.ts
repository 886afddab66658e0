/*
 * Covers the live topic screen: its timeline, sorting, key events, following, clue videos, sharing
 * and picture gallery. The tests fetch the topic or its clues from the API first and then compare
 * the drawn page with that answer, so the expected values follow the server's data. openLive
 * brings the page to a state where the first clue is drawn, which matters because drawnClueIds and
 * sectionLabels describe the page at one moment. Each test starts from a reset server, so a
 * subscription made in one doesn't carry over to the next.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  accounts,
  branchOf,
  drawnTestIds,
  getJson,
  logInUser,
  recordPage,
  recordTestId,
  resetServer,
  routeOf,
  skipIntroduction,
  storeAccount,
  type ServerPage,
} from './support';

interface Clue {
  id: number;
  publish_at: string;
  /**
   * All levels are optional, so a plain clue without Weibo data fits the same type; callers step
   * down with ?. and treat a missing picture list as length 0.
   */
  link?: { url?: string; data?: { pics?: unknown[]; page_info?: unknown } | null } & Record<string, unknown>;
}

interface LiveTopic {
  id: number;
  title: string;
  is_subscribed?: boolean;
  events?: { id: number; title: string }[];
}

function liveOf(request: APIRequestContext, id: number) {
  return getJson<LiveTopic>(request, `/api/1/lives/${id}/`);
}

function cluesOf(request: APIRequestContext, id: number) {
  // The tests take this one page as the whole timeline and compare the drawn cards with it, so a
  // topic used here should have no more than 80 clues.
  return getJson<ServerPage<Clue>>(request, `/api/1/lives/${id}/threads/?limit=80`);
}

/** A clue's card: the plain clue card, or the Weibo card for a Weibo post. */
function clueCard(page: Page, id: number) {
  // A clue has one of the two ids, and or() saves the caller from knowing which kind of card it
  // gets.
  return page.getByTestId(`clue-${id}`).or(page.getByTestId(`weibo-clue-${id}`));
}

/** The ids of the clue cards in the order they are drawn. */
async function drawnClueIds(page: Page): Promise<number[]> {
  // The pattern is anchored at both ends, so ids that merely begin alike, such as those of the
  // clue-video- buttons, are left out.
  const ids = await drawnTestIds(page.getByTestId('live-screen'), /^(?:weibo-)?clue-\d+$/);
  // Takes the digits after the last dash: in weibo-clue-17 that dash is at index 10, so the slice
  // from 11 gives 17, and clue-17 gives the same number.
  return ids.map((id) => Number(id.slice(id.lastIndexOf('-') + 1)));
}

/** The dated group labels of the timeline, in the order they are drawn. */
function sectionLabels(page: Page): Promise<string[]> {
  // The notch must be a direct child of the heading, which keeps the topic's title and other
  // headings out. evaluateAll doesn't wait for elements and gives an empty list when none match,
  // so call this once the timeline is drawn.
  return page
    .getByTestId('live-screen')
    .locator('[role="heading"]:has(> [data-testid="section-label-notch"])')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
}

/** Opens a live topic by its link and waits for its timeline. */
async function openLive(page: Page, id: number, firstClue: number) {
  // firstClue is an id, not a position. Waiting for its card shows that the clues have arrived,
  // not just the screen around them.
  await page.goto(`/live/${id}`);
  await expect(page.getByTestId('live-screen')).toBeVisible();
  await expect(clueCard(page, firstClue)).toBeVisible();
}

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await skipIntroduction(page);
});

test.describe('a live topic', () => {
  test('opens from the Index with its dated sections and every clue of the server, newest first', async ({
    page,
    request,
  }) => {
    const index = await recordPage(request, 'index');
    const record = index.results.find((r) => r.type === 'live')!;
    const id = Number(record.object!.id);
    const { results: clues } = await cluesOf(request, id);
    // With fewer than two clues the order check further down would prove nothing.
    expect(clues.length).toBeGreaterThan(1);

    await page.goto('/');
    await page.getByTestId(recordTestId(record)).click({ position: { x: 60, y: 40 } });
    await expect(page.getByTestId('live-screen')).toBeVisible();
    expect(routeOf(page).path).toBe(`/live/${id}`);
    await expect(page.getByTestId('live-loading')).toHaveCount(0);
    for (const clue of clues) await expect(clueCard(page, clue.id)).toBeAttached();

    const drawn = await drawnClueIds(page);
    // Compares membership only. The default sort orders numbers as text, 10 before 9, but it does
    // so on both sides, so the lists still match. The copy keeps drawn in page order for the next
    // check.
    expect([...drawn].sort()).toEqual(clues.map((c) => c.id).sort());
    // Order is judged by time and not by id, so clues with the same publish_at may stand either
    // way round.
    const times = drawn.map((clueId) => Date.parse(clues.find((c) => c.id === clueId)!.publish_at));
    expect(times).toEqual([...times].sort((a, b) => b - a));

    // One dated section per calendar day of the clues, in the browser's time zone.
    const days = await page.evaluate(
      (stamps) => new Set(stamps.map((s) => new Date(s).toDateString())).size,
      clues.map((c) => c.publish_at),
    );
    // The data must span at least two days, or the labels could not show that grouping happens.
    expect(days).toBeGreaterThan(1);
    const labels = await sectionLabels(page);
    expect(labels).toHaveLength(days);
    // A repeated label would mean that one day had been split into two sections.
    expect(new Set(labels).size).toBe(labels.length);
  });

  test('the sort toggle reverses the sections and the clues', async ({ page, request }) => {
    const { results: clues } = await cluesOf(request, 1);
    await openLive(page, 1, clues[0].id);
    const toggle = page.getByTestId('live-sort-toggle');
    await expect(toggle).toHaveAccessibleName('最新在前');
    const newest = await drawnClueIds(page);
    const labels = await sectionLabels(page);
    // Makes sure the starting order is complete before it becomes the reference for both
    // reversals.
    expect(newest).toHaveLength(clues.length);

    await toggle.click();
    await expect(toggle).toHaveAccessibleName('最早在前');
    // The button's name can change before the cards have moved, so the order is polled. The labels
    // are read after that, when the new order is on the page.
    await expect.poll(() => drawnClueIds(page)).toEqual([...newest].reverse());
    expect(await sectionLabels(page)).toEqual([...labels].reverse());

    await toggle.click();
    await expect(toggle).toHaveAccessibleName('最新在前');
    await expect.poll(() => drawnClueIds(page)).toEqual(newest);
  });

  test('the key events block unfolds to every event', async ({ page, request }) => {
    const live = await liveOf(request, 1);
    const { results: clues } = await cluesOf(request, 1);
    const events = live.events ?? [];
    expect(events.length).toBeGreaterThan(1);
    await openLive(page, 1, clues[0].id);

    const block = page.getByTestId('live-events');
    // Folded, the block shows a single event and the toggle counts the rest: with 4 events it
    // reads "展开 3 个事件".
    await expect(block.locator('[data-testid^="event"]')).toHaveCount(1);
    const toggle = page.getByTestId('live-events-toggle');
    await expect(toggle).toContainText(`展开 ${events.length - 1} 个事件`);
    await toggle.click();

    // Unfolding removes the toggle and brings the sort control in its place, so there is nothing
    // left to press for folding again.
    await expect(page.getByTestId('live-events-toggle')).toHaveCount(0);
    await expect(page.getByTestId('live-events-sort')).toBeVisible();
    for (const event of events) {
      await expect(page.getByTestId(`event${event.id}`)).toBeVisible();
      await expect(page.getByTestId(`event${event.id}`)).toContainText(event.title.trim());
    }
  });

  test('follow without an account opens the log-in sheet', async ({ page, request }) => {
    const { results: clues } = await cluesOf(request, 1);
    await openLive(page, 1, clues[0].id);
    // The listener has to be attached before the tap, as requests sent earlier would go
    // unrecorded. The list must still be empty once the sheet is open: the tap leads to logging
    // in, not to a subscription.
    const subscriptions: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/subscriptions')) subscriptions.push(r.url());
    });
    await page.getByTestId('live-follow').click();
    await expect(page.getByTestId('cloud-modal')).toBeVisible();
    const { path, params } = routeOf(page);
    expect(path).toBe('/CloudModal');
    expect(params.get('message')).toBe('需要登录才能继续哦');
    expect(subscriptions).toEqual([]);
  });

  test('follow with an account subscribes and marks the topic followed', async ({ page, request }) => {
    // The reader follows topics 1 and 2 already; 4 is not followed.
    const user = await logInUser(request, accounts.reader);
    // The account is stored before openLive makes the first navigation, so the app starts with it.
    await storeAccount(page, user);
    const { results: clues } = await cluesOf(request, 4);
    await openLive(page, 4, clues[0].id);
    const follow = page.getByTestId('live-follow');
    await expect(follow).toHaveAccessibleName('关注');

    // The wait begins before the click, because a response that arrived in between would be
    // missed. await comes later, after the click has been made.
    const posted = page.waitForResponse((r) => r.url().includes('/subscriptions') && r.request().method() === 'POST', {
      timeout: 5000,
    });
    await follow.click();
    expect((await posted).ok()).toBe(true);
    await expect(follow).toHaveAccessibleName('已关注');
    await expect(page.getByTestId('cloud-modal')).toHaveCount(0);
    // Asks with the reader's own token, since being subscribed belongs to an account; liveOf
    // passes no token and would not answer for this reader.
    const answer = await request.get('/api/1/lives/4/', { headers: { Authorization: user.token } });
    expect(((await answer.json()) as LiveTopic).is_subscribed).toBe(true);
  });

  test('a clue with a video opens the floating player, full screen once loaded, and closes', async ({
    page,
    request,
  }) => {
    const { results: clues } = await cluesOf(request, 1);
    await openLive(page, 1, clues[0].id);
    const button = page.locator('[data-testid^="clue-video-"]').first();
    await expect(button).toBeVisible();
    await expect(page.getByTestId('floating-video-player')).toHaveCount(0);

    await button.click();
    const player = page.getByTestId('floating-video-player');
    await expect(player).toBeVisible();
    const video = player.locator('video');
    await expect(video).toHaveAttribute('src', /^https?:\/\/.+/);
    // Loaded, the video turns to full screen (the tap still counts as the reader's gesture).
    await expect.poll(() => page.evaluate(() => document.fullscreenElement?.tagName ?? null)).toBe('VIDEO');

    // Back from full screen the card shows its close button again.
    await page.evaluate(() => document.exitFullscreen());
    // The close button is looked for after leaving full screen, where only the video element
    // itself is shown.
    const close = page.getByTestId('floating-video-close');
    await expect(close).toBeVisible();
    await close.click();
    await expect(page.getByTestId('floating-video-player')).toHaveCount(0);
  });

  test('the floating player starts the clue video by itself', async ({ page, request }) => {
    const { results: clues } = await cluesOf(request, 1);
    await openLive(page, 1, clues[0].id);
    await page.locator('[data-testid^="clue-video-"]').first().click();
    const video = page.getByTestId('floating-video-player').locator('video');
    await expect(video).toHaveAttribute('src', /^https?:\/\/.+/);
    // A position above 0 means that playback is under way. The test presses just the clue's button
    // and never the video, so the player must have started it.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 6000 })
      .toBeGreaterThan(0);
  });

  test(
    'the header share copies the topic link, on Android after the message',
    { tag: '@android' },
    async ({ page, request, context, baseURL }, testInfo) => {
      // Reading the clipboard back at the end needs this permission, and so does the app's write.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      const live = await liveOf(request, 1);
      const { results: clues } = await cluesOf(request, 1);
      await openLive(page, 1, clues[0].id);
      // Opened by its link, the topic shares the title it fetched.
      await expect(
        page.getByTestId('live-screen').getByRole('heading', { name: live.title, exact: true }),
      ).toBeVisible();

      await page.getByTestId('live-share').click();
      await expect(page.getByText('链接已复制')).toBeVisible();
      const link = `${baseURL}/lives/1`;
      // The Android branch expects a message with the topic's title in front of the link; the
      // other branches expect the bare link. The shared path is /lives/1, unlike the /live/1 route
      // that the app itself opens.
      const shared = branchOf(testInfo) === 'android' ? `${live.title} · 知澜 App ${link}` : link;
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shared);
    },
  );

  test('a picture of a Weibo clue opens the photo gallery at that picture', async ({ page, request }) => {
    const { results: clues } = await cluesOf(request, 2);
    // More than one picture is needed so that the last index isn't 0, or a gallery that ignored
    // the tapped picture would pass too.
    const weibo = clues.find((c) => (c.link?.data?.pics?.length ?? 0) > 1)!;
    expect(weibo).toBeTruthy();
    const pictures = weibo.link!.data!.pics!.length;

    await openLive(page, 2, clues[0].id);
    const card = page.getByTestId(`weibo-clue-${weibo.id}`);
    await card.scrollIntoViewIfNeeded();
    await expect(card.locator('[data-testid^="weibo-pic-"]')).toHaveCount(pictures);

    // Indexes start at 0, so with 3 pictures this taps weibo-pic-2 and expects index to be the
    // text "2", as address parameters are strings.
    const last = pictures - 1;
    await card.getByTestId(`weibo-pic-${last}`).click();
    await expect(page.getByTestId('photo-gallery')).toBeVisible();
    const { path, params } = routeOf(page);
    expect(path).toBe('/PhotoGallery');
    expect(params.get('index')).toBe(String(last));
  });
});
