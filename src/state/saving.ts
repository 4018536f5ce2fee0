import type { Store } from '@reduxjs/toolkit';

import {
  OLD_STORAGE_KEY,
  readOldSaved,
  readSaved,
  SLICE_NAMES,
  STORAGE_KEY,
  writeSaved,
  type SavedSlices,
} from './savedForm';

/** The device's key-value storage, as AsyncStorage offers it. */
export interface DeviceStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Reports when the saved state is back, and lets a caller wait for the last save. */
export interface Persistor {
  getState(): { bootstrapped: boolean };
  subscribe(listener: () => void): () => void;
  /** Resolves when every save asked for so far has been written; rejects when the last one failed. */
  flush(): Promise<void>;
}

/** Resolves once the saved state is back in the store. */
export function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

export const RESTORE_SAVED_STATE = 'RESTORE_SAVED_STATE';

/** How long the restore waits for the device's storage before the app starts from the initial values. */
const STORAGE_WAIT_MS = 5000;

interface Found {
  slices: SavedSlices;
  /** Whether the record must be written again: moved from the old key, or not in its sound form. */
  rewrite: boolean;
  moved: boolean;
}

async function readRecord(storage: DeviceStorage): Promise<Found | undefined> {
  const raw = await storage.getItem(STORAGE_KEY);
  if (raw !== null) {
    const slices = readSaved(raw);
    return { slices, rewrite: writeSaved(slices) !== raw, moved: false };
  }
  const old = await storage.getItem(OLD_STORAGE_KEY);
  if (old === null) return undefined;
  return { slices: readOldSaved(old), rewrite: true, moved: true };
}

function withinWait<T>(promise: Promise<T>): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), STORAGE_WAIT_MS);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(undefined);
      },
    );
  });
}

/**
 * Restores the saved slices into the store, then saves every change of a slice soon after it happens.
 * Nothing is saved before the restore, so the initial values never overwrite a saved record.
 */
export function startSaving(store: Store<SavedSlices>, storage: DeviceStorage): Persistor {
  let bootstrapped = false;
  const listeners = new Set<() => void>();
  let writing: Promise<void> = Promise.resolve();
  let lastSaved: SavedSlices | undefined;
  let scheduled = false;

  const write = (slices: SavedSlices, afterwards?: () => Promise<void>) => {
    lastSaved = slices;
    const next = writing
      .catch(() => undefined)
      .then(() => storage.setItem(STORAGE_KEY, writeSaved(slices)))
      .then(afterwards);
    writing = next;
    // a failed save is silent: the values in memory stay, and the next change saves again
    next.catch(() => undefined);
  };

  const changed = (slices: SavedSlices) =>
    lastSaved === undefined || SLICE_NAMES.some((name) => slices[name] !== lastSaved?.[name]);

  const saveSoon = () => {
    if (!bootstrapped || scheduled) return;
    scheduled = true;
    // two actions dispatched in a row are saved together
    void Promise.resolve().then(() => {
      scheduled = false;
      const slices = store.getState();
      if (changed(slices)) write(slices);
    });
  };

  void withinWait(readRecord(storage)).then((found) => {
    if (found) store.dispatch({ type: RESTORE_SAVED_STATE, payload: found.slices });
    lastSaved = store.getState();
    if (found?.rewrite) {
      write(found.slices, found.moved ? () => storage.removeItem(OLD_STORAGE_KEY) : undefined);
    }
    bootstrapped = true;
    store.subscribe(saveSoon);
    listeners.forEach((notify) => notify());
  });

  return {
    getState: () => ({ bootstrapped }),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    flush: async () => {
      await Promise.resolve(); // a save scheduled by the last dispatch
      await writing;
    },
  };
}
