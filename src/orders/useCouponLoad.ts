import { useFocusLoad, type FocusLoad } from '../kit/useFocusLoad';
import { useAppSelector } from '../state';
import { memberShopCards } from './cardLists';
import { loadShopAndMemberCards } from './loadShopAndMemberCards';
import type { CouponCard } from './records';

/**
 * The member's cards as the shop describes them, loaded on every focus change: the shop's cards, then the
 * member's. The spinner shows until a load ends; a reply without a list keeps the cards shown; a failure after
 * the first load changes nothing.
 */
export function useCouponLoad(): FocusLoad<CouponCard[]> {
  const userId = useAppSelector((state) => state.loginReducer.userId);
  return useFocusLoad<CouponCard[]>('Loading the coupon cards', [], (alive) =>
    loadShopAndMemberCards(userId, alive, memberShopCards),
  );
}
