import { all } from 'redux-saga/effects';

/** The root effect worker: one line per watcher. */
export function* rootSaga() {
  yield all([]);
}
