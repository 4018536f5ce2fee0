import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';

import { keepIfSame } from '../kit/keepIfSame';
import { setSearchHistory, useAppDispatch, type RootState } from '../state';
import type { Goods } from './records';
import {
  buildSuggestions,
  filterSuggestions,
  recordSearch,
  SUGGESTIONS_SHOWN,
  type Suggestion,
} from './suggestions';

// A tap on a suggestion blurs the field first (in a browser): the panel stays a moment so the tap lands.
const CLOSE_AFTER_BLUR_MS = 200;

interface Options {
  /** Opens the goods list for a search text. */
  openList: (text: string) => void;
  /** Loads the screen again after a search is recorded. */
  reload: () => void;
}

/** The search field of the home and search screens: its text, focus, suggestions and submission. */
export function useSearchBox({ openList, reload }: Options) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const [full, setFull] = useState<Suggestion[]>([]);
  const [shown, setShown] = useState<Suggestion[]>([]);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  /** A new goods reply: the suggestions start again from the history as stored now, unfiltered. */
  const rebuild = useCallback(
    (goods: Goods[]) => {
      const list = buildSuggestions(store.getState().searchReducer.searchHistory, goods);
      setFull((last) => keepIfSame(last, list));
      setShown((last) => keepIfSame(last, list));
    },
    [store],
  );

  const onChangeText = (typed: string) => {
    setText(typed);
    setShown(filterSuggestions(full, typed));
  };

  const onSubmit = () => {
    if (text === '') return;
    openList(text);
    const history = recordSearch(store.getState().searchReducer.searchHistory, text);
    if (history) dispatch(setSearchHistory(history));
    reload();
  };

  const onFocus = () => {
    clearTimeout(closeTimer.current);
    setFocused(true);
  };
  const onBlur = () => {
    clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => setFocused(false), CLOSE_AFTER_BLUR_MS);
  };
  /** A tap on the page outside the field: the keyboard goes, and the suggestions with it. */
  const dismiss = () => {
    Keyboard.dismiss();
    clearTimeout(closeTimer.current);
    setFocused(false);
  };

  return {
    text,
    focused,
    suggestions: shown.slice(0, SUGGESTIONS_SHOWN),
    rebuild,
    dismiss,
    field: { value: text, onChangeText, onSubmit, onFocus, onBlur },
  };
}
