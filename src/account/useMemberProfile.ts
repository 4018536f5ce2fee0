import { useFocusLoad } from '../kit/useFocusLoad';
import { useAppSelector } from '../state';
import { getUserInfoApi } from './accountApi';
import { readProfile, type MemberProfile } from './records';

/**
 * The signed-in member's profile (null until the first reply). Every reply replaces it; a failure after a
 * reply keeps the last one shown. With `everyFocusChange` it is asked for again whenever the screen gains
 * or loses focus.
 */
export function useMemberProfile({ everyFocusChange }: { everyFocusChange: boolean }) {
  const userId = useAppSelector((state) => state.loginReducer.userId);
  return useFocusLoad<MemberProfile | null>(
    'Loading the member profile',
    null,
    async () => readProfile(await getUserInfoApi({ uid: userId })),
    { everyFocusChange },
  );
}
