import { useFocusLoad } from '../kit/useFocusLoad';
import { bodyFields } from '../net/reply';
import { useAppSelector } from '../state';
import { withHistoryMarks } from './cardLists';
import { getAllMemberCardsApi } from './ordersApi';
import { readCouponCardList, type CouponCard } from './records';

/** All the member's cards, marked current or passed by their end dates, on every focus change. */
export function useCouponHistoryLoad(): CouponCard[] {
  const userId = useAppSelector((state) => state.loginReducer.userId);
  return useFocusLoad<CouponCard[]>('Loading the coupon history', [], async () => {
    const body = await getAllMemberCardsApi({ uid: userId });
    return withHistoryMarks(readCouponCardList(bodyFields(body).data), new Date());
  }).value;
}
