import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore, type Reducer } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { loginReducer } from './loginSlice';
import type { SavedSlices } from './savedForm';
import { RESTORE_SAVED_STATE, startSaving, type DeviceStorage } from './saving';
import { searchReducer } from './searchSlice';
import { settingReducer } from './settingSlice';
import { shoppingReducer } from './shoppingSlice';

const slices = combineReducers({ settingReducer, loginReducer, shoppingReducer, searchReducer });

export type RootState = SavedSlices;

const rootReducer: Reducer<RootState> = (state, action) =>
  action.type === RESTORE_SAVED_STATE
    ? (action as unknown as { payload: RootState }).payload
    : slices(state, action);

/** Makes the store and starts restoring its saved slices from the given storage. */
export function makeStore(storage: DeviceStorage) {
  const store = configureStore({ reducer: rootReducer });
  return { store, persistor: startSaving(store, storage) };
}

export const { store: Store, persistor } = makeStore(AsyncStorage);

export type AppDispatch = typeof Store.dispatch;
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
