import { configureStore, type Reducer } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  type PersistConfig,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';

import type { CrashReporter } from '../platform/crashReporter/types';
import type { KeyValueStorage } from '../platform/storage/types';
import { allReducers } from './allReducers';
import { makeReadStoredState } from './readStoredState';
import { reconcileStoredState } from './reconcileStoredState';
import type { RootState } from './rootState';
import { NOT_PERSISTED_SLICE_KEYS } from './sliceKeys';

/** The one entry of the key-value storage that holds the store. */
export const PERSIST_STORAGE_KEY = 'root';

export type PersistenceDependencies = {
  storage: KeyValueStorage;
  crashReporter: Pick<CrashReporter, 'captureException' | 'captureMessage'>;
};

export const createPersistedStore = ({ storage, crashReporter }: PersistenceDependencies) => {
  const config: PersistConfig<RootState> = {
    key: PERSIST_STORAGE_KEY,
    // The entry sits under the bare key, beside `token` and "favourite-tooltip".
    keyPrefix: '',
    storage,
    // Reading the entry back at start waits as long as the device takes.
    timeout: 0,
    blacklist: [...NOT_PERSISTED_SLICE_KEYS],
    getStoredState: makeReadStoredState(crashReporter),
    stateReconciler: reconcileStoredState,
    writeFailHandler: (error) =>
      crashReporter.captureException(error, {
        storageKey: PERSIST_STORAGE_KEY,
        during: 'storing the state',
      }),
  };

  // redux-persist's typings predate Redux 5's reducer type, so its result would be `any`.
  const reducer = persistReducer(config, allReducers) as unknown as Reducer<
    RootState & PersistPartial
  >;
  const store = configureStore({
    reducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // The controller's own actions carry callbacks; they never reach a slice.
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });
  const persistor = persistStore(store);
  return { store, persistor };
};
