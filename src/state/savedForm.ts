// The saved form of the store: one record under `root`, one entry per slice, each entry holding every
// field of its slice. What is read back is checked field by field, since the device's copy may be damaged.

import { asRecord, type Id } from '../net/loose';
import { loginInitial, type LoginState } from './loginSlice';
import { searchInitial, type SearchState } from './searchSlice';
import { settingInitial, type SettingState } from './settingSlice';
import { shoppingInitial, type ShoppingState } from './shoppingSlice';

export const STORAGE_KEY = 'root';
/** Where earlier versions of the app kept the record (as text entries beside a `_persist` entry). */
export const OLD_STORAGE_KEY = 'persist:root';

export interface SavedSlices {
  settingReducer: SettingState;
  loginReducer: LoginState;
  shoppingReducer: ShoppingState;
  searchReducer: SearchState;
}

/** A field's value when it is of the field's kind, else undefined (the field then keeps its initial value). */
type FieldReader<T> = (saved: unknown) => T | undefined;

const text: FieldReader<string> = (saved) => (typeof saved === 'string' ? saved : undefined);
const textOrNull: FieldReader<string | null> = (saved) =>
  saved === null || typeof saved === 'string' ? saved : undefined;
const idOrNull: FieldReader<Id | null> = (saved) =>
  saved === null || typeof saved === 'string' || (typeof saved === 'number' && Number.isFinite(saved))
    ? saved
    : undefined;
const flag: FieldReader<boolean> = (saved) => (typeof saved === 'boolean' ? saved : undefined);
const list: FieldReader<unknown[]> = (saved) => (Array.isArray(saved) ? saved : undefined);
/** A list of texts; entries that are not texts are dropped. */
const textList: FieldReader<string[]> = (saved) =>
  Array.isArray(saved) ? saved.filter((entry): entry is string => typeof entry === 'string') : undefined;

type SliceReaders<S> = { [F in keyof S]-?: FieldReader<Exclude<S[F], undefined>> };

const readers: { [N in keyof SavedSlices]: SliceReaders<SavedSlices[N]> } = {
  settingReducer: { deliver: text, currency: text, language: text, notifications: flag },
  loginReducer: { userToken: textOrNull, userId: idOrNull, userEmail: text },
  shoppingReducer: { cart: list, searchListTitle: text, searchHistory: textList },
  searchReducer: { searchHistory: textList },
};

export const SLICE_NAMES = Object.keys(readers) as (keyof SavedSlices)[];

function restoreSlice<S extends object>(initial: S, fieldReaders: SliceReaders<S>, saved: unknown): S {
  const restored = { ...initial };
  const fields = asRecord(saved);
  for (const field of Object.keys(fieldReaders) as (keyof S & string)[]) {
    const value = fieldReaders[field](fields[field]);
    if (value !== undefined) restored[field] = value;
  }
  return restored;
}

/**
 * The slices from a saved record: every field of its kind replaces the initial value; a field of another
 * kind, or missing, keeps the initial one; a slice that is not a record starts afresh, the others keep theirs.
 */
export function restoreSlices(saved: unknown): SavedSlices {
  const record = asRecord(saved);
  return {
    settingReducer: restoreSlice(settingInitial, readers.settingReducer, record.settingReducer),
    loginReducer: restoreSlice(loginInitial, readers.loginReducer, record.loginReducer),
    shoppingReducer: restoreSlice(shoppingInitial, readers.shoppingReducer, record.shoppingReducer),
    searchReducer: restoreSlice(searchInitial, readers.searchReducer, record.searchReducer),
  };
}

function parse(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

/** The record as saved under `root`. */
export function readSaved(raw: string): SavedSlices {
  return restoreSlices(parse(raw));
}

/** The record as earlier versions saved it: each slice's entry is its own JSON text. */
export function readOldSaved(raw: string): SavedSlices {
  const outer = asRecord(parse(raw));
  const entries = Object.fromEntries(
    SLICE_NAMES.map((name) => {
      const entry = outer[name];
      return [name, typeof entry === 'string' ? parse(entry) : undefined];
    }),
  );
  return restoreSlices(entries);
}

export function writeSaved(slices: SavedSlices): string {
  return JSON.stringify(Object.fromEntries(SLICE_NAMES.map((name) => [name, slices[name]])));
}
