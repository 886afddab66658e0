// Shared helpers of the community screens' tests.
import { act, render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Alert, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';
import type { AnyAction } from 'redux';

import type { HttpClient } from '../api/client';
import { watcherTable } from '../store/rootSaga';
import { runWatchers } from '../store/workerHarness';

export { testColors } from '../timelines/testing';

export interface ServerCall {
  url: string;
  method: string;
  data?: unknown;
  resolve: (value?: unknown) => void;
  reject: (error: unknown) => void;
}

/**
 * Makes every call of the (mocked) client wait until the test answers it, and keeps the calls in
 * order. `answer` settles the first waiting call to the address (and method) with a value or, for
 * an Error, a failure.
 */
export function holdCalls(client: HttpClient) {
  const calls: ServerCall[] = [];
  const settled = new Set<ServerCall>();
  const make = (url: string, method = 'get', data?: unknown) =>
    new Promise((resolve, reject) => calls.push({ url, method: method.toLowerCase(), data, resolve, reject }));
  jest
    .mocked(client.request)
    .mockImplementation(((url: string, method?: string, data?: unknown) =>
      make(url, method, data)) as HttpClient['request']);
  jest
    .mocked(client.requestAuth)
    .mockImplementation(((url: string, method?: string, data?: unknown) =>
      make(url, method, data)) as HttpClient['requestAuth']);

  const waiting = (url: string, method = 'get') =>
    calls.find((c) => !settled.has(c) && c.url === url && c.method === method.toLowerCase());

  async function answer(url: string, value: unknown, method = 'get') {
    const call = waiting(url, method);
    if (!call) throw new Error(`no waiting ${method} ${url}; calls: ${calls.map((c) => c.url).join(', ')}`);
    settled.add(call);
    await act(async () => {
      if (value instanceof Error) call.reject(value);
      else call.resolve(value);
    });
  }
  const sent = (method: string) => calls.filter((c) => c.method === method.toLowerCase());
  return { calls, answer, sent, waiting };
}

/**
 * Renders a screen over a store with the app's reducers and its whole watcher table on the client;
 * `actions` are dispatched before, to give the store what earlier screens left in it.
 */
export function renderWithStore(element: ReactElement, client: HttpClient, actions: AnyAction[] = []) {
  const app = runWatchers(
    client,
    watcherTable.map((row) => row.worker),
  );
  actions.forEach((action) => app.store.dispatch(action));
  render(<Provider store={app.store}>{element}</Provider>);
  return app;
}

/** The last system alert shown, and a way to press one of its buttons by its text. */
export function lastAlert() {
  const calls = jest.mocked(Alert.alert).mock.calls;
  const [title, message, buttons = []] = calls[calls.length - 1] ?? [];
  return {
    title,
    message,
    buttons: (buttons as AlertButton[]).map((b) => b.text),
    press: (text: string) => act(() => (buttons as AlertButton[]).find((b) => b.text === text)?.onPress?.()),
  };
}

/**
 * Lists lay out their rows a tick after a change. With this, a test file runs on fake timers and
 * lets those ticks run inside each test, so no update lands after the test has ended.
 */
export function settleListsAfterEachTest() {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}
