/*
 * Puts screens through failing, slow, malformed and hostile answers, and checks the message, what
 * stays drawn and what stays saved. Tables of cases drive loops that register one test per entry,
 * or per pair of a sending screen and a failure. A test usually reads its expectations from the
 * server first, then installs the fault, then acts; in another order its own read could meet the
 * fault or use it up. Lists are compared through drawn test ids, and saved data through the text
 * in localStorage.
 */
import {
  expect,
  test,
  type APIRequestContext,
  type BrowserContext,
  type Frame,
  type Locator,
  type Page,
} from '@playwright/test';

import {
  CARD_TYPES,
  accounts,
  branchOf,
  changeRequestRow as requestRow,
  createDeviceAccount,
  drawnTestIds,
  firstPost,
  formField,
  getJson,
  leaveAndReturn,
  logInUser,
  longPress,
  openChangeRequestActions as openRequestActions,
  openChangeRequestsFromMyTab,
  openPostCard,
  openRoute,
  pendingChangeRequests as changeRequests,
  pickClueMoment,
  recordPage,
  recordTestId,
  resetServer,
  routeOf,
  skipIntroduction,
  snackbar,
  storeAccount,
  waitForLogInSheet,
  type ServerPage,
} from './support';

// What the reader sees when the network, the server or the device misbehaves, and that nothing
// they had is lost. The server's fault hooks shape the answers; Playwright's routing stands in for
// what a server cannot do (being down, living on another host).

const UNREADABLE = '错误：服务器返回的数据无法读取';
/**
 * The text shown when a fault sets an error status and gives no body of its own. With an empty raw
 * body the app has no text to show and falls back to the status, as in '错误：500'.
 */
const INJECTED = '错误：测试注入的错误。';
/**
 * What a public network's log-in page looks like to the app: HTML under status 200, so the status
 * alone does not reveal the failure.
 */
const PORTAL_PAGE =
  '<!DOCTYPE html><html><head><title>连接 Wi-Fi</title></head><body><h1>请先登录公共网络</h1></body></html>';
const INDEX = '/api/1/records/index/';
const CLUES_OF_1 = '/api/1/lives/1/threads/';
const SAVED_STORE = 'internal:reduxv2';

/**
 * The index signature lets a whole clue be spread and sent back with a few fields changed, without
 * naming the rest.
 */
interface Clue {
  id: number;
  link?: { url?: string; title?: string } & Record<string, unknown>;
  [field: string]: unknown;
}

/**
 * Installs one fault on the server. A path may end in an asterisk, and times counts how many calls
 * are hit, with 0 meaning every matching call until the faults are removed. The assertion stops
 * the test here if the hook refuses, instead of letting it go on against a healthy server.
 */
async function addFault(request: APIRequestContext, fault: Record<string, unknown>): Promise<void> {
  const answer = await request.post('/__test/faults', { data: fault });
  expect(answer.ok()).toBe(true);
}

/** How a case breaks the server or the way to it: through the server's hooks or the page's routing. */
type Breakage = (page: Page, request: APIRequestContext, path: string) => Promise<void>;

/**
 * Turns a description of an answer into a Breakage for one GET of the given path. The description
 * is spread last, so a case can override the method or the count.
 */
const serverAnswers =
  (fault: Record<string, unknown>): Breakage =>
  (_page, request, path) =>
    addFault(request, { path, method: 'GET', times: 1, ...fault });

/** Every call to the server fails: nothing answers on the way there. */
const serverDown: Breakage = async (page) => {
  // The pattern covers only addresses with /api/ in them, so the page and its scripts still load
  // and the app can start without its data.
  await page.route('**/api/**', (route) => route.abort('connectionrefused'));
};

const homeList = (page: Page) => page.getByTestId('object-list-indexRecords');

/** The test ids of the cards a list draws, in order. */

const homeCards = (page: Page) => drawnTestIds(page.getByTestId('object-list-indexRecords'), /^record-/);
/** The first cards of the home list: it draws its first four at once, the rest a moment later. */
const firstHomeCards = async (page: Page) => (await homeCards(page)).slice(0, 4);
const carouselCards = (page: Page) => drawnTestIds(page.getByTestId('featured-carousel'), /^featured-/);
/**
 * Both kinds of clue card match, 'clue-5' and 'weibo-clue-5', while the anchors keep out the ids
 * of parts inside a card, such as 'weibo-pic-1'.
 */
const clueCards = (page: Page) => drawnTestIds(page.getByTestId('live-screen'), /^(weibo-)?clue-\d+$/);

/**
 * The saved store as the device holds it (each slice is JSON text inside the JSON of the whole), or
 * null while there is none that reads.
 */
async function savedStore(page: Page): Promise<Record<string, unknown> | null> {
  // Decodes two layers: the stored text becomes an object of strings, and each string is parsed
  // again. '{"events":"{\\"list\\":[]}"}' comes out as an events slice holding an empty list.
  const text = await page.evaluate((key) => window.localStorage.getItem(key), SAVED_STORE);
  try {
    // A key that was never written reads as null; replacing it with the text 'null' lets the
    // parser return null for it without a special case.
    const outer = JSON.parse(text ?? 'null') as Record<string, string> | null;
    if (!outer) return null;
    return Object.fromEntries(Object.entries(outer).map(([name, slice]) => [name, JSON.parse(slice)]));
  } catch {
    // Text that does not parse counts as no store, so a poll can keep asking until the app has
    // written a good one.
    return null;
  }
}

/**
 * Gives undefined while the store, the slice or its list does not exist. That differs from an
 * empty array, so a poll for the expected ids simply tries again.
 */
async function savedIds(page: Page, slice: string): Promise<unknown[] | undefined> {
  const store = await savedStore(page);
  const list = (store?.[slice] as { list?: { id: unknown }[] } | undefined)?.list;
  return list?.map((item) => item.id);
}

/** Opens the home tab, waits for the server's lists and for them to be saved; answers what it drew. */
async function openHomeAndSave(page: Page, request: APIRequestContext) {
  // The order matters: the server's page is read first, then the app must have drawn, saved and
  // finished loading before the cards are noted. Cards read while the list was still busy could
  // change under the later comparison.
  const index = await recordPage(request, 'index');
  await page.goto('/');
  await expect(homeList(page).locator('[data-testid^="record-"]').first()).toBeVisible();
  await expect.poll(() => savedIds(page, 'indexRecords')).toEqual(index.results.map((r) => r.id));
  await expect(homeList(page)).toHaveAttribute('aria-busy', 'false');
  return {
    cards: await firstHomeCards(page),
    carousel: await carouselCards(page),
    saved: index.results.map((r) => r.id),
  };
}

/** A mark hostile markup or an address would set: `__ran` on a window. */
const ranIn = (target: Page | Frame) => target.evaluate(() => (window as { __ran?: unknown }).__ran);

/**
 * Watches for what hostile content could set off beyond a mark: dialogs and new windows. `check`
 * asserts that none came and that the page carries no mark.
 */
function watchEscapes(page: Page, context: BrowserContext) {
  // Call this before navigating, because the listeners hear only what happens after they are
  // attached. The arrays fill up during the test and check reads them at the end.
  const dialogs: string[] = [];
  const opened: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // Once a dialog listener exists Playwright leaves the dialog to it, and a dialog left open
    // would hold up the page and the test.
    void dialog.dismiss();
  });
  context.on('page', (other) => opened.push(other.url()));
  return {
    async check() {
      // Only the main page is asked here; a test that loads content in a frame must also call
      // ranIn on that frame.
      expect(await ranIn(page)).toBeUndefined();
      expect(dialogs).toEqual([]);
      expect(opened).toEqual([]);
    },
  };
}

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await skipIntroduction(page);
});

/**
 * Each entry pairs a way of breaking the first page with the exact message expected. Where the
 * server supplies an error text the app shows it; otherwise the message comes from the status, the
 * network error or the failed reading. The delay of 11 s is chosen to outlast the 10 s named in
 * the timeout message, and slow gives that case more time.
 */
const homeFaults: { name: string; breakage: Breakage; message: string; slow?: boolean }[] = [
  { name: 'the server is down at start', breakage: serverDown, message: '错误：Network Error' },
  { name: '500 without a body', breakage: serverAnswers({ status: 500, raw: '' }), message: '错误：500' },
  {
    name: '503 on every call',
    // This case ignores the path it is handed and names no method, so the other lists the home tab
    // loads fail as well.
    breakage: (_page, request) => addFault(request, { path: '/api/*', status: 503, times: 0 }),
    message: INJECTED,
  },
  {
    name: 'no answer within 10 s',
    breakage: serverAnswers({ delayMs: 11_000 }),
    message: '错误：timeout of 10000ms exceeded',
    slow: true,
  },
  {
    name: 'a 200 answer with an HTML page',
    breakage: serverAnswers({ status: 200, raw: PORTAL_PAGE }),
    message: UNREADABLE,
  },
  {
    name: 'a list answer whose results is no list',
    breakage: serverAnswers({ status: 200, body: { count: 3, next: null, results: 'x' } }),
    message: UNREADABLE,
  },
  { name: 'a 200 answer with an empty body', breakage: serverAnswers({ status: 200, raw: '' }), message: UNREADABLE },
];

test.describe('the home list when its first page fails', () => {
  for (const { name, breakage, message, slow } of homeFaults) {
    test(`${name}: the saved lists stay drawn and saved, with the reason shown`, async ({ page, request }) => {
      // The slow case waits 11 s for its answer on top of a full first load, which needs more than
      // the usual test timeout.
      if (slow) test.setTimeout(45_000);
      // The saved lists must exist before anything breaks, since they are what the reloaded app
      // has to fall back on.
      const before = await openHomeAndSave(page, request);
      await breakage(page, request, INDEX);
      // A reload keeps localStorage but drops everything in memory, so the cards seen afterwards
      // were drawn from the saved store.
      await page.reload();

      await expect(snackbar(page)).toHaveText(message, { timeout: slow ? 15_000 : 10_000 });
      await expect(homeList(page)).toHaveAttribute('aria-busy', 'false');
      // Cards, carousel and saved ids are checked apart: a screen could look right while the
      // failed answer had already overwritten the store.
      expect(await firstHomeCards(page)).toEqual(before.cards);
      expect(await carouselCards(page)).toEqual(before.carousel);
      expect(await savedIds(page, 'indexRecords')).toEqual(before.saved);

      // The screen still answers: another tab and back, and the list is still there.
      await leaveAndReturn(page);
      expect(await firstHomeCards(page)).toEqual(before.cards);
    });
  }
});

test.describe('a Live topic when its clues fail', () => {
  // The const assertion keeps each entry a tuple of three, so the loop can take it apart with the
  // right type for each position.
  const cases = [
    ['500 without a body', { status: 500, raw: '' }, '错误：500'],
    ['a 200 answer with an HTML page', { status: 200, raw: PORTAL_PAGE }, UNREADABLE],
    [
      'a list answer whose results is no list',
      { status: 200, body: { count: 1, next: null, results: { id: 1 } } },
      UNREADABLE,
    ],
  ] as const;
  for (const [name, fault, message] of cases) {
    test(`${name}: the reason is shown, the topic stays, and the reader can leave`, async ({ page, request }) => {
      // The title is fetched apart from the clues. The fault hits only the clues' path, so the
      // topic's own record still arrives and its heading can be drawn.
      const live = await getJson<{ title: string }>(request, '/api/1/lives/1/');
      await addFault(request, { path: CLUES_OF_1, method: 'GET', times: 1, ...fault });
      await page.goto('/live/1');

      await expect(snackbar(page)).toHaveText(message);
      const screen = page.getByTestId('live-screen');
      await expect(screen.getByRole('heading', { name: live.title, exact: true })).toBeVisible();
      // After the failure the topic keeps its busy mark and draws no clue, so the reader is not
      // told that the topic is empty.
      await expect(page.getByTestId('live-loading')).toBeVisible();
      expect(await clueCards(page)).toEqual([]);

      await page.getByRole('button', { name: '后退' }).last().click();
      await expect(page.getByTestId('index-screen')).toBeVisible();
    });
  }
});

test.describe('a slow answer', () => {
  test('the home list is busy, then drawn; a second fetch meanwhile doubles nothing', async ({ page, request }) => {
    const index = await recordPage(request, 'index');
    // Both fetches are delayed: the first at the start and the second when the reader comes back
    // to the tab. With a count of 1 the second would return at once and fill the list early.
    await addFault(request, { path: INDEX, method: 'GET', delayMs: 3000, times: 2 });
    const answered: number[] = [];
    page.on('response', (r) => {
      if (new URL(r.url()).pathname === INDEX) answered.push(Date.now());
    });
    // The clock starts before navigation. At least 3000 ms until the first card proves that the
    // delayed answer filled the list and nothing else did.
    const started = Date.now();
    await page.goto('/');
    await expect(homeList(page)).toHaveAttribute('aria-busy', 'true');
    await expect(page.getByText('空空如也')).toBeVisible();
    // Meanwhile the reader leaves the tab and comes back, which asks for the list again.
    await leaveAndReturn(page);
    await expect(homeList(page)).toHaveAttribute('aria-busy', 'true');

    await expect(homeList(page).locator('[data-testid^="record-"]').first()).toBeVisible({ timeout: 8000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(3000);
    await expect(homeList(page)).toHaveAttribute('aria-busy', 'false');
    // Waiting for the second answer matters, because duplicates could only appear once it has been
    // merged into the list.
    await expect.poll(() => answered.length, { timeout: 8000 }).toBe(2);
    const cards = await homeCards(page);
    // A set drops repeats, so equal sizes mean that no card was drawn twice.
    expect(new Set(cards).size).toBe(cards.length);
    // Records of a type the app has no card for are left out of the expected count: 20 records
    // with 2 of other types should give 18 cards. The cast is for the type checker, since a list
    // of fixed names accepts only those names in includes.
    expect(cards.length).toBe(index.results.filter((r) => (CARD_TYPES as readonly string[]).includes(r.type)).length);
    // The second answer was the same page: nothing to offer.
    await expect(page.getByTestId('update-banner')).toHaveCount(0);
    await expect(snackbar(page)).toHaveCount(0);
  });

  test('a Live topic shows its busy mark, then every clue once', async ({ page, request }) => {
    // Read before the fault is installed; this request has the same path and would otherwise use
    // up the single delayed answer.
    const clues = await getJson<ServerPage<Clue>>(request, `${CLUES_OF_1}?limit=80`);
    await addFault(request, { path: CLUES_OF_1, method: 'GET', delayMs: 3000, times: 1 });
    await page.goto('/live/1');
    await expect(page.getByTestId('live-loading')).toBeVisible();
    // Looks again halfway through the 3 s delay, to catch a busy mark that shows briefly and then
    // gives up.
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('live-loading')).toBeVisible();
    await expect(page.getByTestId('live-loading')).toHaveCount(0, { timeout: 8000 });
    const drawn = await clueCards(page);
    expect(drawn).toHaveLength(clues.results.length);
    expect(new Set(drawn).size).toBe(drawn.length);
  });
});

test.describe('the device’s storage', () => {
  // The cases go inward: the outer text is broken, then one slice's text, then slices that parse
  // but hold the wrong types, then a slice that parses to null. Slices are strings inside the
  // outer JSON, which is why some values are encoded twice.
  const corruptions: [string, string][] = [
    ['not JSON at all', '{"indexRecords": "{"'],
    ['a slice that is not JSON', JSON.stringify({ indexRecords: '{"list": [', _persist: '{"version":-1}' })],
    [
      'slices of the wrong shape',
      JSON.stringify({
        indexRecords: JSON.stringify({ list: 'x', refreshing: true }),
        featuredRecords: JSON.stringify({ list: { id: 1 } }),
        reactions: '5',
        _persist: '{"version":-1}',
      }),
    ],
    ['a slice that is null', JSON.stringify({ indexRecords: 'null', _persist: '{"version":-1}' })],
  ];
  for (const [name, saved] of corruptions) {
    test(`a saved store with ${name}: the app starts with the server's lists and saves them anew`, async ({
      page,
      request,
    }) => {
      const index = await recordPage(request, 'index');
      // Written before the app's scripts run, so the app meets the damaged store on its very first
      // read. The script would write it again on a reload, and this test makes none.
      await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [SAVED_STORE, saved]);
      await page.goto('/');
      await expect(homeList(page).locator('[data-testid^="record-"]').first()).toBeVisible();
      await expect(page.getByTestId('featured-carousel').locator('[data-testid^="featured-"]').first()).toBeVisible();
      // The damaged texts hold none of these ids, so a match means the app has replaced the store
      // with a readable one.
      await expect.poll(() => savedIds(page, 'indexRecords')).toEqual(index.results.map((r) => r.id));
    });
  }

  test('storage that refuses writes: the app works, and what was saved before stays as it was', async ({
    page,
    request,
  }) => {
    const before = await openHomeAndSave(page, request);
    // The raw text is kept, not the parsed store, so that even a rewrite with equal content would
    // be noticed.
    const savedText = await page.evaluate((key) => window.localStorage.getItem(key), SAVED_STORE);
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(error.message));
    await page.addInitScript(() => {
      // Replaced on the prototype, so writes to localStorage and sessionStorage both throw while
      // reads still work. Being an init script, it takes effect with the reload below, after the
      // first load has saved normally.
      Storage.prototype.setItem = function refuse() {
        throw new DOMException('存储空间已满', 'QuotaExceededError');
      };
    });
    await page.reload();
    await expect.poll(() => firstHomeCards(page)).toEqual(before.cards);

    // Reading, leaving and opening a topic all still work; every write is refused.
    await leaveAndReturn(page);
    await page
      .getByTestId(before.cards.find((id) => id.startsWith('record-live-'))!)
      .click({ position: { x: 60, y: 40 } });
    await expect(page.getByTestId('live-screen')).toBeVisible();
    await expect(page.getByTestId('live-loading')).toHaveCount(0);
    // The text must be identical to the one from before the reload. The empty list of page errors
    // then shows that refused writes did not surface as uncaught exceptions.
    expect(await page.evaluate((key) => window.localStorage.getItem(key), SAVED_STORE)).toBe(savedText);
    expect(failures).toEqual([]);
  });
});

test.describe('hostile article markup in the reader', () => {
  test('nothing of it runs, and the article text shows', async ({ page, request, context }) => {
    const post = await firstPost(request);
    // The real article page is taken as the base, so the title and the surrounding structure stay
    // as the reader expects and only the content changes.
    const original = await (await request.get(`/p/${post.id}`)).text();
    // Ordinary paragraphs stand first, between and last, so text lost along with a removed element
    // would be noticed. The payloads set different marks, such as 'onerror' or 'srcdoc', so a
    // failed check tells which one ran. They write to parent because the article is shown in a
    // frame, and the mark should land on the app's page.
    const hostile = `
<p>　　第一段正文：古船出水只是第一步。</p>
<script>window.__ran = 'script'; parent.__ran = 'script'; top.document.title = 'pwned';</script>
<img src="/media/none.png" onerror="window.__ran = 'onerror'; parent.__ran = 'onerror'">
<p onclick="window.__ran = 'onclick'" onmouseover="window.__ran = 'onmouseover'" style="background:url(javascript:alert(1))">第二段正文，带着事件处理器。</p>
<p><a id="js-link" href="javascript:window.__ran = 'href'; parent.__ran = 'href'">脚本链接</a></p>
<p><a id="js-link-spaced" href=" JaVa&#x09;ScRiPt:parent.__ran = 'spaced'">大小写混写的脚本链接</a></p>
<p><a id="data-link" href="data:text/html,&lt;script&gt;parent.__ran = 'data'&lt;/script&gt;">数据链接</a></p>
<img src="data:image/svg+xml,&lt;svg xmlns='http://www.w3.org/2000/svg' onload='parent.__ran=1'/&gt;">
<iframe src="javascript:parent.__ran = 'iframe'"></iframe>
<iframe srcdoc="&lt;script&gt;parent.parent.__ran = 'srcdoc'&lt;/script&gt;"></iframe>
<form action="javascript:parent.__ran = 'form'"><input name="q" value="x"><button id="form-button">提交</button></form>
<svg><script>parent.__ran = 'svg'</script><animate onbegin="parent.__ran = 'animate'" attributeName="x" dur="1s"/></svg>
<math><mi xlink:href="javascript:parent.__ran = 'math'">数学</mi></math>
<object data="javascript:parent.__ran = 'object'"></object><embed src="javascript:parent.__ran = 'embed'">
<meta http-equiv="refresh" content="0;url=javascript:parent.__ran = 'refresh'">
<base href="javascript:parent.__ran = 'base'//">
<details open ontoggle="parent.__ran = 'toggle'"><summary>展开</summary>第三段正文。</details>
<p>　　最后一段正文：每一件文物都需要单独制定保护方案。</p>`;
    // The match runs from the content div to the first closing tag that is followed by the footer,
    // so a nested div does not end it early. The class [\\s\\S] is used because a dot does not
    // match line breaks.
    const hostilePage = original.replace(
      /<div class="content">[\s\S]*?<\/div>\s*<footer/,
      `<div class="content">${hostile}</div>\n<footer`,
    );
    // If the pattern found nothing, replace would return the page unchanged and the checks below
    // would pass on a harmless article.
    expect(hostilePage).not.toBe(original);
    // No end to the count, so every fetch of the article in this test gets the altered page.
    await addFault(request, { path: `/p/${post.id}`, status: 200, raw: hostilePage, times: 0 });

    const escapes = watchEscapes(page, context);

    await page.goto('/');
    await openPostCard(page, post);
    const reader = page.frameLocator('[data-testid="folvane-webview"]');
    await expect(reader.locator('#__title__')).toHaveText(post.title);
    const content = reader.locator('#__content__');
    await expect(content).toContainText('第一段正文：古船出水只是第一步。');
    await expect(content).toContainText('第二段正文，带着事件处理器。');
    await expect(content).toContainText('最后一段正文：每一件文物都需要单独制定保护方案。');

    // None of the dangerous markup made it into the page.
    await expect(
      content.locator('script, iframe, frame, form, input, button, svg, math, object, embed, meta, base'),
    ).toHaveCount(0);
    // Goes over each attribute of every element left in the article and lists the ones that could
    // run something. Control characters and spaces are stripped before the scheme is tested,
    // because browsers ignore tabs inside a scheme: ' JaVa', a tab and 'ScRiPt:' become
    // 'JaVaScRiPt:', which the case-insensitive pattern matches. Returning tag, name and value
    // makes a failure readable.
    const leftovers = await content.evaluate((root) =>
      Array.from(root.querySelectorAll('*')).flatMap((el) =>
        Array.from(el.attributes)
          .filter(
            (a) =>
              a.name.startsWith('on') ||
              a.name === 'style' ||
              a.name === 'srcdoc' ||
              /^\s*(javascript|data|vbscript):/i.test(a.value.replace(/[\u0000-\u0020]/g, '')),
          )
          .map((a) => `${el.tagName} ${a.name}=${a.value}`),
      ),
    );
    expect(leftovers).toEqual([]);

    // Tapping what were script and data links does nothing.
    for (const text of ['脚本链接', '大小写混写的脚本链接', '数据链接', '第二段正文，带着事件处理器。']) {
      // The paragraph that carried click and hover handlers is tapped too, so both would have had
      // their chance to fire.
      await reader.getByText(text, { exact: true }).click();
    }
    await page.waitForTimeout(500);
    // The first frame that is not the page itself is the reader's.
    const frame = page.frames().find((f) => f !== page.mainFrame());
    expect(frame).toBeTruthy();
    // The payloads that write to window would leave their mark in the frame, which check at the
    // end does not look at; the ones that write to parent are covered there.
    expect(await ranIn(frame!)).toBeUndefined();
    expect(await page.title()).not.toBe('pwned');
    expect(routeOf(page).path).toBe('/Folvane');
    await escapes.check();
  });
});

test.describe('bad deep links and addresses', () => {
  // Each address tempts a lenient reader of ids. parseInt turns '12abc' into 12, and the encoded
  // slashes would make '/api/1/lives/1/../../me/', which resolves to '/api/1/me/'. The full-width
  // digit looks like 1 but is not matched by \\d in JavaScript. The last two put a script and a
  // data address where a web address belongs.
  const addresses = [
    '/live/abc',
    '/live/1%2F..%2F..%2Fme',
    '/live/-1',
    '/live/12abc',
    `/live/${encodeURIComponent('１')}`,
    `/Browser?url=${encodeURIComponent("javascript:parent.__ran='browser'")}`,
    `/Folvane?url=${encodeURIComponent("data:text/html,<script>parent.__ran='reader'</script>")}`,
  ];
  for (const address of addresses) {
    test(`${address} opens the home tab and asks the server for nothing odd`, async ({ page, context }) => {
      // Collects API paths from before the navigation, so a request made during start-up is seen
      // as well.
      const asked: string[] = [];
      page.on('request', (r) => {
        const url = new URL(r.url());
        if (url.pathname.startsWith('/api/')) asked.push(url.pathname);
      });
      const escapes = watchEscapes(page, context);
      await page.goto(address);
      await expect(page.getByTestId('index-screen')).toBeVisible();
      await expect(homeList(page).locator('[data-testid^="record-"]').first()).toBeVisible();
      expect(routeOf(page).path).toBe('/MainTabs/IndexTab/Index');
      // The home tab's own lists may be asked for; a topic, a column or the account may not.
      // Filtering instead of counting leaves the number of ordinary requests free.
      expect(asked.filter((path) => /^\/api\/1\/(lives|events)\//.test(path) || path === '/api/1/me/')).toEqual([]);
      await escapes.check();
    });
  }

  test('a deliver link with a script text opens delivery, which loads and runs nothing', async ({ page, context }) => {
    // Delivery takes whatever text it is given; only web addresses are ever loaded.
    const loaded: string[] = [];
    // The two prefixes are the test server's own names; anything else the page asks for is
    // collected and must not occur.
    page.on('request', (r) => {
      if (!r.url().startsWith('http://127.0.0.1') && !r.url().startsWith('http://localhost')) loaded.push(r.url());
    });
    const escapes = watchEscapes(page, context);
    await page.goto(`/deliver?url=${encodeURIComponent("javascript:parent.__ran='deliver'")}`);
    await expect(page.getByTestId('deliver-sheet')).toBeVisible();
    // Gives a wrong load time to begin, since nothing on the screen announces that none will come.
    await page.waitForTimeout(1000);
    expect(
      page
        .frames()
        .map((f) => f.url())
        .filter((url) => url.startsWith('javascript:')),
    ).toEqual([]);
    expect(loaded).toEqual([]);
    await escapes.check();
  });

  test('markup in the address never reaches the page', async ({ page, request, context }) => {
    const escapes = watchEscapes(page, context);
    const live = await getJson<{ title: string }>(request, '/api/1/lives/1/');
    // If the title in the address were inserted as markup, the broken image would set the mark.
    // The heading must show the server's title, not this text.
    const title = '<img src=x onerror="window.__ran=1">标题';
    await page.goto(`/live/1?title=${encodeURIComponent(title)}`);
    const screen = page.getByTestId('live-screen');
    await expect(screen.getByRole('heading', { name: live.title, exact: true })).toBeVisible();
    await expect(page.locator('img[src="x"]')).toHaveCount(0);
    await escapes.check();
  });

  test(
    'clue links of other schemes open nothing',
    { tag: '@android' },
    async ({ page, request, context }, testInfo) => {
      const clues = await getJson<ServerPage<Clue>>(request, `${CLUES_OF_1}?limit=80`);
      const plain = clues.results.filter((c) => c.link?.url?.includes('/articles/'));
      const addresses = [
        "javascript:window.__ran='clue'",
        " JaVaScRiPt:window.__ran='spaced'",
        "java\tscript:window.__ran='tab'",
        "data:text/html,<script>parent.__ran='data'</script>",
        'file:///etc/passwd',
        'intent://scan/#Intent;scheme=zxing;end',
      ];
      expect(plain.length).toBeGreaterThanOrEqual(addresses.length);
      // Real clues are reused so that their other fields stay valid. The clue's own title and
      // duplications are emptied, and each link gets a numbered title to tap: index 0 becomes
      // '奇怪的链接 1'.
      const changed = plain.slice(0, addresses.length).map((c, i) => ({
        ...c,
        title: '',
        duplications: [],
        link: { ...c.link, url: addresses[i], title: `奇怪的链接 ${i + 1}` },
      }));
      const page1 = { ...clues, results: [...changed, ...clues.results.slice(addresses.length)] };
      // Answers with this page for the whole test, so a fetch made later cannot bring the original
      // links back.
      await addFault(request, { path: CLUES_OF_1, method: 'GET', status: 200, body: page1, times: 0 });
      // On iOS outside links open in the app's own browser once reader mode is off; Android always does.
      if (branchOf(testInfo) === 'ios') {
        await page.addInitScript(() => window.localStorage.setItem('settings:autoReaderView', 'false'));
      }
      const escapes = watchEscapes(page, context);

      await page.goto('/live/1');
      for (let i = 0; i < addresses.length; i++) {
        await page.getByText(`奇怪的链接 ${i + 1}`, { exact: true }).click();
        // The route is read directly and without retries, so the app first gets a moment in which
        // it could have moved.
        await page.waitForTimeout(300);
        expect(routeOf(page).path).toBe('/live/1');
      }
      await expect(page.locator('iframe')).toHaveCount(0);
      await escapes.check();

      // A plain web link of the same list still opens.
      const ordinary = plain[addresses.length];
      // The counterpart to the loop: an ordinary link in the same list does open the browser
      // screen, so the taps before it had a working list under them.
      await page.getByTestId(`clue-${ordinary.id}`).first().click();
      await expect.poll(() => routeOf(page).path).toBe('/Browser');
    },
  );
});

test.describe('the account token', () => {
  test('goes to the app’s own server only, and is neither saved in the store nor logged', async ({
    page,
    request,
    baseURL,
  }) => {
    const user = await logInUser(request, accounts.reader);
    await storeAccount(page, user);
    const index = await recordPage(request, 'index');
    // The server's answer points the next page at another host, which the app follows. The token
    // must not travel along.
    const elsewhere = 'http://other.example/api/1/records/index/?limit=20&offset=20';
    await addFault(request, { path: INDEX, method: 'GET', status: 200, body: { ...index, next: elsewhere }, times: 1 });

    const ours: { path: string; authorization?: string }[] = [];
    const theirs: { method: string; headers: Record<string, string> }[] = [];
    page.on('request', (r) => {
      // Paths and headers are noted for the app's own server only; calls to the other host are
      // recorded by the route below.
      if (r.url().startsWith(`${baseURL}/api/`))
        ours.push({ path: new URL(r.url()).pathname, authorization: r.headers().authorization });
    });
    // No such host exists, so the route has to answer in its place. The page and this host differ
    // in origin, hence the Access-Control headers: without them the browser would withhold the
    // answer from the app.
    await page.route('http://other.example/**', async (route) => {
      theirs.push({ method: route.request().method(), headers: route.request().headers() });
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' },
        body: JSON.stringify({ count: 20, next: null, previous: null, results: [] }),
      });
    });
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));

    await page.goto('/');
    await expect(homeList(page).locator('[data-testid^="record-"]').first()).toBeVisible();
    // The list draws its rows in batches, and holds the next batch back while the wheel turns: the
    // rows of the first page are all drawn before the reader scrolls to its end.
    await expect.poll(() => homeCards(page).then((ids) => ids.length), { timeout: 15_000 }).toBeGreaterThan(10);
    // Reaching the end of the list asks for the next page where the server said it is.
    for (let i = 0; i < 20 && theirs.length === 0; i++) {
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(500);
    }
    await expect.poll(() => theirs.length).toBeGreaterThan(0);

    // Shows that the token is being sent at all; without this the checks on the other host would
    // also pass for a reader who is not logged in.
    expect(ours.find((r) => r.path === INDEX)?.authorization).toBe(user.token);
    for (const call of theirs) {
      expect(call.headers.authorization).toBeUndefined();
      // An Authorization header on a call to another origin makes the browser send an OPTIONS
      // request first, naming that header. The method and the requested headers are therefore
      // checked along with the token itself.
      expect(call.method).toBe('GET');
      expect(call.headers['access-control-request-headers'] ?? '').not.toMatch(/authorization/i);
    }
    // The one key left out is where the token is meant to be kept; any other entry must not
    // contain it.
    const stored = await page.evaluate(() =>
      Object.entries(window.localStorage).filter(([key]) => key !== 'auth:trackToken'),
    );
    expect(stored.length).toBeGreaterThan(0);
    // The key is passed as the assertion's message, so a failure names the entry that holds the
    // token.
    for (const [key, value] of stored) expect(value, key).not.toContain(user.token);
    expect(logged.filter((text) => text.includes(user.token))).toEqual([]);
  });
});

// ---------------------------------------------------------------------------------------------
// The sending screens: a form keeps what the reader typed after any failure, and a double tap
// sends once.

/** What a test of a sending screen is given. */
interface FormContext {
  page: Page;
  request: APIRequestContext;
  baseURL: string;
}

/**
 * One sending screen: `open` brings it up with the reader's typing done, `kept` names the fields
 * that must still hold it after a failure, `send` is the button, `done` waits for a success.
 */
interface SendingScreen {
  name: string;
  /** The API path the send goes to (POST). */
  path: string;
  /**
   * Must leave the screen ready to send, with every required field filled, because the tests tap
   * the button straight after it.
   */
  open: (ctx: FormContext) => Promise<void>;
  /**
   * Pairs of a field and the text it should hold. They are looked up anew at each call, so they
   * also work after the screen has redrawn.
   */
  kept: (page: Page) => [Locator, string][];
  send: (page: Page) => Locator;
  /**
   * Has to wait for something that only a success brings, since it is also what ends the
   * double-tap tests.
   */
  done: (ctx: FormContext) => Promise<void>;
  /** The server's field names a 400 answer of this call would name. */
  fields: string[];
}

const LOG_IN_SHEET = 'cloud-modal';
const NEW_EMAIL = 'new.reader@quorvel.example';

/** Opens the My tab and its "登录" row's log-in sheet, and waits for its buttons to take taps. */
async function openLogInSheetFromMyTab(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-MyTab').click();
  await page.getByTestId('my-login').click();
  await waitForLogInSheet(page);
}

/** A live topic's clue page, and the first clue's card on the screen. */
const firstClueCard = async (page: Page, request: APIRequestContext) => {
  // The first clue may be drawn as a plain card or as a Weibo card. The two ids exclude each
  // other, so the combined locator finds whichever is there.
  const { results } = await getJson<ServerPage<Clue>>(request, `${CLUES_OF_1}?limit=80`);
  const clue = results[0];
  return page.getByTestId(`clue-${clue.id}`).or(page.getByTestId(`weibo-clue-${clue.id}`));
};

/**
 * Used by two groups of tests, one for failed sends and one for double taps, so an entry added
 * here gets both. Each open builds its screen from the start, including the account it needs, and
 * depends on no other entry.
 */
const sendingScreens: SendingScreen[] = [
  {
    name: 'the log-in sheet',
    path: '/api/1/users/login/',
    fields: ['email'],
    open: async ({ page }) => {
      await openLogInSheetFromMyTab(page);
      await formField(page, '邮箱').fill(accounts.reader);
      await formField(page, '密码').fill('password');
    },
    kept: (page) => [
      [formField(page, '邮箱'), accounts.reader],
      [formField(page, '密码'), 'password'],
    ],
    send: (page) => page.getByTestId('login-submit'),
    // Two signs are needed: a sheet that closes could also be one that gave up, and the account's
    // name shows that the log-in took effect.
    done: async ({ page }) => {
      await expect(page.getByTestId(LOG_IN_SHEET)).toHaveCount(0);
      await expect(page.getByTestId('my-account')).toHaveAccessibleName('读者老王');
    },
  },
  {
    name: 'the sign-up tab',
    path: '/api/1/users/',
    fields: ['email', 'password'],
    open: async ({ page }) => {
      await openLogInSheetFromMyTab(page);
      await page.getByRole('tab', { name: '注册' }).click();
      await formField(page, '邮箱').fill(NEW_EMAIL);
      await formField(page, '名称： 在评论、文章中显示的名字').fill('新读者');
      await formField(page, '密码').fill('secret1');
    },
    kept: (page) => [
      [formField(page, '邮箱'), NEW_EMAIL],
      [formField(page, '名称： 在评论、文章中显示的名字'), '新读者'],
      [formField(page, '密码'), 'secret1'],
    ],
    send: (page) => page.getByTestId('signup-submit'),
    done: async ({ page }) => {
      await expect(page.getByTestId(LOG_IN_SHEET)).toHaveCount(0);
      await expect(page.getByTestId('my-account')).toHaveAccessibleName('新读者');
    },
  },
  {
    name: 'the binding screen',
    path: '/api/1/users/bind/',
    fields: ['email', 'username'],
    open: async ({ page, request }) => {
      // The device's anonymous account, stored as after an earlier start.
      await storeAccount(page, await createDeviceAccount(request));
      await page.goto('/');
      await page.getByTestId('tab-MyTab').click();
      await page.getByTestId('my-account').click();
      await page.getByText('设置邮箱和密码', { exact: true }).click();
      await formField(page, '邮箱').fill(NEW_EMAIL);
      await formField(page, '密码').fill('secret1');
      await formField(page, '名称').fill('新读者');
    },
    kept: (page) => [
      [formField(page, '邮箱'), NEW_EMAIL],
      [formField(page, '密码'), 'secret1'],
      [formField(page, '名称'), '新读者'],
    ],
    send: (page) => page.getByTestId('bind-submit'),
    done: async ({ page }) => {
      await expect(page.getByTestId('bind-submit')).toHaveCount(0);
      await expect(page.getByTestId('my-account')).toHaveAccessibleName('新读者');
    },
  },
  {
    name: 'delivery',
    path: '/api/1/change-requests/',
    fields: ['link'],
    open: async ({ page, request, baseURL }) => {
      await storeAccount(page, await logInUser(request, accounts.reader));
      await page.goto(`/deliver?url=${encodeURIComponent(`${baseURL}/articles/dl0001/`)}`);
      await expect(page.getByTestId('deliver-hit-live-1')).toBeVisible();
      // The reader searches again with a text of their own.
      const search = page.getByRole('searchbox', { name: '输入关键词搜索' });
      // The link alone would leave nothing typed. This second search gives the failure test a text
      // that must survive, and the topic wanted has to be among its hits again.
      await search.fill('长江口');
      await search.press('Enter');
      await expect(page.getByTestId('deliver-hit-live-1')).toBeVisible();
    },
    kept: (page) => [[page.getByRole('searchbox', { name: '输入关键词搜索' }), '长江口']],
    send: (page) => page.getByTestId('deliver-hit-live-1'),
    done: async ({ page }) => {
      await expect.poll(() => routeOf(page).path).toBe('/live/1');
    },
  },
  {
    name: 'clue submission',
    path: '/api/1/change-requests/',
    fields: ['text', 'datetime'],
    open: async ({ page, request, baseURL }) => {
      await storeAccount(page, await logInUser(request, accounts.reader));
      await page.goto('/');
      await openRoute(page, 'ChangeRequestScreen', {
        target: 'event:1',
        targetTitle: '长江口二号古船',
        url: `${baseURL}/articles/dl0002/`,
      });
      await expect(page.getByTestId('link-card-title')).toHaveText('高温下的城市：一组照片');
      await page.getByLabel('简单扼要的描述该线索').fill('城市高温下的避暑景象');
      // The date is required: without one the form asks for it and sends nothing, so neither a
      // failure nor a success could be seen.
      await pickClueMoment(page, '2027-03-09', '08:05');
    },
    kept: (page) => [[page.getByLabel('简单扼要的描述该线索'), '城市高温下的避暑景象']],
    send: (page) => page.getByRole('button', { name: '投递', exact: true }),
    done: async ({ page }) => {
      await expect.poll(() => routeOf(page).path).toBe('/Event');
    },
  },
  {
    name: 'a key event',
    path: '/api/1/change-requests/',
    fields: ['title'],
    open: async ({ page, request }) => {
      await storeAccount(page, await logInUser(request, accounts.reader));
      await page.goto('/live/1');
      const card = await firstClueCard(page, request);
      await expect(card).toBeVisible();
      // The form for a key event is reached through the actions that a long press on a clue brings
      // up.
      await longPress(page, card);
      await page.getByRole('button', { name: '创建大事记', exact: true }).click();
      await page.getByLabel('事件', { exact: true }).fill('考古队公布首批文物清单');
    },
    kept: (page) => [[page.getByLabel('事件', { exact: true }), '考古队公布首批文物清单']],
    send: (page) => page.getByTestId('live-event-submit'),
    done: async ({ page }) => {
      await expect(page.getByRole('heading', { name: '创建事件' })).toHaveCount(0);
    },
  },
  {
    name: 'a comment',
    path: '/api/1/comments/',
    fields: ['comment'],
    open: async ({ page, request }) => {
      await storeAccount(page, await logInUser(request, accounts.reader));
      await page.goto('/live/1');
      await expect(page.getByTestId('live-screen')).toBeVisible();
      await openRoute(page, 'Comments', { object: 'live:1' });
      await page.getByTestId('comment-input').fill('期待考古队的后续发布');
    },
    kept: (page) => [[page.getByTestId('comment-input'), '期待考古队的后续发布']],
    send: (page) => page.getByTestId('comment-send'),
    done: async ({ page }) => {
      await expect(page.getByTestId('comment-input')).toHaveValue('');
      // Anchored at the start only, so the comment is still found when more text follows it in the
      // same element.
      await expect(page.getByText(/^期待考古队的后续发布/)).toBeVisible();
    },
  },
];

/** How a send fails, and what the reader is told. */
interface SendFailure {
  name: string;
  /**
   * Gets the whole context, because a failure is made either on the server through request or in
   * the browser through page.
   */
  break: (ctx: FormContext, path: string, fields: string[]) => Promise<void>;
  message: (fields: string[]) => string;
}

/**
 * Builds the usual body of field errors: ['email'] becomes an object whose email key holds a list
 * with the one text 'email 的内容不合要求。'.
 */
const fieldErrors = (fields: string[]) => Object.fromEntries(fields.map((f) => [f, [`${f} 的内容不合要求。`]]));

/**
 * One failure of each kind: the server refuses the content, nothing answers, and an answer comes
 * that cannot be read. They last until mend is called, so a retry made by the app itself would
 * fail too.
 */
const sendFailures: SendFailure[] = [
  {
    name: '400 with field errors',
    break: ({ request }, path, fields) =>
      addFault(request, { path, method: 'POST', status: 400, body: fieldErrors(fields), times: 0 }),
    // Mirrors how the app puts field errors into words: one 'field: text' per field, joined by
    // line breaks, after a single '错误：'. Field order is that of the screen's list.
    message: (fields) => `错误：${fields.map((f) => `${f}: ${f} 的内容不合要求。`).join('\n')}`,
  },
  {
    name: 'the server down',
    break: async ({ page }, path) => {
      await page.route(
        (url) => url.pathname === path,
        (route) => (route.request().method() === 'POST' ? route.abort('connectionrefused') : route.continue()),
      );
    },
    message: () => '错误：Network Error',
  },
  {
    name: 'a 200 answer with an HTML page',
    break: ({ request }, path) => addFault(request, { path, method: 'POST', status: 200, raw: PORTAL_PAGE, times: 0 }),
    message: () => UNREADABLE,
  },
];

/** Whatever a failure broke works again. */
async function mend({ page, request }: FormContext) {
  // A failure may sit in the browser or on the server, so both are cleared whichever was used.
  // Waiting lets route handlers that are still running finish before the second try.
  await page.unrouteAll({ behavior: 'wait' });
  const answer = await request.delete('/__test/faults');
  expect(answer.ok()).toBe(true);
}

/** The sends of a path the page makes, counted as they leave. */
function countSends(page: Page, path: string) {
  // The returned array keeps growing as requests leave. Call this after the screen is open, so its
  // own loading is not counted, and before the tap. Requests are counted when sent, so one that
  // fails or is never answered counts too.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === path) sent.push(r.url());
  });
  return sent;
}

const mergePath = (id: number) => `/api/1/change-requests/${id}/merge/`;
const rejectPath = (id: number) => `/api/1/change-requests/${id}/reject/`;

/** The editor's list of change requests, from the start. */
async function openChangeRequests(page: Page) {
  await page.goto('/');
  await openChangeRequestsFromMyTab(page);
}

test.describe('a sending screen whose send fails keeps what the reader typed', () => {
  for (const screen of sendingScreens) {
    for (const failure of sendFailures) {
      // Seven screens and three failures make 21 tests, each starting from a reset server.
      test(`${screen.name}, ${failure.name}: the reason, the typed text, and a second try that works`, async ({
        page,
        request,
        baseURL,
      }) => {
        const ctx: FormContext = { page, request, baseURL: baseURL! };
        const { path } = screen;
        // The screen is opened before anything is broken, because opening may itself need the path
        // that is about to fail.
        await screen.open(ctx);
        await failure.break(ctx, path, screen.fields);
        await screen.send(page).click();

        await expect(snackbar(page)).toHaveText(failure.message(screen.fields));
        // The fields are read after the message has appeared, so the failure has been handled by
        // then.
        for (const [field, value] of screen.kept(page)) await expect(field).toHaveValue(value);
        await expect(screen.send(page)).toBeEnabled();
        // An overlay left behind would catch the next tap, even with the button enabled again.
        await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

        // The same text, sent again once the way is clear.
        await mend(ctx);
        // Nothing is typed again: success here proves that the kept text is really in the form and
        // not merely on display.
        await screen.send(page).click();
        await screen.done(ctx);
      });
    }
  }
});

test.describe('double taps on sending buttons', () => {
  test('follow sends one request', async ({ page, request }) => {
    const user = await logInUser(request, accounts.reader);
    await storeAccount(page, user);
    const sent: string[] = [];
    page.on('request', (r) => {
      // Any method but GET is noted, so a second tap that undid the first would show up as another
      // entry after POST.
      if (r.url().includes('/api/1/feeds/subscriptions') && r.method() !== 'GET') sent.push(r.method());
    });
    await page.goto('/live/4');
    const follow = page.getByTestId('live-follow');
    // The button must show its starting state before the taps; otherwise the change to '已关注' would
    // prove nothing.
    await expect(follow).toHaveAccessibleName('关注');
    await follow.dblclick();
    await expect(follow).toHaveAccessibleName('已关注');
    await page.waitForTimeout(500);
    expect(sent).toEqual(['POST']);
  });

  for (const screen of sendingScreens) {
    test(`${screen.name} sends one request`, async ({ page, request, baseURL }) => {
      const ctx: FormContext = { page, request, baseURL: baseURL! };
      const { path } = screen;
      await screen.open(ctx);
      // The answer takes a moment, as on a slow network: the second tap comes while the first is out.
      await addFault(request, { path, method: 'POST', delayMs: 800, times: 1 });
      // Counting starts once the screen is open, and must start before the double click for the
      // first request to be seen.
      const sent = countSends(page, path);
      await screen.send(page).dblclick();
      await screen.done(ctx);
      // A second request might leave only after the first was answered, so the count is read a
      // little later.
      await page.waitForTimeout(500);
      expect(sent).toHaveLength(1);
    });
  }

  test.describe('a change request', () => {
    test.beforeEach(async ({ page, request }) => {
      await storeAccount(page, await logInUser(request, accounts.editor));
    });

    test('"合并" sends one merge', async ({ page, request }) => {
      const [first] = (await changeRequests(request)).results;
      await openChangeRequests(page);
      // Only the answer is delayed and its content is left alone, so the merge succeeds after 800
      // ms and the second tap falls within the wait.
      await addFault(request, { path: mergePath(first.id), method: 'POST', delayMs: 800, times: 1 });
      const sent = countSends(page, mergePath(first.id));
      await openRequestActions(page, first.id);
      await page.getByRole('button', { name: '合并', exact: true }).dblclick();
      await expect(page.getByRole('heading', { name: '修改请求' })).toHaveCount(0);
      await page.waitForTimeout(500);
      expect(sent).toHaveLength(1);
    });

    test('"拒绝" and its "好" send one rejection', async ({ page, request }) => {
      // The second request serves as the neighbour: its row must still be there once the first has
      // gone.
      const [first, second] = (await changeRequests(request)).results;
      await openChangeRequests(page);
      await addFault(request, { path: rejectPath(first.id), method: 'POST', delayMs: 800, times: 1 });
      const sent = countSends(page, rejectPath(first.id));
      await openRequestActions(page, first.id);
      // Both steps are tapped twice. The first double tap must leave a dialog that can be
      // answered, and the second must send a single rejection.
      await page.getByRole('button', { name: '拒绝', exact: true }).dblclick();
      await expect(page.getByTestId('dialog')).toContainText('您确定要拒绝该修改请求吗？');
      await page.getByRole('button', { name: '好', exact: true }).dblclick();
      await expect(requestRow(page, first.id)).toHaveCount(0);
      await expect(requestRow(page, second.id)).toBeVisible();
      await page.waitForTimeout(500);
      expect(sent).toHaveLength(1);
    });
  });
});

// ---------------------------------------------------------------------------------------------
// The other screens' loads: a failure shows its reason and keeps what the reader was shown.

/** A slice's saved list as the device holds it, as JSON text (null while there is none). */
async function savedList(page: Page, slice: string): Promise<string | null> {
  const list = ((await savedStore(page))?.[slice] as { list?: unknown[] } | undefined)?.list;
  // An empty list counts as not saved yet, so a poll waits for real content. Returning text allows
  // a comparison of the whole list, order and fields included.
  return list && list.length > 0 ? JSON.stringify(list) : null;
}

/** The test ids of the cards a container draws that match a pattern, in order (the first five). */
const drawnCards = async (page: Page, container: string, card: RegExp) =>
  (await drawnTestIds(page.getByTestId(container), card)).slice(0, 5);

interface SavedTab {
  name: string;
  /** The tab's button, and another one of its bar. */
  tab: string;
  away: string;
  slice: string;
  path: string;
  container: string;
  card: RegExp;
  /**
   * The answer that breaks this tab; it is spread over the path, method and count when the fault
   * is installed.
   */
  fault: Record<string, unknown>;
  message: string;
  /**
   * Set for a tab whose list belongs to a logged-in reader.
   */
  account?: boolean;
}

/**
 * Each tab meets a different kind of failure: a page of HTML, an error status, and JSON whose
 * results are not a list. The away tab must differ from the tab itself, so that going there and
 * back makes it load again.
 */
const savedTabs: SavedTab[] = [
  {
    name: 'the columns tab',
    tab: 'tab-Events',
    away: 'tab-Index',
    slice: 'events',
    path: '/api/1/events/',
    container: 'events-list',
    card: /^event-card-\d+$/,
    fault: { status: 200, raw: PORTAL_PAGE },
    message: UNREADABLE,
  },
  {
    name: 'the following tab',
    tab: 'tab-StarTab',
    away: 'tab-MyTab',
    slice: 'updatedFeeds',
    path: '/api/1/feeds/updates/',
    container: 'object-list-updatedFeeds',
    card: /^feed-(live|event)-\d+$/,
    fault: { status: 503 },
    message: INJECTED,
    account: true,
  },
  {
    name: 'the trending tab',
    tab: 'tab-TrendingTab',
    away: 'tab-MyTab',
    slice: 'dailyHotSearches',
    path: '/api/1/hot-searches/daily/',
    container: 'object-list-dailyHotSearches',
    card: /^trending-\d+$/,
    fault: { status: 200, body: { count: 3, next: null, results: 'x' } },
    message: UNREADABLE,
  },
];

test.describe('a saved tab whose list fails to load', () => {
  for (const tab of savedTabs) {
    test(`${tab.name}: the reason, and the cards and the saved list as before`, async ({ page, request }) => {
      // Stored for the first load only: the reload below keeps what the app saved since.
      if (tab.account) await storeAccount(page, await logInUser(request, accounts.reader), { firstLoadOnly: true });
      await page.goto('/');
      await page.getByTestId(tab.tab).click();
      await expect(page.getByTestId(tab.container).getByTestId(tab.card).first()).toBeVisible();
      // Drawing and saving do not happen together; a reload before the save would leave the app
      // nothing to fall back on.
      await expect.poll(() => savedList(page, tab.slice)).not.toBeNull();
      const saved = await savedList(page, tab.slice);
      const cards = await drawnCards(page, tab.container, tab.card);
      // More than one card is needed for the comparison to say anything about order.
      expect(cards.length).toBeGreaterThan(1);

      // Installed only after the first load and lasting from then on, so both the reload and the
      // later return to the tab meet it.
      await addFault(request, { path: tab.path, method: 'GET', times: 0, ...tab.fault });
      await page.reload();
      await page.getByTestId(tab.tab).click();
      await expect(snackbar(page)).toHaveText(tab.message);
      expect(await drawnCards(page, tab.container, tab.card)).toEqual(cards);
      // The saved text has to be the same to the letter, which rules out an empty or partial list
      // written in its place.
      expect(await savedList(page, tab.slice)).toBe(saved);

      // Away and back (a fetch again, failing again): still the same cards.
      await page.getByTestId(tab.away).click();
      await page.getByTestId(tab.tab).click();
      await expect(page.getByTestId(tab.container).getByTestId(cards[0])).toBeVisible();
      expect(await drawnCards(page, tab.container, tab.card)).toEqual(cards);
    });
  }
});

test.describe('a column whose record fails to load', () => {
  test('shows the reason and its title, and the columns tab is still there behind it', async ({ page, request }) => {
    const column = await getJson<{ id: number; title: string }>(request, '/api/1/events/1/');
    await addFault(request, { path: '/api/1/events/1/', method: 'GET', status: 500, raw: '', times: 1 });
    await page.goto('/');
    await page.getByTestId('tab-Events').click();
    const card = page.getByTestId('events-list').getByTestId(`event-card-${column.id}`);
    // The title is tapped inside this card, so the same words elsewhere on the page do not matter.
    await card.getByText(column.title, { exact: true }).click();

    await expect(snackbar(page)).toHaveText('错误：500');
    // The record never arrived, so the title shown here can only have come along from the list.
    await expect(page.getByTestId('event-loading')).toContainText(column.title);
    await page.getByLabel('后退').last().click();
    await expect(card).toBeVisible();
  });
});

test.describe('live search when a search fails', () => {
  test('the reason, and the results of the search before stay', async ({ page, request }) => {
    const before = await getJson<ServerPage>(request, `/api/1/search/?q=${encodeURIComponent('古船')}`);
    expect(before.results.length).toBeGreaterThan(0);
    await page.goto('/');
    await page.getByLabel('搜索').click();
    const field = page.getByRole('searchbox', { name: '搜索' });
    await field.fill('古船');
    await field.press('Enter');
    const records = page.getByTestId('live-search-records');
    const first = records.getByTestId(recordTestId(before.results[0]));
    await expect(first).toBeVisible();

    // One failure only: the later search for the same text has to reach the server.
    await addFault(request, { path: '/api/1/search/', method: 'GET', status: 500, times: 1 });
    await field.fill('暴雨');
    await field.press('Enter');
    await expect(snackbar(page)).toHaveText(INJECTED);
    // The field already holds the new text while the old results stay, so a failed search does not
    // pass for one that found nothing.
    await expect(first).toBeVisible();
    await expect(field).toHaveValue('暴雨');
    await expect(page.getByText('未找到任何信息')).toHaveCount(0);

    // Searched again, the new text's results come.
    const after = await getJson<ServerPage>(request, `/api/1/search/?q=${encodeURIComponent('暴雨')}`);
    // The two searches must begin with different records, or the last check could be met by the
    // old results still on the screen.
    expect(after.results[0].id).not.toBe(before.results[0].id);
    await field.press('Enter');
    await expect(records.getByTestId(recordTestId(after.results[0]))).toBeVisible();
  });
});

test.describe('delivery when a call fails', () => {
  test.beforeEach(async ({ page, request }) => {
    await storeAccount(page, await logInUser(request, accounts.reader));
  });

  test('a failed search keeps the hits, and a hit still files the link', async ({ page, request, baseURL }) => {
    await page.goto(`/deliver?url=${encodeURIComponent(`${baseURL}/articles/dl0001/`)}`);
    await expect(page.getByTestId('deliver-hit-live-1')).toBeVisible();
    // Noted before the failing search; order counts, as the later comparison is made on the whole
    // array.
    const hits = await drawnCards(page, 'deliver-search', /^deliver-hit-/);

    // Delivery asks this path without the final slash, unlike live search, and the fault has to
    // name the path as it is sent.
    await addFault(request, { path: '/api/1/search', method: 'GET', status: 200, raw: PORTAL_PAGE, times: 1 });
    const search = page.getByRole('searchbox', { name: '输入关键词搜索' });
    await search.fill('古船');
    await search.press('Enter');
    await expect(snackbar(page)).toHaveText(UNREADABLE);
    expect(await drawnCards(page, 'deliver-search', /^deliver-hit-/)).toEqual(hits);
    await expect(search).toHaveValue('古船');

    // A kept hit must still be tied to the delivered link, so it is tapped and has to lead to its
    // topic.
    await page.getByTestId('deliver-hit-live-1').click();
    await expect.poll(() => routeOf(page).path).toBe('/live/1');
  });

  test('a link the server cannot read leaves the waiting card, and the sheet closes', async ({
    page,
    request,
    baseURL,
  }) => {
    await addFault(request, { path: '/api/1/links/parse/', method: 'POST', status: 500, times: 1 });
    await page.goto(`/deliver?url=${encodeURIComponent(`${baseURL}/articles/dl0001/`)}`);
    await expect(snackbar(page)).toHaveText(INJECTED);
    await expect(page.getByTestId('link-preview-loading')).toBeVisible();
    // The search starts from the parsed page's title, and with no parsed page there is none to
    // search for.
    await expect(page.getByTestId('deliver-search')).toHaveCount(0);
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByTestId('deliver-sheet')).toHaveCount(0);
    await expect(page.getByTestId('index-screen')).toBeVisible();
  });
});

test.describe('change requests when a call fails', () => {
  test.beforeEach(async ({ page, request }) => {
    await storeAccount(page, await logInUser(request, accounts.editor));
  });

  test('a failed reload of the list keeps the rows shown before', async ({ page, request }) => {
    const [first, second] = (await changeRequests(request)).results;
    await openChangeRequests(page);
    await expect(requestRow(page, first.id)).toBeVisible();
    await page.getByLabel('后退').last().click();
    await expect(page.getByRole('heading', { name: '修改请求' })).toHaveCount(0);

    // Placed between the two openings: the first one loads the rows, the second one fails and has
    // to show them again.
    await addFault(request, { path: '/api/1/change-requests/all/', method: 'GET', status: 500, times: 1 });
    await page.getByRole('button', { name: '编辑请求', exact: true }).click();
    await expect(snackbar(page)).toHaveText(INJECTED);
    await expect(requestRow(page, first.id)).toBeVisible();
    await expect(requestRow(page, second.id)).toBeVisible();
  });

  test('a failed merge keeps the screen and the row', async ({ page, request }) => {
    const [first] = (await changeRequests(request)).results;
    await openChangeRequests(page);
    await addFault(request, { path: mergePath(first.id), method: 'POST', status: 500, times: 1 });
    await openRequestActions(page, first.id);
    await page.getByRole('button', { name: '合并', exact: true }).click();
    await expect(snackbar(page)).toHaveText(INJECTED);
    // A successful merge closes this screen, so the heading still being here tells a failure from
    // a success.
    await expect(page.getByRole('heading', { name: '修改请求' })).toBeVisible();
    await expect(requestRow(page, first.id)).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  });

  test('a failed rejection keeps the row and clears the overlay', async ({ page, request }) => {
    const [first] = (await changeRequests(request)).results;
    await openChangeRequests(page);
    // The half second keeps the overlay up long enough to be seen below; an immediate failure
    // could clear it before the check.
    await addFault(request, { path: rejectPath(first.id), method: 'POST', status: 500, delayMs: 500, times: 1 });
    await openRequestActions(page, first.id);
    await page.getByRole('button', { name: '拒绝', exact: true }).click();
    await page.getByRole('button', { name: '好', exact: true }).click();
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await expect(snackbar(page)).toHaveText(INJECTED);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(requestRow(page, first.id)).toBeVisible();
    // The row still takes its actions.
    await openRequestActions(page, first.id);
  });
});

// ---------------------------------------------------------------------------------------------
// A slow answer that crashes the screen it lands on: the app starts once more, then stops at its
// crash notice instead of asking again at every start.

test.describe('a crash that repeats however slowly it comes', () => {
  const CRASH_MESSAGE = '页面出了点问题，没能显示出来。';

  test('a Live topic whose title arrives as an object, 3.5 s late: one restart, the notice, and no more requests; "重试" opens the home list', async ({
    page,
    request,
  }) => {
    // The test has to fit two starts with an answer 3.5 s late each time, the wait for the notice
    // and 5 s of quiet.
    test.setTimeout(60_000);
    const path = '/api/1/lives/1/';
    // The real record is fetched first and only its title is altered, so nothing but the title can
    // make the screen fail.
    const live = await getJson<Record<string, unknown>>(request, path);
    await addFault(request, {
      path,
      method: 'GET',
      times: 0,
      delayMs: 3500,
      status: 200,
      body: { ...live, title: { zh: live.title } },
    });
    // The times at which the topic was asked for; their number tells how often the app started on
    // it.
    const asked: number[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === path) asked.push(Date.now());
    });

    await page.goto('/live/1');
    const notice = page.getByText(CRASH_MESSAGE, { exact: true });
    await expect(notice).toBeVisible({ timeout: 20_000 });
    // Asked at the start and once more after the restart, both answered, and nothing since.
    expect(asked).toHaveLength(2);
    // Longer than the 3.5 s delay, so a further start would have shown itself by its request and
    // could even have been answered.
    await page.waitForTimeout(5000);
    expect(asked).toHaveLength(2);
    await expect(notice).toBeVisible();

    await page.getByRole('button', { name: '重试', exact: true }).click();
    // Trying again leads to the home list and not back to the topic, whose answer would bring the
    // crash again; the count of 2 at the end confirms it.
    await expect(page.getByTestId('index-screen')).toBeVisible();
    await expect(homeList(page).locator('[data-testid^="record-"]').first()).toBeVisible();
    await expect(notice).toHaveCount(0);
    expect(asked).toHaveLength(2);
  });
});

// ---------------------------------------------------------------------------------------------
// A record answered in the wrong shape: JSON that is no object is unreadable, like an HTML page.

const JSON_NULL = { status: 200, raw: 'null', contentType: 'application/json' };

test.describe('a record answered as JSON null', () => {
  /** The account in the saved store, as the device holds it. */
  const savedAccount = async (page: Page) => ((await savedStore(page))?.me as { user?: unknown } | undefined)?.user;

  test.beforeEach(async ({ page, request }) => {
    // Stored for the first load only: a reload keeps what the app saved since.
    await storeAccount(page, await logInUser(request, accounts.reader), { firstLoadOnly: true });
  });

  test('a Live topic: the reason and its title; the home list, the account and the saved store stay; a reload draws the topic again', async ({
    page,
    request,
  }) => {
    const before = await openHomeAndSave(page, request);
    const account = await savedAccount(page);
    // Makes sure that an account was saved at all; two undefined values would also be equal in the
    // later comparisons.
    expect(account).toMatchObject({ email: accounts.reader });
    // The topic has to be one of the first cards noted as drawn, because the test opens it by
    // tapping its card.
    const live = (await recordPage(request, 'index')).results.find(
      (r) => r.type === 'live' && before.cards.includes(recordTestId(r)),
    )!;
    const path = `/api/1/lives/${live.object!.id}/`;
    // Read before the fault, for the expected number of clues. The fault names the record's path
    // only, so the clues below it are still answered.
    const clues = await getJson<ServerPage<Clue>>(request, `${path}threads/?limit=80`);
    await addFault(request, { path, method: 'GET', times: 0, ...JSON_NULL });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await page.getByTestId(recordTestId(live)).click({ position: { x: 60, y: 40 } });
    await expect(snackbar(page)).toHaveText(UNREADABLE);
    const screen = page.getByTestId('live-screen');
    // The title comes from the record in the home list, the only place left that holds it.
    await expect(screen.getByRole('heading', { name: live.object!.title, exact: true })).toBeVisible();
    // The clues are answered on their own, and drawn.
    await expect.poll(() => clueCards(page).then((cards) => cards.length)).toBe(clues.results.length);
    expect(await savedIds(page, 'indexRecords')).toEqual(before.saved);
    expect(await savedAccount(page)).toEqual(account);

    await page.getByRole('button', { name: '后退' }).last().click();
    await expect(page.getByTestId('index-screen')).toBeVisible();
    expect(await firstHomeCards(page)).toEqual(before.cards);

    // At the topic's own address, answered null again: the page draws the topic, not a blank page.
    await page.goto(`/live/${live.object!.id}`);
    // After a full load nothing is handed over from the home list, so here the screen has to cope
    // without any earlier data. No title is expected, only the screen and its clues.
    await expect(snackbar(page)).toHaveText(UNREADABLE);
    await expect(screen).toBeVisible();
    await expect.poll(() => clueCards(page).then((cards) => cards.length)).toBe(clues.results.length);
    await page.reload();
    await expect(snackbar(page)).toHaveText(UNREADABLE);
    await expect(screen).toBeVisible();
    expect(await savedAccount(page)).toEqual(account);
    expect(await savedIds(page, 'indexRecords')).toEqual(before.saved);
    await page.getByRole('button', { name: '后退' }).last().click();
    await expect(page.getByTestId('index-screen')).toBeVisible();
    expect(await firstHomeCards(page)).toEqual(before.cards);
    // Covers every load of this test: none of the null answers may end in an uncaught exception.
    expect(errors).toEqual([]);
  });

  test('a column: the reason and its title, and the columns tab and the account stay behind it', async ({
    page,
    request,
  }) => {
    const column = await getJson<{ id: number; title: string }>(request, '/api/1/events/1/');
    await page.goto('/');
    await page.getByTestId('tab-Events').click();
    const card = page.getByTestId('events-list').getByTestId(`event-card-${column.id}`);
    await expect(card).toBeVisible();
    // The account is saved a little after the start, so it is awaited before being kept for
    // comparison.
    await expect.poll(() => savedAccount(page)).toMatchObject({ email: accounts.reader });
    const account = await savedAccount(page);
    await addFault(request, { path: `/api/1/events/${column.id}/`, method: 'GET', times: 1, ...JSON_NULL });

    await card.getByText(column.title, { exact: true }).click();
    await expect(snackbar(page)).toHaveText(UNREADABLE);
    await expect(page.getByTestId('event-loading')).toContainText(column.title);
    // A null record must not reach the other slices: the account has to be what it was before the
    // tap.
    expect(await savedAccount(page)).toEqual(account);
    await page.getByLabel('后退').last().click();
    await expect(card).toBeVisible();
  });
});

test.describe('an answer that arrives after its screen has gone', () => {
  /** The trending tab is the one chosen, under its own title. */
  async function expectTrendingTab(page: Page) {
    // Checks the chosen tab, the heading and the content, because a late move could change one of
    // them and leave the others.
    await expect(page.getByRole('tab', { name: '趋势' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: '趋势', exact: true })).toBeVisible();
    await expect(page.getByTestId('trending-tab')).toBeVisible();
  }

  test('a log-in answered after the sheet was closed and the trending tab opened: the tab stays, the My tab shows the account', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByTestId('tab-MyTab').click();
    await page.getByTestId('my-login').click();
    await waitForLogInSheet(page);
    await formField(page, '邮箱').fill(accounts.reader);
    await formField(page, '密码').fill('password');

    // The log-in answer is held back until the test lets it through.
    let release: () => void = () => {};
    // A promise runs its executor at once, so release and sent already hold the real resolvers
    // before the route can use them. The empty functions above only satisfy the type checker.
    const released = new Promise<void>((resolve) => (release = resolve));
    let sent: () => void = () => {};
    const reachedServer = new Promise<void>((resolve) => (sent = resolve));
    await page.route(
      (url) => url.pathname === '/api/1/users/login/',
      async (route) => {
        // Reports that the request has left before holding it back. The other way round, the test
        // and the route would wait for each other for ever.
        sent();
        await released;
        await route.continue();
      },
    );
    await page.getByTestId('login-submit').click();
    // The sheet may be closed only once the request is on its way; closed sooner, the test might
    // have no late answer to look at.
    await reachedServer;

    await page.getByTestId('cloud-close').click();
    await expect(page.getByTestId('cloud-tabs')).toHaveCount(0);
    await page.getByTestId('tab-TrendingTab').click();
    await expectTrendingTab(page);

    // The wait is set up before the answer is let go, so a quick response cannot slip past it.
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/1/users/login/');
    release();
    expect((await answered).ok()).toBe(true);
    // A stored token means the answer has been handled; a move it made would show within a moment.
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('auth:trackToken'))).not.toBeNull();
    // The app gets a moment to make a move of its own, after which tab, heading and content are
    // checked once more.
    await page.waitForTimeout(500);
    await expectTrendingTab(page);
    await expect(page.getByTestId('cloud-tabs')).toHaveCount(0);

    await page.getByTestId('tab-MyTab').click();
    // The late answer was used all the same: the account is there although the sheet that asked
    // for it had gone.
    await expect(page.getByTestId('my-account')).toHaveAccessibleName('读者老王');
  });
});
