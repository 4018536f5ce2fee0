import { useState, type RefObject } from 'react';

import { logFailure } from '../net/failure';
import { useAlive } from './useAlive';
import { useLoadOnFocusChange } from './useLoadOnFocusChange';

/** 'loading' until a load has ended; 'failed' while no load has ended but the last one failed. */
export type LoadStatus = 'loading' | 'shown' | 'failed';

export interface FocusLoad<T> {
  status: LoadStatus;
  value: T;
  /** Shows the spinner again and loads. */
  retry: () => void;
}

/**
 * A screen's load, run when the screen is first drawn and whenever it gains or loses focus. `value` starts
 * as `initial`; a load that ends with a value replaces it, one that ends with undefined (a reply without what
 * the screen shows) keeps it. A failed load is noted in the diagnostic log as `what` and keeps what is shown.
 * `load` is told whether its screen still exists, so that it sends nothing more once it has gone; nothing is
 * kept for a screen that has gone.
 */
export function useFocusLoad<T>(
  what: string,
  initial: T,
  load: (alive: RefObject<boolean>) => Promise<T | undefined>,
): FocusLoad<T> {
  const alive = useAlive();
  const [state, setState] = useState<{ status: LoadStatus; value: T }>({ status: 'loading', value: initial });

  const run = async () => {
    try {
      const loaded = await load(alive);
      if (!alive.current) return;
      setState((last) => ({ status: 'shown', value: loaded === undefined ? last.value : loaded }));
    } catch (error) {
      logFailure(what, error);
      if (alive.current)
        setState((last) => (last.status === 'shown' ? last : { status: 'failed', value: last.value }));
    }
  };

  useLoadOnFocusChange(run);

  const retry = () => {
    setState((last) => ({ status: 'loading', value: last.value }));
    void run();
  };
  return { ...state, retry };
}
