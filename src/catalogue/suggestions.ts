// The search suggestions of the home and search screens: recent searches first, then the goods.
import type { Goods } from './records';

/** Status that marks a recent search among the suggestions (always drawn grey). */
export const HISTORY_STATUS = 99;

export interface Suggestion {
  name: string;
  /** 1 draws the name dark, anything else grey. */
  status: number;
}

const RECENT_SHOWN = 3;
export const SUGGESTIONS_SHOWN = 10;

/** The last three searches, newest first, followed by the goods in reply order. */
export function buildSuggestions(history: readonly string[], goods: readonly Goods[]): Suggestion[] {
  const recent = history
    .slice(-RECENT_SHOWN)
    .reverse()
    .map((name) => ({ name, status: HISTORY_STATUS }));
  return [...recent, ...goods.map(({ name, status }) => ({ name, status }))];
}

/** The suggestions whose name holds the typed text, letter case aside; all of them for an empty text. */
export function filterSuggestions(all: readonly Suggestion[], typed: string): Suggestion[] {
  if (typed === '') return [...all];
  const wanted = typed.toUpperCase();
  return all.filter((entry) => entry.name.toUpperCase().includes(wanted));
}

/** The search history after a submission, or null when there is nothing to record. */
export function recordSearch(history: readonly string[], text: string): string[] | null {
  return text === '' ? null : [...history, text];
}
