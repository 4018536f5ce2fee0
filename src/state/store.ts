import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type Storage,
} from 'redux-persist';

import { loginReducer } from './loginSlice';
import { restoreSlices } from './restore';
import { searchReducer } from './searchSlice';
import { settingReducer } from './settingSlice';
import { shoppingReducer } from './shoppingSlice';

const rootReducer = combineReducers({ settingReducer, loginReducer, shoppingReducer, searchReducer });

export type RootState = ReturnType<typeof rootReducer>;

/** Makes the store and starts restoring its saved slices from the given storage. */
export function makeStore(storage: Storage) {
  const persisted = persistReducer<RootState>(
    { key: 'root', storage, stateReconciler: restoreSlices, writeFailHandler: () => undefined },
    rootReducer,
  );
  const store = configureStore({
    reducer: persisted,
    middleware: (defaults) =>
      defaults({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });
  return { store, persistor: persistStore(store) };
}

export const { store: Store, persistor } = makeStore(AsyncStorage);

export type AppDispatch = typeof Store.dispatch;
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
