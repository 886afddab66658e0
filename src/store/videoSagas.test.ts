/*
 * Tests the video worker by dispatching play and close actions and checking both the order of the
 * resulting actions and the final video state. The first tests mock parseVideoSource, so they
 * decide when and how a resolution ends. The last group puts the real function back and answers
 * its fetch calls from the server's own videoAnswer.
 */
import URLParse from 'url-parse';

import { videoAnswer } from '../../server/routes/video';
import { settings } from '../config/settings';
import { parseVideoSource } from '../api/video';
import { closeVideo, playVideo } from './actions';
import { loadVideoWorker } from './videoSagas';
import { deferred, fakeClient, runWatchers, settle } from './workerHarness';

// Only parseVideoSource is replaced. The spread keeps the real needParseSource, with which the
// worker chooses its branch, so the addresses used below matter. Jest lifts this call above the
// imports, so the worker gets the mock too.
jest.mock('../api/video', () => ({ ...jest.requireActual('../api/video'), parseVideoSource: jest.fn() }));
const parse = parseVideoSource as jest.Mock;

const pageA = `http://${settings.videoPageHost}/x/page/aaa111.html`;
const pageB = `http://${settings.videoCloudPlayerHost}/vod/show.html`;
const file = 'https://cdn.example.com/clip.mp4';
/**
 * The worker's counter lives in its module and runs on from test to test. That does no harm,
 * because tickets are only compared for equality.
 */
const run = () => runWatchers(fakeClient(), [loadVideoWorker]);
/**
 * Removes the starting action, leaving what the worker put and any CLOSE_VIDEO the test
 * dispatched.
 */
const videoTypes = (types: string[]) => types.filter((t) => t !== 'LOAD_VIDEO');

beforeEach(() => {
  // Also discards answers queued with the Once methods that a test did not use up.
  parse.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('an address that needs no resolution plays at once, unchanged', async () => {
  const r = run();
  r.dispatch(playVideo(file, 'cover.jpg', 'title', 'author', 'https://ref.example.com/'));
  await settle();
  expect(parse).not.toHaveBeenCalled();
  expect(videoTypes(r.types())).toEqual(['PLAY_VIDEO']);
  expect(r.store.getState().video).toMatchObject({ source: file, cover: 'cover.jpg', title: 'title', parsing: false });
});

test('a video page is resolved while the player waits, then plays the resolved address', async () => {
  parse.mockResolvedValue({ source: 'https://files.example.com/aaa111.mp4' });
  const r = run();
  r.dispatch(playVideo(pageA, 'cover.jpg', 'title'));
  // Checked before settle(): the worker runs synchronously up to the pending resolution, so
  // PARSING_VIDEO has already reached the store.
  expect(videoTypes(r.types())).toEqual(['PARSING_VIDEO']);
  expect(r.store.getState().video).toMatchObject({ source: null, parsing: true, title: 'title' });
  await settle();
  expect(parse).toHaveBeenCalledWith(pageA);
  expect(videoTypes(r.types())).toEqual(['PARSING_VIDEO', 'PLAY_VIDEO']);
  expect(r.actions.at(-1)?.payload).toMatchObject({ source: 'https://files.example.com/aaa111.mp4', title: 'title' });
  expect(r.store.getState().video).toMatchObject({ source: 'https://files.example.com/aaa111.mp4', parsing: false });
});

// Both cases leave the worker without a second put: undefined has no source, and a rejection is
// caught and logged. So parsing stays true until another video or a close changes it.
test.each([
  ['no address', () => parse.mockResolvedValue(undefined)],
  ['a failed resolution', () => parse.mockRejectedValue(new Error('offline'))],
])('%s leaves the player loading', async (_name, arrange) => {
  // Called here because the table is built before beforeEach resets the mock.
  arrange();
  const r = run();
  r.dispatch(playVideo(pageB));
  await settle();
  expect(videoTypes(r.types())).toEqual(['PARSING_VIDEO']);
  expect(r.store.getState().video.parsing).toBe(true);
});

test('of two videos started one after the other, the one started last plays', async () => {
  const first = deferred<{ source: string }>();
  // A's promise is held open while B's answer is ready, so B finishes first.
  parse.mockReturnValueOnce(first.promise).mockResolvedValueOnce({ source: 'https://m.example.com/b.m3u8' });
  const r = run();
  r.dispatch(playVideo(pageA, null, 'A'));
  r.dispatch(playVideo(pageB, null, 'B'));
  await settle();
  // A comes back with an older ticket than the counter now holds, so its address is dropped.
  first.resolve({ source: 'https://files.example.com/a.mp4' });
  await settle();
  expect(videoTypes(r.types())).toEqual(['PARSING_VIDEO', 'PARSING_VIDEO', 'PLAY_VIDEO']);
  expect(r.store.getState().video).toMatchObject({ source: 'https://m.example.com/b.m3u8', title: 'B' });
});

test('a direct video started during a resolution is not replaced by it', async () => {
  const first = deferred<{ source: string }>();
  parse.mockReturnValueOnce(first.promise);
  const r = run();
  r.dispatch(playVideo(pageA, null, 'A'));
  // The counter rises before the address is examined, so a direct video makes A's ticket outdated
  // as well.
  r.dispatch(playVideo(file, null, 'B'));
  first.resolve({ source: 'https://files.example.com/a.mp4' });
  await settle();
  expect(videoTypes(r.types())).toEqual(['PARSING_VIDEO', 'PLAY_VIDEO']);
  expect(r.store.getState().video).toMatchObject({ source: file, title: 'B' });
});

test('a video closed while it is resolved stays closed', async () => {
  const first = deferred<{ source: string }>();
  parse.mockReturnValueOnce(first.promise);
  const r = run();
  r.dispatch(playVideo(pageA, null, 'A'));
  // Closing does not raise the counter, so A's ticket is still current. What stops it is the state
  // check: CLOSE_VIDEO has set parsing to false.
  r.dispatch(closeVideo());
  first.resolve({ source: 'https://files.example.com/a.mp4' });
  await settle();
  expect(videoTypes(r.types())).toEqual(['PARSING_VIDEO', 'CLOSE_VIDEO']);
  expect(r.store.getState().video).toEqual({ source: null, cover: null, parsing: false });
});

describe('with the real resolution against the local server fixture answers', () => {
  const resolveWith = jest.requireActual('../api/video').parseVideoSource as typeof parseVideoSource;
  const origin = settings.webOrigin;
  // Answers in place of the network: the address is split up and passed to videoAnswer, and an
  // address it has no answer for becomes a 404.
  const fetchMock = jest.fn(async (input: string) => {
    const url = new URLParse(input, true);
    // Gives null for an absent parameter, as URLSearchParams does.
    const query = { get: (name: string) => (url.query[name] as string | undefined) ?? null };
    const answer = videoAnswer(url.pathname, query, url.origin);
    if (!answer) return { ok: false, status: 404, text: async () => 'not found' };
    return { ok: answer.status < 300, status: answer.status, text: async () => answer.body };
  });

  // Kept because fetch is replaced by plain assignment, which restoreAllMocks does not undo.
  const realFetch = global.fetch;
  // Runs after the outer beforeEach, whose reset has removed the mock's behaviour, so the real
  // function is set again for each test. mockClear empties only the call record and keeps
  // fetchMock's answers.
  beforeEach(() => {
    fetchMock.mockClear();
    global.fetch = fetchMock as unknown as typeof fetch;
    parse.mockImplementation(resolveWith);
  });
  afterAll(() => {
    global.fetch = realFetch;
  });

  // The columns are name, address, expected actions, final source and number of fetches. A null
  // source means that nothing was played.
  test.each([
    [
      'a page-host address without an id: resolved, then played unchanged',
      `http://${settings.videoPageHost}/channel/news`,
      ['PARSING_VIDEO', 'PLAY_VIDEO'],
      `http://${settings.videoPageHost}/channel/news`,
      0,
    ],
    [
      'a player-host address without "/vod": played unchanged at once',
      `http://${settings.videoCloudPlayerHost}/live/show.html`,
      ['PLAY_VIDEO'],
      `http://${settings.videoCloudPlayerHost}/live/show.html`,
      0,
    ],
    [
      'a platform page: its first clip through the info and key endpoints',
      `http://${settings.videoPageHost}/x/page/multi1.html`,
      ['PARSING_VIDEO', 'PLAY_VIDEO'],
      `${origin}/vplatform-files/multi1.p321.1.mp4?vkey=multi1-321-key`,
      2,
    ],
    [
      'a cloud player page: its playlist over https',
      `http://${settings.videoCloudPlayerHost}/vod/show.html`,
      ['PARSING_VIDEO', 'PLAY_VIDEO'],
      `https://${settings.videoCloudMediaHost}/show/index.m3u8?sign=a1b2c3&t=1767225600`,
      1,
    ],
    [
      'a platform video without a key: the player keeps loading',
      `http://${settings.videoPageHost}/x/page/nokey.html`,
      ['PARSING_VIDEO'],
      null,
      2,
    ],
  ])('%s', async (_name, source, types, played, requests) => {
    const r = run();
    r.dispatch(playVideo(source, null, 'T'));
    await settle();
    expect(videoTypes(r.types())).toEqual(types);
    expect(r.store.getState().video.source).toBe(played);
    expect(r.store.getState().video.parsing).toBe(played === null);
    // Zero shows that the address was settled without a request; two stands for the info and key
    // endpoints.
    expect(fetchMock).toHaveBeenCalledTimes(requests);
  });
});
