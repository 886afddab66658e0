import { act, render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { createStore, type AnyAction } from 'redux';

import { rootReducer } from '../../store/rootReducer';

/** A navigation object whose focus and blur events a test sends itself. */
export function fakeNavigation() {
  const handlers: Record<string, (() => void)[]> = {};
  return {
    addListener: jest.fn((event: string, handler: () => void) => {
      (handlers[event] ??= []).push(handler);
      return () => {
        handlers[event] = handlers[event].filter((h) => h !== handler);
      };
    }),
    emit: (event: string) => act(() => (handlers[event] ?? []).forEach((h) => h())),
    count: (event: string) => (handlers[event] ?? []).length,
  };
}

export interface ScreenStoreOptions {
  /** Actions applied before the screen is drawn (and not recorded). */
  before?: AnyAction[];
  /** Runs inside the same step after each `put` (lists lay out new rows on a timer). */
  settle?: () => void;
}

/**
 * Draws a screen over the app's real reducers, recording every action it dispatches. `put` sends an
 * action as the workers would; `fetches` lists the first-page requests made.
 */
export function renderWithStore(screen: ReactElement, { before = [], settle }: ScreenStoreOptions = {}) {
  const store = createStore(rootReducer);
  before.forEach((action) => store.dispatch(action));
  const actions: AnyAction[] = [];
  const real = store.dispatch;
  store.dispatch = ((action: AnyAction) => {
    actions.push(action);
    return real(action);
  }) as typeof store.dispatch;
  const view = render(<Provider store={store}>{screen}</Provider>);
  const put = (action: AnyAction) =>
    act(() => {
      store.dispatch(action);
      settle?.();
    });
  const payloadsOf = (type: string) => actions.filter((a) => a.type === type).map((a) => a.payload);
  const fetches = () => payloadsOf('FETCH_OBJECTS');
  return { store, actions, view, put, fetches, payloadsOf };
}

/** A page of a server list. */
export const pageOf = (results: object[], next: string | null = null, count = results.length) => ({
  results,
  next,
  count,
});
