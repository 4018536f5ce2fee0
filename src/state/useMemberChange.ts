import { useEffect, useRef, type RefObject } from 'react';

import type { Id } from '../net/loose';
import { useAppSelector } from './store';

/**
 * For a screen that stays drawn while its tab is not shown: `forget` runs whenever the member changes (signs
 * out, or another signs in), so that nothing of one member is shown to the next. The ref holds the member the
 * screen now shows (null for a guest); a reply asked for another member is dropped by comparing with it.
 */
export function useMemberChange(forget: () => void): RefObject<Id | null> {
  const userId = useAppSelector((state) => state.loginReducer.userId ?? null);
  const shown = useRef<Id | null>(userId);
  const latestForget = useRef(forget);
  useEffect(() => {
    latestForget.current = forget;
  }, [forget]);
  useEffect(() => {
    if (shown.current === userId) return;
    shown.current = userId;
    latestForget.current();
  }, [userId]);
  return shown;
}
