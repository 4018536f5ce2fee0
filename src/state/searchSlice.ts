import { fieldCreator, fieldReducer } from './fieldAction';

export interface SearchState {
  /** Every search submitted, oldest first, duplicates kept. */
  searchHistory: string[];
}

export const searchInitial: SearchState = { searchHistory: [] };

export const setSearchHistory = fieldCreator<string[], 'SET_SEARCHHISTORY'>('SET_SEARCHHISTORY');

export const searchReducer = fieldReducer(searchInitial, { SET_SEARCHHISTORY: 'searchHistory' });
