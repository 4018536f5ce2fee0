import type { MessageKey } from '../i18n';

export interface SortOption {
  labelKey: MessageKey;
  /** The key the server sorts by. */
  value: string;
}

// The server's two price keys are named the other way round from what they do: the labels are right.
export const SORT_OPTIONS: readonly SortOption[] = [
  { labelKey: 'price_high', value: 'sortByLowPrice' },
  { labelKey: 'price_low', value: 'sortByHighPrice' },
  { labelKey: 'discount', value: 'Discount' },
  { labelKey: 'latest', value: 'LatestArrival' },
  { labelKey: 'pop', value: 'Popularity' },
];
