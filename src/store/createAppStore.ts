/*
 * Joins the reducers, the saga middleware and persistence into one store. Actions reach the
 * persisted reducer first and the sagas after it, while persistStore starts the restore in the
 * background.
 */
import { legacy_createStore as createStore, applyMiddleware, type Reducer } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';

import { makePersistConfig } from './persistConfig';
import { rootReducer, type RootState } from './rootReducer';
import { rootSaga } from './rootSaga';

/** Builds the store with its effect middleware and persistence; the app makes one, tests make their own. */
export function createAppStore(storage?: Parameters<typeof makePersistConfig>[0]) {
  const sagaMiddleware = createSagaMiddleware({
    onError: (error) => console.error('an effect worker failed', error),
  });
  const persisted = persistReducer<RootState>(makePersistConfig<RootState>(storage), rootReducer as Reducer<RootState>);
  const store = createStore(persisted, applyMiddleware(sagaMiddleware));
  const persistor = persistStore(store);
  // Must come after createStore: redux-saga throws when a saga is run before its middleware is
  // mounted on a store.
  sagaMiddleware.run(rootSaga);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
