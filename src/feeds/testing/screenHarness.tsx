import { act, render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { AnyAction } from 'redux';

import { recordingStore } from '../../testing/recordingStore';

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
  const { store, actions, fetches } = recordingStore(...before);
  const view = render(<Provider store={store}>{screen}</Provider>);
  const put = (action: AnyAction) =>
    act(() => {
      store.dispatch(action);
      settle?.();
    });
  const payloadsOf = (type: string) => actions.filter((a) => a.type === type).map((a) => a.payload);
  return { store, actions, view, put, fetches, payloadsOf };
}

export { fakeNavigation, page as pageOf } from './screens';
