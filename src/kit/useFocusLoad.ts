import { useNavigation } from '@react-navigation/native';
import { useRef, useState, type RefObject } from 'react';

import { logFailure } from '../net/failure';
import { keepIfSame } from './keepIfSame';
import { useAlive } from './useAlive';
import { useLoadOnFocusChange } from './useLoadOnFocusChange';

/** 'loading' until a load has ended; 'failed' while no load has ended but the last one failed. */
export type LoadStatus = 'loading' | 'shown' | 'failed';

export interface FocusLoad<T> {
  status: LoadStatus;
  value: T;
  /** Shows the spinner again and loads; nothing once the screen has gone. */
  retry: () => void;
  /** Loads again in place: no spinner, and a failure leaves the status as it is; nothing once the screen has gone. */
  reload: () => Promise<void>;
  /** The screen's own edit of what is shown, kept until a load brings a value; none once the screen has gone. */
  change: (edit: (shown: T) => T) => void;
}

export interface FocusLoadOptions {
  /**
   * Every later load in front shows the spinner too, not only the first and a retry, so that each failure says
   * so. A screen behind another (the load on leaving it) reloads in place: nobody sees it, and taking its page
   * down and drawing it again would cost the screen in front.
   */
  spinnerOnEveryLoad?: boolean;
  /** `initial` is complete already (a load begun before the screen was drawn brought it): no first spinner. */
  startShown?: boolean;
  /** False: only the screen's first drawing loads; later focus changes keep what is shown (a retry still loads). */
  everyFocusChange?: boolean;
}

/** For a load of the screen's first drawing only (a retry still loads). */
export const FIRST_DRAWING_ONLY: FocusLoadOptions = { everyFocusChange: false };

/**
 * A screen's load, run when the screen is first drawn and (unless told otherwise) whenever it gains or loses
 * focus. `value` starts
 * as `initial`; a load that ends with a value replaces it, one that ends with undefined (a reply without what
 * the screen shows) keeps it. A failed load is noted in the diagnostic log as `what` and keeps what is shown.
 * `load` is told whether its screen still exists, so that it sends nothing more once it has gone; nothing is
 * kept for a screen that has gone. A load of several requests may `change` what is shown as each reply
 * comes (the status stays as it is); a later failure keeps that.
 */
export function useFocusLoad<T>(
  what: string,
  initial: T,
  load: (alive: RefObject<boolean>, change: FocusLoad<T>['change']) => Promise<T | undefined>,
  { spinnerOnEveryLoad = false, startShown = false, everyFocusChange = true }: FocusLoadOptions = {},
): FocusLoad<T> {
  const alive = useAlive();
  const navigation = useNavigation();
  const [state, setState] = useState<{ status: LoadStatus; value: T }>({
    status: startShown ? 'shown' : 'loading',
    value: initial,
  });
  // the first load's spinner is the one the screen starts with
  const loadedBefore = useRef(false);

  const showSpinner = () =>
    setState((last) => (last.status === 'loading' ? last : { status: 'loading', value: last.value }));

  // an edit or a load that brings what is shown already keeps the state itself, so nothing is drawn again
  const change = (edit: (shown: T) => T) => {
    if (!alive.current) return;
    setState((last) => {
      const value = keepIfSame(last.value, edit(last.value));
      return value === last.value ? last : { status: last.status, value };
    });
  };

  const run = async (inPlace = false) => {
    if (spinnerOnEveryLoad && !inPlace && loadedBefore.current && navigation.isFocused()) showSpinner();
    loadedBefore.current = true;
    try {
      const loaded = await load(alive, change);
      if (!alive.current) return;
      setState((last) => {
        const value = loaded === undefined ? last.value : keepIfSame(last.value, loaded);
        return last.status === 'shown' && value === last.value ? last : { status: 'shown', value };
      });
    } catch (error) {
      logFailure(what, error);
      if (alive.current && !inPlace)
        setState((last) => (last.status === 'shown' ? last : { status: 'failed', value: last.value }));
    }
  };

  useLoadOnFocusChange(() => (everyFocusChange || !loadedBefore.current ? run() : undefined));

  const retry = () => {
    if (!alive.current) return;
    showSpinner();
    void run();
  };
  const reload = async () => {
    if (alive.current) await run(true);
  };
  return { ...state, retry, reload, change };
}
