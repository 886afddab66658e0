import { expect, test, type Locator } from '@playwright/test';

import {
  drawnTestIds,
  getJson,
  resetServer,
  routeOf,
  skipIntroduction,
  startInDarkTheme,
  type ServerPage,
} from './support';

interface Column {
  id: number;
  title: string;
  last_thread?: { title: string };
}

/** Every column the server lists, page by page, as the tab asks for them. */
async function allColumns(request: Parameters<typeof getJson>[0]): Promise<{ pages: Column[][] }> {
  const pages: Column[][] = [];
  let next: string | null = '/api/1/events/?limit=8';
  while (next) {
    const page: ServerPage<Column> = await getJson<ServerPage<Column>>(request, next);
    pages.push(page.results);
    next = page.next;
  }
  return { pages };
}

const cardIds = (list: Locator) => drawnTestIds(list, /^event-card-\d+$/);

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await skipIntroduction(page);
});

test('"专栏" pages to the end of the columns, and a card opens its column', async ({ page, request }) => {
  const { pages } = await allColumns(request);
  expect(pages.length).toBeGreaterThan(1);
  const all = pages.flat();

  const asked: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/1/events/') asked.push(r.url());
  });
  await page.goto('/');
  await page.getByTestId('tab-Events').click();
  const list = page.getByTestId('events-list');
  await expect(list.getByTestId(`event-card-${pages[0][0].id}`)).toBeVisible();

  // Reaching the end asks for the next page until there is none.
  const last = all[all.length - 1];
  const nextPage = page.waitForRequest((r) => r.url().includes('/api/1/events/?limit=8&offset=8'));
  // Over the middle of the window, which the list fills once its tab has slid in.
  const { width, height } = page.viewportSize()!;
  await page.mouse.move(width / 2, height / 2);
  // A reader who reaches the end before the list has measured itself scrolls back a little and on again.
  await expect(async () => {
    await page.mouse.wheel(0, -600);
    await page.mouse.wheel(0, 4000);
    await expect(list.getByTestId(`event-card-${last.id}`)).toBeAttached({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await nextPage;
  expect(await cardIds(list)).toEqual(all.map((c) => `event-card-${c.id}`));
  // At the end there is no further page to ask for.
  await page.mouse.wheel(0, -600);
  await page.mouse.wheel(0, 4000);
  await page.waitForTimeout(500);
  expect(asked).toHaveLength(pages.length);

  const card = list.getByTestId(`event-card-${last.id}`);
  await card.scrollIntoViewIfNeeded();
  await card.getByText(last.title, { exact: true }).click();
  await expect(page.getByTestId('event-screen')).toBeVisible();
  const { path, params } = routeOf(page);
  expect(path).toBe('/Event');
  expect(params.get('id')).toBe(String(last.id));
  expect(params.get('title')).toBe(last.title);
});

test('a column opened from its card reads as seen, and still does after a reload', async ({ page, request }) => {
  // The dark theme draws unread and read lines in different colours.
  await startInDarkTheme(page);
  const first = await getJson<ServerPage<Column>>(request, '/api/1/events/?limit=8');
  const column = first.results.find((c) => c.last_thread);
  if (!column) throw new Error('no column with a newest thread on the first page');
  const threadLine = page.getByTestId(`event-card-${column.id}`).getByTestId('event-card-thread');
  const lineColour = () =>
    threadLine.evaluate((row) => {
      const texts = [...row.querySelectorAll('div')].filter((el) => el.children.length === 0 && el.textContent);
      return getComputedStyle(texts[texts.length - 1]).color;
    });
  const UNREAD = 'rgb(30, 156, 251)';
  const READ = 'rgb(142, 142, 147)';

  await page.goto('/');
  await page.getByTestId('tab-Events').click();
  await expect.poll(lineColour).toBe(UNREAD);
  await page.getByTestId(`event-card-${column.id}`).getByText(column.title, { exact: true }).click();
  await expect(page.getByTestId('event-screen')).toBeVisible();
  await page.getByLabel('后退').last().click();
  await expect.poll(lineColour).toBe(READ);

  // The card reads the mark again when it mounts: the column screen has kept the version it loaded.
  await page.reload();
  await page.getByTestId('tab-Events').click();
  await expect(threadLine).toBeVisible();
  await expect.poll(lineColour).toBe(READ);
});
