import { fieldCreator, fieldReducer } from './fieldAction';

export interface ShoppingState {
  cart: unknown[];
  searchListTitle: string;
  /** Kept for the saved form; the history screens use is the search slice's. */
  searchHistory: string[];
}

export const shoppingInitial: ShoppingState = { cart: [], searchListTitle: '', searchHistory: [] };

export const setCart = fieldCreator<unknown[], 'SET_CART'>('SET_CART');
export const setSearchListTitle = fieldCreator<string, 'SET_SEARCHLISTTITLE'>('SET_SEARCHLISTTITLE');

export const shoppingReducer = fieldReducer(shoppingInitial, {
  SET_CART: 'cart',
  SET_SEARCHLISTTITLE: 'searchListTitle',
});
