import { useState } from 'react';

import { useAlive } from '../app/useAlive';
import { useLoadOnFocusChange } from '../app/useLoadOnFocusChange';
import { logFailure } from '../net/failure';
import { useAppSelector } from '../state';
import { memberShopCards } from './cardLists';
import { loadShopAndMemberCards } from './loadShopAndMemberCards';
import type { CouponCard } from './records';

/** The spinner until a load completes; 'failed' when the first load could not. */
export type CouponLoad = { state: 'loading' } | { state: 'failed' } | { state: 'shown'; cards: CouponCard[] };

/**
 * The member's cards as the shop describes them, loaded on every focus change: the shop's cards, then the
 * member's. A reply without a list keeps the cards shown; a failure after the first load changes nothing.
 */
export function useCouponLoad() {
  const alive = useAlive();
  const userId = useAppSelector((state) => state.loginReducer.userId);
  const [load, setLoad] = useState<CouponLoad>({ state: 'loading' });

  const run = async () => {
    try {
      const loaded = await loadShopAndMemberCards(userId, alive);
      if (!loaded) return;
      const { shopCards, memberCards } = loaded;
      setLoad((last) => {
        const shown = last.state === 'shown' ? last.cards : [];
        return {
          state: 'shown',
          cards: shopCards && memberCards ? memberShopCards(shopCards, memberCards) : shown,
        };
      });
    } catch (error) {
      logFailure('Loading the coupon cards', error);
      if (alive.current) setLoad((last) => (last.state === 'shown' ? last : { state: 'failed' }));
    }
  };

  useLoadOnFocusChange(run);

  const retry = () => {
    setLoad({ state: 'loading' });
    void run();
  };
  return { load, retry };
}
