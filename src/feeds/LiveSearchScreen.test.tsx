/*
 * Tests the search screen together with its header, the store and the list worker; only the client
 * that would reach the server is fake. `setup` plays the navigator's part, passing options from
 * screen to header and parameters from route to screen. A case opens the route, acts on the tabs,
 * the field or a pull, and compares the requests sent with an exact list. Many cases turn on when
 * a tab is fetched again: when its list is empty or answers an older query, not merely because it
 * is shown. Timers are real here, so waiting takes real time.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React, { useMemo, useState } from 'react';
import { TextInput } from 'react-native';
import { Provider } from 'react-redux';

import type { Page } from '../api/records';
import { setPlatformBranch } from '../platform/detection';
import { fetchObjectsWorker } from '../store/listWorkers';
import { deferred, fakeClient, runWatchers, settle } from '../store/workerHarness';
import { makeClue } from '../timelines/testing';
import { LiveSearchNavOptions, type LiveSearchHeaderOptions } from './LiveSearchHeader';
import { LiveSearchScreen } from './LiveSearchScreen';
import { colorsOf } from './testing/fixtures';

const colors = colorsOf('light');

/**
 * `count` can be set above the number of results, for a search that matches more than the page
 * holds.
 */
const page = <T,>(results: T[], count = results.length): Page<T> => ({ results, count, next: null });

/**
 * The card's testID joins the type and the id, as in "record-live-1", which is how the cases tell
 * the two kinds of record apart.
 */
const liveRecord = (id: number, title: string) => ({
  id,
  type: 'live',
  object_key: `live:${id}`,
  object: { id, title, create_at: '2026-01-01T00:00:00Z', threads_count: 2 },
});
const newsRecord = (id: number, title: string) => ({
  id,
  type: 'news',
  object_key: `news:h${id}`,
  object: { hash: `h${id}`, url: `https://news.example/${id}`, title, media: { name: '新闻社' } },
});

/** Noon of the day `days` back, so its day label does not depend on the hour the test runs. */
function noonDaysAgo(days: number): string {
  // Goes back by calendar day in local time, across month ends too: on the 1st, one day back is
  // `setDate(0)`, the last day of the month before.
  const d = new Date();
  d.setDate(d.getDate() - days);
  d.setHours(12, 0, 0, 0);
  return d.toISOString();
}

/**
 * The first address serves "所有", the second "时间线"; the encoded query is appended to either.
 */
const SEARCH = '/api/1/search/?q=';
const LIVE = '/api/1/search/live/?q=';

/**
 * `live` asks for "时间线", but counts only beside a query that is not empty, as the opening cases
 * show.
 */
interface Opening {
  q?: string;
  live?: boolean;
}

/**
 * The search route as the stack shows it: the header drawn from the route's options (the screen
 * sets `onSearch` among them) and the screen given the route's parameters as props. Requests go
 * through the real list worker to a fake client; `answers` maps a request path to its page.
 */
function setup(
  opening: Opening = {},
  answers: Record<string, Page | Error | Promise<Page>> = {},
  before?: (store: ReturnType<typeof runWatchers>['store']) => void,
) {
  const client = fakeClient();
  // An address without a prepared answer gets an empty page, so a case lists only the answers it
  // cares about. An Error becomes a rejection only when requested; a promise rejected beforehand
  // could be reported as unhandled. A pending promise passes through, which lets a case hold its
  // answer back.
  client.requestAuth.mockImplementation((url: string) => {
    const answer = answers[url] ?? page([]);
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  });
  const app = runWatchers(client, [fetchObjectsWorker]);
  // Runs before the first render, so the screen mounts on a store that already holds an earlier
  // search.
  before?.(app.store);
  // Kept outside the component so that a case can read the latest parameters; the state inside
  // `SearchRoute` drives the drawing.
  const route = { params: { ...opening } as Record<string, unknown> };
  // The navigator bringing the open screen forward with new parameters.
  let deliver: (params: object) => void = () => undefined;

  function SearchRoute() {
    const [options, setOptions] = useState<LiveSearchHeaderOptions>({});
    const [params, setParams] = useState<Record<string, unknown>>(route.params);
    // Memoised so that `navigation` stays the same object. `setOptions` changes state on each
    // call, so an effect depending on a fresh object would run, redraw and run again without end.
    const navigation = useMemo(
      () => ({
        // Merges into the earlier options instead of replacing them.
        setOptions: (more: LiveSearchHeaderOptions) => setOptions((before) => ({ ...before, ...more })),
        setParams: (more: object) =>
          setParams((before) => {
            // Merged as well: submitting a new `q` leaves `live` as it was.
            route.params = { ...before, ...more };
            return route.params;
          }),
      }),
      [],
    );
    deliver = navigation.setParams;
    // Built from the current options on each render, so `onSearch` reaches the header once the
    // screen has set it and the route has been drawn again.
    const header = LiveSearchNavOptions({ colors }).header!({ options, route: { params } } as never);
    return (
      <>
        {header}
        <LiveSearchScreen {...params} colors={colors} fontSize="small" navigation={navigation} />
      </>
    );
  }

  render(
    <Provider store={app.store}>
      <SearchRoute />
    </Provider>,
  );
  const requests = () => client.requestAuth.mock.calls.map(([url]) => url as string);
  // Wrapped in `act`, so the redraw and its effects are done when the caller has awaited it.
  return { app, client, route, requests, deliver: (params: object) => act(() => deliver(params)) };
}

/** Lets the answers arrive and the lists draw them: lists lay out their cells in batches, 50 ms apart. */
async function drawn() {
  // The worker's promises come first, since the lists have nothing to draw before the answer; the
  // 60 ms then outlast one batch.
  await settle();
  await new Promise((resolve) => setTimeout(resolve, 60));
}

const field = () => screen.getByLabelText('搜索');
const tab = (name: string) => screen.getByRole('tab', { name });

async function submit(text: string) {
  const user = userEvent.setup();
  await user.clear(field());
  // Typing adds to what the field holds, hence the clearing before it. `submitEditing` sends the
  // finished text through the header's `onSearch` to the screen.
  await user.type(field(), text, { submitEditing: true });
  await act(() => drawn());
}

async function showTab(name: string) {
  fireEvent.press(tab(name));
  await act(() => drawn());
}

/**
 * For cases that start from a settled screen; one that needs to look before the answer arrives
 * calls `setup` itself.
 */
async function opened(...args: Parameters<typeof setup>) {
  const view = setup(...args);
  await act(() => drawn());
  return view;
}

/** Calls of the search field's focus operation. */
let focusCalls: jest.SpyInstance;

beforeEach(() => {
  setPlatformBranch('android');
  // Installed before anything is rendered, because the field may take the focus in an effect right
  // after mounting. The spy counts calls and still passes them on.
  focusCalls = jest.spyOn(TextInput.prototype, 'focus');
});
afterEach(() => focusCalls.mockRestore());
afterAll(() => setPlatformBranch('ios'));

describe('opening', () => {
  // Each row gives the parameters, the tab expected to be selected and the exact requests. "live"
  // with an empty or missing query still opens on "所有" and sends nothing.
  test.each([
    ['the search icon: no query', {}, '所有', []],
    ['an empty query (the quick action with an empty clipboard)', { q: '' }, '所有', []],
    ['"live" with an empty query', { q: '', live: true }, '所有', []],
    ['"live" without a query', { live: true }, '所有', []],
    ['a query', { q: '古船' }, '所有', [`${SEARCH}%E5%8F%A4%E8%88%B9`]],
    ['a query and "live" (a trending topic)', { q: '古船', live: true }, '时间线', [`${LIVE}%E5%8F%A4%E8%88%B9`]],
  ])('%s', async (_, opening: Opening, selectedTab, sent) => {
    const { app, requests } = await opened(opening);
    expect(tab(selectedTab)).toBeSelected();
    expect(requests()).toEqual(sent);
    // The store's query is set only when a search is made, so an opening with an empty text leaves
    // it undefined, not "".
    expect(app.store.getState().searchRecords.q).toBe(sent.length ? opening.q : undefined);
    expect(field()).toHaveDisplayValue(opening.q ?? '');
    // Only a screen opened without a query asks for one at once.
    expect(focusCalls).toHaveBeenCalledTimes(opening.q ? 0 : 1);
  });

  test('without a query it shows the answers kept from earlier in the run, and fetches nothing', async () => {
    // Two actions leave the store as a finished search would: first the query, then its page of
    // answers.
    const { requests } = await opened({}, {}, (store) => {
      store.dispatch({ type: 'SEARCH', payload: { q: '古船' } });
      store.dispatch({ type: 'FETCH_SEARCHRECORDS_SUCCESSED', payload: page([liveRecord(1, '长江口二号古船')]) });
    });
    expect(screen.getByText('长江口二号古船')).toBeTruthy();
    expect(tab('所有')).toBeSelected();
    expect(field()).toHaveDisplayValue('');
    expect(focusCalls).toHaveBeenCalledTimes(1);
    expect(requests()).toEqual([]);
  });

  test('in a fresh run without a query neither tab says that nothing was found', async () => {
    const { requests } = await opened();
    // No search has been made yet, so the empty lists must not pass for a search without results.
    expect(screen.queryByText('未找到任何信息')).toBeNull();
    await showTab('时间线');
    expect(screen.queryByText('未找到任何信息')).toBeNull();
    expect(requests()).toEqual([]);
  });

  test("parameters that arrive later change the field's starting text and start no search", async () => {
    const { requests, deliver } = await opened({ q: '古船', live: true });
    // `live: false` arrives as well, yet the tab stays on "时间线": later parameters do not choose it
    // again. The check reads `defaultValue` because only the starting text is meant to change.
    await deliver({ q: '防汛', live: false });
    await act(() => drawn());
    expect(field().props.defaultValue).toBe('防汛');
    expect(tab('时间线')).toBeSelected();
    expect(requests()).toEqual([`${LIVE}%E5%8F%A4%E8%88%B9`]);
  });
});

describe('switching tabs', () => {
  test('a trending topic: "所有" fetches the same topic once, "时间线" is not fetched again', async () => {
    const topic = '长江口';
    const encoded = '%E9%95%BF%E6%B1%9F%E5%8F%A3';
    // Both addresses have results here; with empty lists the switches back would fetch again, as
    // the next case shows.
    const { requests } = await opened(
      { q: topic, live: true },
      {
        [`${LIVE}${encoded}`]: page([makeClue({ publish_at: noonDaysAgo(0) }, { title: '古船出水' })]),
        [`${SEARCH}${encoded}`]: page([liveRecord(1, '长江口二号古船')]),
      },
    );
    expect(screen.getByText('古船出水')).toBeTruthy();
    await showTab('所有');
    expect(screen.getByText('长江口二号古船')).toBeTruthy();
    await showTab('时间线');
    await showTab('所有');
    // The tabs are shown four times in all, but each is fetched just once.
    expect(requests()).toEqual([`${LIVE}${encoded}`, `${SEARCH}${encoded}`]);
  });

  test('a tab whose list is empty is fetched again when shown', async () => {
    // No answers are prepared, so both tabs receive empty pages and the way back to "时间线" causes a
    // third request.
    const { requests } = await opened({ q: '古船', live: true });
    await showTab('所有');
    await showTab('时间线');
    expect(requests()).toEqual([
      `${LIVE}%E5%8F%A4%E8%88%B9`,
      `${SEARCH}%E5%8F%A4%E8%88%B9`,
      `${LIVE}%E5%8F%A4%E8%88%B9`,
    ]);
  });

  test('a tab holding answers to an older query is fetched for the new one', async () => {
    const { requests } = await opened(
      { q: '古船', live: true },
      {
        [`${LIVE}%E5%8F%A4%E8%88%B9`]: page([makeClue()]),
        [`${SEARCH}%E5%8F%A4%E8%88%B9`]: page([liveRecord(1, 'a')]),
      },
    );
    await showTab('所有');
    await submit('防汛');
    await showTab('时间线');
    // `slice(2)` skips the two requests for "古船". The submit fetches for the tab on screen, and
    // the other tab follows only when it is shown.
    expect(requests().slice(2)).toEqual([`${SEARCH}%E9%98%B2%E6%B1%9B`, `${LIVE}%E9%98%B2%E6%B1%9B`]);
  });

  // A tap on the selected segment obeys the rule for switching: an empty list is asked for again,
  // making 2 requests, while a filled one stays at 1.
  test.each([
    ['empty', page([]), 2],
    ['holding answers to the query', page([makeClue()]), 1],
  ])('tapping the selected segment again, with its list %s', async (_, answer, count) => {
    const { requests } = await opened({ q: '古船', live: true }, { [`${LIVE}%E5%8F%A4%E8%88%B9`]: answer });
    await showTab('时间线');
    expect(requests()).toHaveLength(count);
  });

  test('after a failed request the old list stays; showing the tab again does not refetch, a pull does', async () => {
    // Only the second query fails, so "时间线" goes on showing clues for "古船" after "防汛" was
    // submitted.
    const answers: Record<string, Page | Error> = {
      [`${LIVE}%E5%8F%A4%E8%88%B9`]: page([makeClue({}, { title: '旧的线索' })]),
      [`${LIVE}%E9%98%B2%E6%B1%9B`]: new Error('network'),
    };
    const { requests } = await opened({ q: '古船', live: true }, answers);
    await submit('防汛');
    expect(screen.getByText('旧的线索')).toBeTruthy();
    await showTab('所有');
    await showTab('时间线');
    // "时间线" is shown again at the end, yet no second request for "防汛" appears on it: a failed
    // attempt is not repeated just by coming back.
    expect(requests()).toEqual([
      `${LIVE}%E5%8F%A4%E8%88%B9`,
      `${LIVE}%E9%98%B2%E6%B1%9B`,
      `${SEARCH}%E9%98%B2%E6%B1%9B`,
    ]);
    await act(async () => {
      // Calls the list's refresh handler directly, in place of a pull gesture.
      screen.getByTestId('live-search-clues').props.refreshControl.props.onRefresh();
      await drawn();
    });
    expect(requests().at(-1)).toBe(`${LIVE}%E9%98%B2%E6%B1%9B`);
  });
});

describe('submitting', () => {
  // An "&" sent unencoded would end the parameter, so "A & B" would reach the server as "A "
  // alone. The last row adds outer spaces, which must not be trimmed.
  test.each([
    ['所有', 'A & B', `${SEARCH}A%20%26%20B`],
    ['时间线', 'A & B', `${LIVE}A%20%26%20B`],
    ['所有', '古船&打捞 2号', `${SEARCH}%E5%8F%A4%E8%88%B9%26%E6%89%93%E6%8D%9E%202%E5%8F%B7`],
    ['时间线', ' 长江 口 ', `${LIVE}%20%E9%95%BF%E6%B1%9F%20%E5%8F%A3%20`],
  ])('on "%s", %j is sent as typed, encoded', async (tabName, text, sent) => {
    const { requests, app } = await opened();
    await showTab(tabName);
    await submit(text);
    expect(requests()).toEqual([sent]);
    // Decodes the address as a server would, to show that nothing was lost; the base is needed
    // because `sent` is only a path.
    expect(new URL(sent, 'http://x').searchParams.get('q')).toBe(text);
    expect(app.store.getState().searchRecords.q).toBe(text);
  });

  test('the submitted query becomes the route parameter, and submitting it again fetches again', async () => {
    const { requests, route } = await opened({ q: '古船', live: true });
    await submit('防汛');
    expect(route.params).toEqual({ q: '防汛', live: true });
    await submit('防汛');
    // The last two entries are equal: submitting an unchanged query is not dropped as a repeat.
    expect(requests()).toEqual([`${LIVE}%E5%8F%A4%E8%88%B9`, `${LIVE}%E9%98%B2%E6%B1%9B`, `${LIVE}%E9%98%B2%E6%B1%9B`]);
  });

  test('an empty submit changes the parameter and fetches nothing; a pull then fetches nothing either', async () => {
    const { requests, route } = await opened();
    await submit('防汛');
    const user = userEvent.setup();
    await user.clear(field());
    // There is no text to type, so the submit event is fired by hand.
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: '' } });
    await act(() => drawn());
    expect(route.params).toEqual({ q: '' });
    await act(async () => {
      screen.getByTestId('live-search-records').props.refreshControl.props.onRefresh();
      await drawn();
    });
    // Neither the empty submit nor the pull after it falls back on the earlier "防汛".
    expect(requests()).toEqual([`${SEARCH}%E9%98%B2%E6%B1%9B`]);
  });
});

describe('results', () => {
  test('"所有" shows the records as record cards', async () => {
    await opened(
      { q: '古船' },
      { [`${SEARCH}%E5%8F%A4%E8%88%B9`]: page([liveRecord(1, '长江口二号古船'), newsRecord(2, '古船抵达船坞')]) },
    );
    expect(screen.getByTestId('record-live-1')).toBeTruthy();
    expect(screen.getByTestId('record-news-2')).toBeTruthy();
    expect(screen.getByText('古船抵达船坞')).toBeTruthy();
  });

  test('"时间线" shows the clues under their day labels; a clue without a publication date goes by when it was added', async () => {
    // The middle clue has only the time it was added, yesterday, so it must join the third clue
    // under "昨天".
    const clues = [
      makeClue({ publish_at: noonDaysAgo(0) }, { title: '今天的线索' }),
      makeClue({ publish_at: undefined, create_at: noonDaysAgo(1) }, { title: '没有发布时间' }),
      makeClue({ publish_at: noonDaysAgo(1) }, { title: '昨天的线索' }),
    ];
    await opened({ q: '古船', live: true }, { [`${LIVE}%E5%8F%A4%E8%88%B9`]: page(clues) });
    const labels = screen.getAllByRole('header').map((node) => node.props.accessibilityLabel);
    expect(labels).toEqual(['今天', '昨天']);
    // Matches come in the order they are drawn, so this checks the sequence within and across the
    // days.
    const texts = screen.getAllByText(/的线索|没有发布时间/).map((node) => node.props.children);
    expect(texts).toEqual(['今天的线索', '没有发布时间', '昨天的线索']);
  });

  // The 20 clues and their 5 duplicates count as 25 shown. A total of 26 is more than that and
  // gives the line; a total of 25 hides nothing, so there is none.
  test.each([
    [120, '共找到 120 篇新闻，只显示了最新的 25 条'],
    [26, '共找到 26 篇新闻，只显示了最新的 25 条'],
    [25, null],
  ])('20 clues with 5 duplicates and a count of %d: totals line %j', async (count, line) => {
    const clues = Array.from({ length: 20 }, (_, i) =>
      makeClue({ duplications: i < 5 ? [makeClue()] : [] }, { title: `线索${i}` }),
    );
    await opened({ q: '古船', live: true }, { [`${LIVE}%E5%8F%A4%E8%88%B9`]: page(clues, count) });
    if (line === null) expect(screen.queryByText(/共找到/)).toBeNull();
    else expect(screen.getByText(line)).toBeTruthy();
  });

  test.each([
    ['时间线', { q: '没有', live: true }],
    ['所有', { q: '没有', live: false }],
  ])('a query without answers on "%s" says so once the answer is in, with no totals line', async (_, opening) => {
    // The test settles this promise itself, which leaves time to see that nothing is said while
    // the request is still open.
    const answer = deferred<Page>();
    const path = `${opening.live ? LIVE : SEARCH}%E6%B2%A1%E6%9C%89`;
    setup(opening, { [path]: answer.promise });
    await act(() => drawn());
    expect(screen.queryByText('未找到任何信息')).toBeNull();
    await act(async () => {
      answer.resolve(page([], 0));
      await drawn();
    });
    expect(screen.getByText('未找到任何信息')).toBeTruthy();
    expect(screen.queryByText(/共找到/)).toBeNull();
  });

  test('only the first page is shown: reaching the end of the list asks for no further page', async () => {
    const records = [liveRecord(1, '话题1'), liveRecord(2, '话题2'), liveRecord(3, '话题3')];
    // A count of 60 and a `next` address say that there is more to fetch, so a list that loaded on
    // reaching its end would send a second request.
    const { requests } = await opened(
      { q: '古船' },
      { [`${SEARCH}%E5%8F%A4%E8%88%B9`]: { results: records, count: 60, next: 'http://x/api/1/search/?q=x&offset=3' } },
    );
    // The three cards fill less than the screen: once measured, the list stands at its end.
    const list = screen.getByTestId('live-search-records');
    // Content 300 high in a window of 600 puts the end in view at offset 0, without any scrolling.
    const metrics = { contentSize: { width: 400, height: 300 }, layoutMeasurement: { width: 400, height: 600 } };
    // The list lays out its cells in batches, 50 ms apart.
    const batches = () => new Promise((resolve) => setTimeout(resolve, 100));
    await act(async () => {
      // Nothing is laid out in a test, so the list learns its own size and that of its content
      // from these two events.
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...metrics.layoutMeasurement } } });
      fireEvent(list, 'contentSizeChange', 400, 300);
      await batches();
    });
    await act(async () => {
      // The scroll event reports the same sizes at offset 0 and gives the list another chance to
      // notice that it stands at its end.
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 0 }, ...metrics } });
      await batches();
    });
    expect(requests()).toEqual([`${SEARCH}%E5%8F%A4%E8%88%B9`]);
  });
});
