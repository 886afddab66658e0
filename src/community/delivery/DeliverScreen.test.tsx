/*
 * Renders the delivery sheet alone against a fake server and checks the requests it sends, the
 * rows it draws and the route it asks for. In link mode `deliver` mounts the sheet and lets the
 * parsed link start the first search; a test then types another search or taps a hit. Board mode
 * is rendered without a link. The server and the navigation mock are shared by the tests and put
 * back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { goFrom } from '../../shell/navigation/service';
import { DeliverScreen, HITS_HINT, NO_HITS_TEXT } from './DeliverScreen';
import { deferred, fakeServer, sampleLink, testColors, type SeenCall } from './testing';

// Navigation is only recorded here; which routes really end up open is checked in the route tests.
jest.mock('../../shell/navigation/service', () => ({ goFrom: jest.fn() }));

const goMock = goFrom as jest.Mock;
/**
 * It claims focus throughout, so no test here covers a sheet closed before its answer.
 */
const navigation = { dispatch: jest.fn(), isFocused: () => true };
let server: ReturnType<typeof fakeServer>;
// The `?.` covers a test that fails before it has made a server. Clearing the mock matters to the
// tests that expect no navigation at all.
afterEach(() => {
  server?.restore();
  goMock.mockClear();
});

/**
 * A zero timer fires after the promise callbacks already queued, so the chain from parsed link to
 * search to drawn rows finishes inside `act`. It needs real timers.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const SEARCH = 'GET /api/1/search';
/**
 * The id stands both on the hit and on its object; the sheet uses the object's, for its row keys
 * and test ids as well as for the route.
 */
const hit = (type: string, id: number, title = `目标${id}`) => ({ id, type, object: { id, title } });
const page = (...results: object[]) => ({ count: results.length, next: null, results });

/**
 * When this returns, the link has been parsed and the first search sent; its rows are there only
 * if the handler answered at once.
 */
async function deliver(url: string, handlers: Record<string, (call: SeenCall) => unknown>) {
  server = fakeServer(handlers);
  render(<DeliverScreen url={url} navigation={navigation} colors={testColors} fontSize="small" />);
  await flush();
}

function rows() {
  return screen.queryAllByTestId(/^deliver-hit-/);
}

/**
 * A row holds its own icon and the "send" icon on the right. Leaving "send" out, the first node
 * with a string `name` is the row's own icon.
 */
function rowIcon(row: ReturnType<typeof rows>[number]) {
  return row.findAll((node) => typeof node.props.name === 'string' && node.props.name !== 'send')[0].props.name;
}

/** The names of the icons drawn in the sheet, in order. */
function sheetIcons() {
  // `deep: false` stops at the outermost match, so an icon whose inner nodes carry the same `name`
  // is counted once.
  return screen
    .getByTestId('deliver-sheet')
    .findAll((node) => typeof node.props.name === 'string', { deep: false })
    .map((node) => node.props.name);
}

function searchBar() {
  return screen.getByLabelText('输入关键词搜索');
}

describe('the search for targets', () => {
  test("starts with the link's title, encoded, without the token, and shows five hits in the server's order", async () => {
    // The `&q=1` in the title would add a second `q` parameter if it were not escaped. Brackets
    // and "!" stay as they are, since `encodeURIComponent` leaves them alone.
    const link = sampleLink({ title: '长江口 古船(一)!&q=1' });
    // Odd ids are topics and even ids columns, so the five rows also show that the types stay
    // mixed as sent and that hits 6 to 8 are cut off.
    const eight = [1, 2, 3, 4, 5, 6, 7, 8].map((id) => hit(id % 2 ? 'live' : 'event', id));
    await deliver(link.url, {
      'POST /api/1/links/parse/': () => link,
      [SEARCH]: () => page(...eight),
    });
    const search = server.to(SEARCH);
    expect(search).toHaveLength(1);
    expect(search[0].url).toBe(
      `/api/1/search?type=live&fuzzy=true&q=${'%E9%95%BF%E6%B1%9F%E5%8F%A3%20%E5%8F%A4%E8%88%B9(%E4%B8%80)!%26q%3D1'}`,
    );
    expect(search[0].auth).toBe(false);
    expect(rows().map((row) => row.props.testID)).toEqual([
      'deliver-hit-live-1',
      'deliver-hit-event-2',
      'deliver-hit-live-3',
      'deliver-hit-event-4',
      'deliver-hit-live-5',
    ]);
    expect(rows().map(rowIcon)).toEqual(['hash', 'file-text', 'hash', 'file-text', 'hash']);
    expect(screen.getByText(HITS_HINT)).toBeTruthy();
    expect(screen.queryByText(NO_HITS_TEXT)).toBeNull();
  });

  test('a title that finds nothing shows the empty text and no hint', async () => {
    await deliver('https://news.example.com/a', {
      'POST /api/1/links/parse/': () => sampleLink(),
      [SEARCH]: () => page(),
    });
    expect(screen.getByText(NO_HITS_TEXT)).toBeTruthy();
    expect(screen.queryByText(HITS_HINT)).toBeNull();
  });

  // The bad hit comes second among seven. Cutting to five before dropping it would leave four rows
  // (1, 2, 3, 4), so five rows prove that the dropping comes first.
  test.each([
    ['without an object', { id: 9, type: 'live' }],
    ['whose object has no id', { id: 9, type: 'live', object: { title: '无编号' } }],
    ['whose object is null', { id: 9, type: 'event', object: null }],
    ['that is null', null],
  ])('a hit %s is left out, and five others are still shown', async (_case, bad) => {
    await deliver('https://news.example.com/a', {
      'POST /api/1/links/parse/': () => sampleLink(),
      [SEARCH]: () => page(hit('live', 1), bad as object, ...[2, 3, 4, 5, 6].map((id) => hit('event', id))),
    });
    expect(rows().map((row) => row.props.testID)).toEqual([
      'deliver-hit-live-1',
      'deliver-hit-event-2',
      'deliver-hit-event-3',
      'deliver-hit-event-4',
      'deliver-hit-event-5',
    ]);
  });

  // The search is still sent: `q` is present and empty, and does not carry the word "undefined".
  test('a link without a title searches with the empty text', async () => {
    await deliver('https://news.example.com/a', {
      'POST /api/1/links/parse/': () => ({ ...sampleLink(), title: undefined }),
      [SEARCH]: () => page(),
    });
    expect(server.to(SEARCH)[0].url).toBe('/api/1/search?type=live&fuzzy=true&q=');
  });

  test('before the first answer there is neither the empty text nor a row, but the spinner', async () => {
    await deliver('https://news.example.com/a', {
      'POST /api/1/links/parse/': () => sampleLink(),
      // This promise never settles, which holds the sheet in its first search.
      [SEARCH]: () => new Promise(() => undefined),
    });
    expect(screen.getByTestId('wave-spinner')).toBeTruthy();
    expect(screen.queryByText(NO_HITS_TEXT)).toBeNull();
    expect(rows()).toEqual([]);
  });

  test('a failed search stops the spinner and keeps the hits it had', async () => {
    await deliver('https://news.example.com/a', {
      'POST /api/1/links/parse/': () => sampleLink(),
      [SEARCH]: () => page(hit('live', 1)),
    });
    // The handler is swapped only after the first search has succeeded, so there is a hit to keep
    // when the next one fails.
    server.handlers[SEARCH] = () => {
      throw new Error('500');
    };
    fireEvent(searchBar(), 'submitEditing', { nativeEvent: { text: '古船' } });
    expect(screen.getByTestId('wave-spinner')).toBeTruthy();
    await flush();
    expect(screen.queryByTestId('wave-spinner')).toBeNull();
    expect(rows()).toHaveLength(1);
  });

  test('when searches overlap, only the newest answer sets the hits and ends the spinner', async () => {
    // Answers are handed out in the order of the requests: 0 is the search for the link's title, 1
    // to 3 are the typed ones.
    const answers = [deferred(), deferred(), deferred(), deferred()];
    let n = 0;
    await deliver('https://news.example.com/a', {
      'POST /api/1/links/parse/': () => sampleLink(),
      [SEARCH]: () => answers[n++].promise,
    });
    fireEvent(searchBar(), 'submitEditing', { nativeEvent: { text: '古船' } });
    fireEvent(searchBar(), 'submitEditing', { nativeEvent: { text: '打捞' } });
    // The third search is the newest at this point, so its answer ends the spinner although the
    // first two are still open.
    await act(async () => answers[2].resolve(page(hit('live', 3))));
    expect(rows().map((row) => row.props.testID)).toEqual(['deliver-hit-live-3']);
    expect(screen.queryByTestId('wave-spinner')).toBeNull();
    fireEvent(searchBar(), 'submitEditing', { nativeEvent: { text: '出水' } });
    // With the fourth search running, an old success and an old failure both arrive. Neither may
    // touch the rows, and neither may stop the spinner that now belongs to the fourth.
    await act(async () => answers[0].resolve(page(hit('live', 1))));
    await act(async () => answers[1].reject(new Error('late')));
    expect(rows().map((row) => row.props.testID)).toEqual(['deliver-hit-live-3']);
    expect(screen.getByTestId('wave-spinner')).toBeTruthy();
    expect(server.to(SEARCH).map((call) => call.url.split('q=')[1])).toEqual([
      encodeURIComponent('长江口古船整体出水'),
      encodeURIComponent('古船'),
      encodeURIComponent('打捞'),
      encodeURIComponent('出水'),
    ]);
  });
});

describe('delivering to a hit', () => {
  const CHANGE = 'POST /api/1/change-requests/';

  test.each([
    ['live', 'Live'],
    ['event', 'Event'],
  ])('a %s hit files the link as a change request and opens the %s route', async (type, route) => {
    const link = sampleLink({ hash: 'nl0042' });
    await deliver(link.url, {
      'POST /api/1/links/parse/': () => link,
      [SEARCH]: () => page(hit(type, 7, '长江口古船')),
      [CHANGE]: () => ({ id: 1 }),
    });
    // Seen before the tap, the close button proves that its later absence comes from the overlay.
    expect(screen.getByRole('button', { name: '关闭' })).toBeTruthy();
    fireEvent.press(screen.getByTestId(`deliver-hit-${type}-7`));
    // The veil lies over the whole sheet: its title bar and "x" are out of reach too.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    await flush();
    // The action is `live_add_link` for a column too; only the target tells the two apart.
    expect(server.to(CHANGE).map((call) => call.body)).toEqual([
      { target: `${type}:7`, action: 'live_add_link', changes: { link: 'nl0042' } },
    ]);
    expect(server.to(CHANGE)[0].auth).toBe(true);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The numeric id 7 reaches the route as the string "7".
    expect(goMock).toHaveBeenCalledWith(navigation, route, { id: '7', title: '长江口古船' });
  });

  // `openHit` knows no route for a post, so the request is sent and nothing opens.
  test('a hit of another type is filed and leaves the sheet open', async () => {
    await deliver('https://news.example.com/a', {
      'POST /api/1/links/parse/': () => sampleLink(),
      [SEARCH]: () => page(hit('post', 2)),
      [CHANGE]: () => ({ id: 1 }),
    });
    fireEvent.press(screen.getByTestId('deliver-hit-post-2'));
    await flush();
    expect(server.to(CHANGE)).toHaveLength(1);
    expect(goMock).not.toHaveBeenCalled();
  });

  test('a failed delivery removes the overlay and leaves the hits, and a second tap while it runs sends nothing', async () => {
    const answer = deferred();
    await deliver('https://news.example.com/a', {
      'POST /api/1/links/parse/': () => sampleLink(),
      [SEARCH]: () => page(hit('live', 1), hit('event', 2)),
      [CHANGE]: () => answer.promise,
    });
    fireEvent.press(screen.getByTestId('deliver-hit-live-1'));
    // The overlay hides this row from plain queries. Reaching it anyway tests the guard in the
    // handler itself and not just the cover on the screen.
    fireEvent.press(screen.getByTestId('deliver-hit-event-2', { includeHiddenElements: true }));
    await act(async () => answer.reject(new Error('401')));
    // The single request belongs to the first tap; the failure afterwards leaves both rows ready
    // for another try.
    expect(server.to(CHANGE)).toHaveLength(1);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(rows()).toHaveLength(2);
    expect(goMock).not.toHaveBeenCalled();
  });
});

describe('the board mode', () => {
  test('without a link: the package icon and the two board rows, nothing else, no link request', async () => {
    server = fakeServer({ 'POST /api/1/board-requests/': () => ({}) });
    render(<DeliverScreen pk={7} type="post" navigation={navigation} colors={testColors} fontSize="small" />);
    await flush();
    expect(screen.queryByTestId('link-preview')).toBeNull();
    expect(screen.queryByTestId('deliver-search')).toBeNull();
    // The link box's package icon, then the two rows' icons and chevrons: no arrow down to a search.
    expect(sheetIcons()).toEqual(['package', 'wind', 'chevron-right', 'home', 'chevron-right']);
    // The second board is tapped without waiting for the first answer: board requests do not block
    // each other as deliveries to a hit do.
    fireEvent.press(screen.getByRole('button', { name: '投递到茶馆' }));
    fireEvent.press(screen.getByRole('button', { name: '投递到首页' }));
    await flush();
    // `server.calls` holds the requests to all paths, so this also shows that no link was parsed
    // and nothing was searched.
    expect(server.calls.map((call) => [call.url, call.body])).toEqual([
      ['/api/1/board-requests/', { board: 1000, type: 'post', pk: 7 }],
      ['/api/1/board-requests/', { board: 1, type: 'post', pk: 7 }],
    ]);
    expect(goMock).not.toHaveBeenCalled();
  });

  test('there are no board rows in link mode', async () => {
    await deliver('https://news.example.com/a', {
      'POST /api/1/links/parse/': () => sampleLink(),
      [SEARCH]: () => page(),
    });
    expect(screen.queryByTestId('deliver-boards')).toBeNull();
  });
});
