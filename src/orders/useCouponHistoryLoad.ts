import { useState } from 'react';

import { useAlive } from '../app/useAlive';
import { useLoadOnFocusChange } from '../app/useLoadOnFocusChange';
import { logFailure } from '../net/failure';
import { bodyFields } from '../net/reply';
import { useAppSelector } from '../state';
import { withHistoryMarks } from './cardLists';
import { getAllMemberCardsApi } from './ordersApi';
import { readCouponCardList, type CouponCard } from './records';

/** All the member's cards, marked current or passed by their end dates, on every focus change. */
export function useCouponHistoryLoad() {
  const alive = useAlive();
  const userId = useAppSelector((state) => state.loginReducer.userId);
  const [cards, setCards] = useState<CouponCard[]>([]);

  const load = async () => {
    try {
      const body = await getAllMemberCardsApi({ uid: userId });
      if (alive.current) setCards(withHistoryMarks(readCouponCardList(bodyFields(body).data), new Date()));
    } catch (error) {
      logFailure('Loading the coupon history', error);
    }
  };

  useLoadOnFocusChange(load);
  return cards;
}
