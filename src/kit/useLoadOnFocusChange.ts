import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/**
 * Runs the latest `load` when the screen is first drawn and whenever it gains or loses focus; a new
 * `load` (other settings) does not by itself load again.
 */
export function useLoadOnFocusChange(load: () => unknown): void {
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  }, [load]);
  const focused = useIsFocused();
  useEffect(() => {
    void latestLoad.current();
  }, [focused]);
}
