import { createStore, type AnyAction } from 'redux';

import { rootReducer } from '../../store/rootReducer';

/** A screen's navigation object that tests drive: `emit('focus')`, and how many listeners remain. */
export function fakeNavigation() {
  const handlers: Record<string, (() => void)[]> = {};
  return {
    addListener: jest.fn((event: string, handler: () => void) => {
      (handlers[event] ??= []).push(handler);
      return () => {
        handlers[event] = handlers[event].filter((h) => h !== handler);
      };
    }),
    emit: (event: string) => (handlers[event] ?? []).forEach((h) => h()),
    count: (event: string) => (handlers[event] ?? []).length,
  };
}

/** Leaves the screen and comes back to it. */
export function refocus(navigation: ReturnType<typeof fakeNavigation>) {
  navigation.emit('blur');
  navigation.emit('focus');
}

/** A page of a server list. */
export const page = (results: object[], next: string | null = null) => ({ results, next, count: results.length });

/**
 * The app's reducers without workers, filled by the given actions; every later dispatch is recorded,
 * so a test reads what a screen asked for.
 */
export function recordingStore(...prefill: AnyAction[]) {
  const store = createStore(rootReducer);
  prefill.forEach((action) => store.dispatch(action));
  const actions: AnyAction[] = [];
  const real = store.dispatch;
  store.dispatch = ((action: AnyAction) => {
    actions.push(action);
    return real(action);
  }) as typeof store.dispatch;
  /** The list requests asked for, in order. */
  const fetches = () => actions.filter((a) => a.type === 'FETCH_OBJECTS').map((a) => a.payload);
  const ofType = (type: string) => actions.filter((a) => a.type === type);
  return { store, actions, fetches, ofType };
}
