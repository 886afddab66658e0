/*
 * Runs the connectivity check against a replaced global fetch. Any reply, whatever its status,
 * must set googleVisible, while a rejected fetch must leave it false and only write to the log.
 */
import { settings } from '../config/settings';
import { checkGoogleWorker } from './probeSagas';
import { fakeClient, runWatchers, settle } from './workerHarness';

/**
 * restoreAllMocks does not undo a plain assignment to global.fetch, so the real function is kept
 * and put back by hand.
 */
const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

test.each([
  ['the empty 204 reply', 204],
  ['an error status', 500],
  ['a not-found status', 404],
])('%s shows Google is reachable', async (_name, status) => {
  // fetch resolves on error statuses as well and rejects only when no reply arrives, which is why
  // 500 and 404 count as reachable.
  const fetchMock = jest.fn(async () => ({ status, ok: status < 300 }));
  global.fetch = fetchMock as unknown as typeof fetch;
  const client = fakeClient();
  const r = runWatchers(client, [checkGoogleWorker]);
  r.dispatch({ type: 'CHECK_GOOGLE' });
  await settle();
  // a plain GET of the address alone: not through the app's client, no headers
  expect(fetchMock).toHaveBeenCalledWith(settings.connectivityCheckUrl);
  expect(client.request).not.toHaveBeenCalled();
  expect(r.types()).toEqual(['CHECK_GOOGLE', 'GOOGLE_VISIBLE']);
  expect(r.store.getState().google.googleVisible).toBe(true);
});

test('a network failure is logged and Google stays unreachable', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  global.fetch = jest.fn(async () => {
    throw new TypeError('Network request failed');
  }) as unknown as typeof fetch;
  const r = runWatchers(fakeClient(), [checkGoogleWorker]);
  r.dispatch({ type: 'CHECK_GOOGLE' });
  await settle();
  // No failure action follows the check, so the slice simply keeps its initial false.
  expect(r.types()).toEqual(['CHECK_GOOGLE']);
  expect(r.store.getState().google.googleVisible).toBe(false);
  expect(log).toHaveBeenCalledWith('the connectivity check failed', 'Network request failed');
});
