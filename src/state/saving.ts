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

/** A read of the saved record: what was found (nothing, on a first start), or that it could not be read. */
type ReadResult = { read: true; found: Found | undefined } | { read: false };

const readOf = (storage: DeviceStorage): Promise<ReadResult> =>
  readRecord(storage).then(
    (found) => ({ read: true, found }),
    () => ({ read: false }),
  );

function withinWait(reading: Promise<ReadResult>): Promise<ReadResult> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve({ read: false }), STORAGE_WAIT_MS);
    void reading.then((result) => {
      clearTimeout(timer);
      resolve(result);
    });
  });
}

/**
 * Restores the saved slices into the store, then saves every change of a slice soon after it happens.
 * Nothing is saved before the restore, so the initial values never overwrite a saved record. When the
 * record could not be read in time (or at all), the app starts from the initial values but writes nothing
 * until a read has succeeded: a late read is taken in for every slice the member has not changed since, and
 * only then is the record written.
 */
export function startSaving(store: Store<SavedSlices>, storage: DeviceStorage): Persistor {
  let bootstrapped = false;
  const listeners = new Set<() => void>();
  let writing: Promise<void> = Promise.resolve();
  let lastSaved: SavedSlices | undefined;
  let scheduled = false;
  /** While the record is unread: the slices the app started with, and the read under way, if any. */
  let unread: { startedWith: SavedSlices; reading: Promise<void> | undefined } | undefined;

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

  /** Takes in the record read: each slice the member has not changed since the start comes from it. */
  const takeIn = (found: Found | undefined, startedWith: SavedSlices) => {
    unread = undefined;
    const now = store.getState();
    const untouched = (name: keyof SavedSlices) => now[name] === startedWith[name];
    if (found && SLICE_NAMES.some(untouched)) {
      const merged = { ...now };
      for (const name of SLICE_NAMES) {
        if (untouched(name)) Object.assign(merged, { [name]: found.slices[name] });
      }
      store.dispatch({ type: RESTORE_SAVED_STATE, payload: merged });
    }
    lastSaved = found?.slices ?? startedWith;
    const slices = store.getState();
    if (found?.rewrite || changed(slices)) {
      write(slices, found?.moved ? () => storage.removeItem(OLD_STORAGE_KEY) : undefined);
    }
  };

  /** Reads the record again, unless a read is still under way; a failed one is tried at the next change. */
  const readAgain = (pending: NonNullable<typeof unread>, reading = readOf(storage)) => {
    pending.reading = reading.then((result) => {
      if (unread !== pending) return;
      if (result.read) takeIn(result.found, pending.startedWith);
      else pending.reading = undefined;
    });
  };

  const saveSoon = () => {
    if (!bootstrapped || scheduled) return;
    scheduled = true;
    // two actions dispatched in a row are saved together
    void Promise.resolve().then(() => {
      scheduled = false;
      if (unread) {
        if (!unread.reading) readAgain(unread);
        return;
      }
      const slices = store.getState();
      if (changed(slices)) write(slices);
    });
  };

  const firstRead = readOf(storage);
  const startedWith = store.getState();
  void withinWait(firstRead).then((result) => {
    if (result.read) {
      takeIn(result.found, startedWith);
    } else {
      unread = { startedWith, reading: undefined };
      // a read that only took too long still counts when it arrives
      readAgain(unread, firstRead);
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
      await unread?.reading;
      await writing;
    },
  };
}
