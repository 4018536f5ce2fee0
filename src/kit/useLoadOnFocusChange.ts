import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/**
 * Runs the latest `load` when the screen is first drawn and whenever it gains or loses focus; a new
 * `load` (other settings) does not by itself load again. The focus is read from the navigator's events, not
 * held in state: a screen is not drawn again only because another came in front of it.
 */
export function useLoadOnFocusChange(load: () => unknown): void {
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  }, [load]);
  const navigation = useNavigation();
  const focused = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    const onFocusChange = () => {
      const now = navigation.isFocused();
      if (now === focused.current) return;
      focused.current = now;
      void latestLoad.current();
    };
    onFocusChange();
    const stopFocus = navigation.addListener('focus', onFocusChange);
    const stopBlur = navigation.addListener('blur', onFocusChange);
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);
}
