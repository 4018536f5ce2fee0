import { useCallback, useRef, useState } from 'react';

import { useLoadOnFocusChange } from '../kit/useLoadOnFocusChange';
import { useAppSelector } from '../state';
import { getUserInfoApi } from './accountApi';
import { logFailure } from '../net/failure';
import { readProfile, type MemberProfile } from './records';

/** 'loading' until the first reply; 'failed' when no reply has come and the last request failed. */
export type ProfileLoad =
  { state: 'loading' } | { state: 'failed' } | { state: 'shown'; profile: MemberProfile };

/**
 * The signed-in member's profile. Every reply replaces it; a failure after a reply keeps the last one shown.
 * With `everyFocusChange` it is asked for again whenever the screen gains or loses focus.
 */
export function useMemberProfile({ everyFocusChange }: { everyFocusChange: boolean }) {
  const userId = useAppSelector((state) => state.loginReducer.userId);
  const [load, setLoad] = useState<ProfileLoad>({ state: 'loading' });

  const request = useCallback(() => {
    getUserInfoApi({ uid: userId })
      .then((body) => setLoad({ state: 'shown', profile: readProfile(body) }))
      .catch((error: unknown) => {
        logFailure('Loading the member profile', error);
        setLoad((last) => (last.state === 'shown' ? last : { state: 'failed' }));
      });
  }, [userId]);

  const loaded = useRef(false);
  useLoadOnFocusChange(() => {
    if (loaded.current && !everyFocusChange) return;
    loaded.current = true;
    request();
  });

  const retry = () => {
    setLoad({ state: 'loading' });
    request();
  };
  return { load, retry };
}
