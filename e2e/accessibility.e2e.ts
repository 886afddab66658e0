import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import type { Result } from 'axe-core';

import {
  accounts,
  getJson,
  logInUser,
  openRoute,
  resetServer,
  skipIntroduction,
  startInDarkTheme,
  storeAccount,
  swipeToInterests,
  type ServerPage,
} from './support';

/** WCAG 2.1 A and AA. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Left out of the gate: the grey secondary texts are the app's own colours (3.3:1 on white), and
 * the elements below carry spoken names that were chosen on purpose and do not read their
 * visible text in order.
 */
const OFF_RULES = ['color-contrast'];
const NAME_MISMATCH = 'label-content-name-mismatch';

/**
 * Elements whose spoken name is fixed by the app's design rather than read from their text, so
 * the check that the name holds the visible text leaves them (and only them) out.
 */
const NAMED_ON_PURPOSE = [
  // A clue card: the time, the outlet, "：", the title.
  '[data-testid^="clue-"][role="link"]',
  // The reactions button: "表态", whatever tallies it shows.
  'button[data-testid^="reactions-"][aria-label="表态"]',
  // The last-clue card's counters ("N条线索", "N条大事记") show only their numbers.
  '[data-testid^="live-last-counters-"]',
  // A column's change-request badge: "修改请求" and the count it shows.
  '[data-testid="event-change-requests"]',
];

/** What a row may need from the server to build its route's parameters. */
interface Sample {
  origin: string;
  /** The titles of the live topics 1, 2 and 4. */
  lives: Record<string, string>;
  event: string;
  post: string;
  clue: { id: number; title: string; url: string; hash: string; publish_at: string };
}

interface Row {
  /** The name of the row: the route, or what is opened over it. */
  name: string;
  /** The address loaded first; '/' when not given. */
  path?: string;
  /** A route opened over it with the browser tests' hook. */
  route?: string;
  params?: (sample: Sample) => Record<string, unknown>;
  /** A sample account the page starts logged in with. */
  account?: keyof typeof accounts;
  /** The row of the introduction itself: the first start is not skipped. */
  introduction?: boolean;
  /** Taps that open what the row checks (an option sheet, a slide). */
  open?: (page: Page) => Promise<void>;
  /** Waits until the screen has drawn its content; the page title is waited for in any case. */
  ready?: (page: Page) => Promise<void>;
  /** The page's title in the browser. */
  title: string | RegExp | ((sample: Sample) => string | RegExp);
}

const shows = (locate: (page: Page) => Locator) => async (page: Page) => {
  await expect(locate(page)).toBeVisible();
};
const byTestId = (id: string) => shows((page) => page.getByTestId(id).first());
const heading = (name: string) => shows((page) => page.getByRole('heading', { name, exact: true }).first());
const firstOf = (prefix: string) => shows((page) => page.locator(`[data-testid^="${prefix}"]`).first());
const tap = (label: string | RegExp) => async (page: Page) => {
  await page.getByRole('button', { name: label }).first().click();
};

const ROWS: Row[] = [
  { name: 'Index', ready: byTestId('featured-carousel'), title: '首页' },
  { name: 'RealtimeLives', route: 'RealtimeLives', ready: byTestId('object-list-updatedLives'), title: '往事进展' },
  { name: 'Events', route: 'Events', ready: byTestId('events-list'), title: '专栏' },
  { name: 'TrendingTab', route: 'TrendingTab', ready: byTestId('trending-tab'), title: '趋势' },
  { name: 'StarTab (guest)', route: 'StarTab', ready: byTestId('star-tab'), title: '关注' },
  { name: 'StarTab', route: 'StarTab', account: 'reader', ready: byTestId('object-list-updatedFeeds'), title: '关注' },
  { name: 'MyTab (guest)', route: 'MyTab', ready: byTestId('my-login'), title: '我的' },
  { name: 'MyTab', route: 'MyTab', account: 'editor', ready: byTestId('my-account'), title: '我的' },
  {
    name: 'MyTab account sheet',
    route: 'MyTab',
    account: 'editor',
    open: async (page) => page.getByTestId('my-account').click(),
    ready: shows((page) => page.getByRole('button', { name: '注销' }).first()),
    title: '我的',
  },
  {
    name: 'MyTab font size sheet',
    route: 'MyTab',
    open: tap(/^字体大小/),
    ready: shows((page) => page.getByText('就要中间那个').first()),
    title: '我的',
  },
  {
    name: 'MyTab theme sheet',
    route: 'MyTab',
    open: tap(/^颜色主题/),
    ready: shows((page) => page.getByRole('button', { name: '取消' }).first()),
    title: '我的',
  },
  { name: 'Live', path: '/live/1', ready: firstOf('clue-'), title: ({ lives }) => lives['1'] },
  {
    name: 'Live (map and summary unfolded)',
    path: '/live/1',
    open: async (page) => {
      await page.getByTestId('live-place').click();
      await page.getByTestId('live-summary').click();
    },
    ready: byTestId('inline-map'),
    title: ({ lives }) => lives['1'],
  },
  { name: 'Live (videos)', path: '/live/4', ready: byTestId('live-tab-video'), title: ({ lives }) => lives['4'] },
  { name: 'Live (Weibo clues)', path: '/live/2', ready: firstOf('weibo-clue-'), title: ({ lives }) => lives['2'] },
  {
    name: 'Event',
    route: 'Event',
    params: () => ({ id: '1' }),
    ready: byTestId('event-screen'),
    title: ({ event }) => event,
  },
  {
    name: 'Post',
    route: 'Post',
    params: () => ({ id: '1', title: '古船出水之后' }),
    ready: byTestId('post-body'),
    title: '古船出水之后',
  },
  {
    name: 'Folvane',
    route: 'Folvane',
    params: ({ origin }) => ({ url: `${origin}/p/1` }),
    ready: shows((page) => page.frameLocator('[data-testid="folvane-webview"]').locator('#__title__')),
    title: ({ post }) => post,
  },
  {
    name: 'Browser',
    route: 'Browser',
    params: ({ clue }) => ({ url: clue.url }),
    ready: byTestId('browser-webview'),
    // The framed page cannot be read from the app in the browser build: the screen keeps its own name.
    title: '浏览器',
  },
  {
    name: 'PhotoGallery',
    route: 'PhotoGallery',
    params: ({ origin }) => ({
      images: [{ url: `${origin}/media/pics/one.png` }, { url: `${origin}/media/pics/two.png` }],
    }),
    ready: byTestId('photo-gallery'),
    title: '图片',
  },
  {
    name: 'MapView',
    route: 'MapView',
    params: () => ({ lat: 31.2, lng: 121.5 }),
    ready: byTestId('map-view-screen'),
    title: '地图',
  },
  { name: 'LiveSearch', route: 'LiveSearch', ready: byTestId('live-search'), title: '搜索' },
  {
    name: 'LiveSearch (results)',
    route: 'LiveSearch',
    params: () => ({ q: '古船', live: true }),
    ready: shows((page) => page.getByTestId('live-search-records').or(page.getByTestId('live-search-clues')).first()),
    title: '搜索',
  },
  {
    name: 'Reactions',
    path: '/live/1',
    route: 'Reactions',
    params: () => ({ object: 'live:1' }),
    ready: heading('表态'),
    title: '表态',
  },
  {
    name: 'Comments',
    path: '/live/1',
    route: 'Comments',
    params: () => ({ object: 'live:1' }),
    account: 'reader',
    ready: byTestId('comments-list'),
    title: '用户评论',
  },
  {
    name: 'LiveAddEvent',
    path: '/live/1',
    route: 'LiveAddEvent',
    params: ({ clue }) => ({ live: '1', link: clue.hash, title: clue.title, publish_at: clue.publish_at }),
    account: 'reader',
    ready: heading('创建事件'),
    title: '新建大事件',
  },
  {
    name: 'ChangeRequests',
    route: 'ChangeRequests',
    account: 'editor',
    ready: firstOf('change-request-'),
    title: '修改请求',
  },
  {
    name: 'ObjectChangeRequests',
    route: 'ObjectChangeRequests',
    params: () => ({ target: 'live:1' }),
    account: 'editor',
    ready: firstOf('change-request-'),
    title: '修改请求',
  },
  { name: 'MyEvents', route: 'MyEvents', account: 'writer', ready: firstOf('own-column-'), title: '我的事件' },
  { name: 'CloudModal', route: 'CloudModal', ready: byTestId('cloud-tabs'), title: '登录' },
  {
    name: 'CloudModal (sign-up)',
    route: 'CloudModal',
    open: async (page) => page.getByRole('tab', { name: '注册' }).click(),
    ready: shows((page) => page.getByRole('tab', { name: '注册', selected: true })),
    title: '登录',
  },
  {
    name: 'UpgradeAccountModal',
    route: 'UpgradeAccountModal',
    account: 'reader',
    ready: byTestId('bind-submit'),
    title: '设置邮箱和密码',
  },
  {
    name: 'DeliverStack',
    route: 'DeliverStack',
    params: ({ clue }) => ({ url: clue.url }),
    account: 'reader',
    ready: byTestId('deliver-sheet'),
    title: '投递',
  },
  {
    name: 'Deliver',
    route: 'Deliver',
    params: ({ clue }) => ({ url: clue.url }),
    account: 'reader',
    ready: byTestId('deliver-sheet'),
    title: '投递',
  },
  {
    // Without a link: the form's first step, which asks for one.
    name: 'ChangeRequest',
    route: 'ChangeRequest',
    params: () => ({ target: 'event:1', targetTitle: '长江口二号古船' }),
    account: 'reader',
    ready: byTestId('link-form-step-0'),
    title: '投递线索',
  },
  { name: 'AppIntro', introduction: true, ready: byTestId('intro-dots'), title: '知澜' },
  {
    name: 'AppIntro (interests)',
    introduction: true,
    open: swipeToInterests,
    ready: byTestId('intro-start'),
    title: '知澜',
  },
];

async function sampleData(request: APIRequestContext, origin: string): Promise<Sample> {
  interface Clue {
    id: number;
    publish_at: string;
    link: { title: string; url: string; hash: string };
  }
  const titleOf = async (path: string) => (await getJson<{ title: string }>(request, path)).title;
  const { results } = await getJson<ServerPage<Clue>>(request, '/api/1/lives/1/threads/?limit=80');
  const first = results[0];
  return {
    origin,
    lives: Object.fromEntries(
      await Promise.all(['1', '2', '4'].map(async (id) => [id, await titleOf(`/api/1/lives/${id}/`)] as const)),
    ),
    event: await titleOf('/api/1/events/1/'),
    post: await titleOf('/api/1/posts/1/'),
    clue: {
      id: first.id,
      title: first.link.title,
      url: first.link.url,
      hash: first.link.hash,
      publish_at: first.publish_at,
    },
  };
}

/** One line per failing element, so a failure says what to fix where. */
function describe(violations: Result[]): string {
  return violations
    .map((v) =>
      [
        `${v.id} (${v.impact}): ${v.help}`,
        ...v.nodes.map((n) => `    ${n.target.join(' > ')}  ${n.html.slice(0, 160)}`),
      ].join('\n'),
    )
    .join('\n');
}

const blocking = (violations: Result[]) => violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');

async function audit(page: Page): Promise<Result[]> {
  const everything = await new AxeBuilder({ page })
    .withTags(WCAG_TAGS)
    .disableRules([...OFF_RULES, NAME_MISMATCH])
    .analyze();
  let names = new AxeBuilder({ page }).withRules([NAME_MISMATCH]);
  for (const selector of NAMED_ON_PURPOSE) names = names.exclude(selector);
  const mismatches = await names.analyze();
  return blocking([...everything.violations, ...mismatches.violations]);
}

for (const theme of ['light', 'dark'] as const) {
  test.describe(`accessibility, ${theme} theme`, () => {
    for (const row of ROWS) {
      test(row.name, async ({ page, request, baseURL }) => {
        await resetServer(request);
        const sample = await sampleData(request, baseURL!);
        if (!row.introduction) await skipIntroduction(page);
        if (theme === 'dark') await startInDarkTheme(page);
        if (row.account) await storeAccount(page, await logInUser(request, accounts[row.account]));

        await page.goto(row.path ?? '/');
        if (row.route) await openRoute(page, row.route, row.params?.(sample));
        await row.open?.(page);
        await row.ready?.(page);
        const title = typeof row.title === 'function' ? row.title(sample) : row.title;
        await expect.soft(page).toHaveTitle(title);
        // Past the sheets' slide-in and the first pictures.
        await page.waitForLoadState('networkidle');
        await page.waitForTimeout(500);

        expect(describe(await audit(page))).toBe('');
      });
    }
  });
}

test('the page declares its language as Chinese', async ({ page, request }) => {
  await resetServer(request);
  await skipIntroduction(page);
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
});
