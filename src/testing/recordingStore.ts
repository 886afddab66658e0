import { createStore, type AnyAction } from 'redux';

import { rootReducer } from '../store/rootReducer';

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
