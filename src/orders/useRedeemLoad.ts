import { useFocusLoad } from '../kit/useFocusLoad';
import type { Nav } from '../navigation/nav';
import { logFailure } from '../net/failure';
import type { Id } from '../net/loose';
import { hasOutcome, OUTCOME, replyText } from '../net/reply';
import { showAlert } from '../platform/alert';
import { useAppSelector } from '../state';
import { markHeldCards } from './cardLists';
import { loadShopAndMemberCards } from './loadShopAndMemberCards';
import { exchangeCardApi } from './ordersApi';
import type { CouponCard } from './records';

/**
 * The shop's cards on offer, those the member holds marked, loaded on every focus change (also when the
 * coupon screen is pushed over it and left). A failed load or a reply without a list keeps the list shown.
 */
export function useRedeemLoad(nav: Nav) {
  const userId = useAppSelector((state) => state.loginReducer.userId);
  const cards = useFocusLoad<CouponCard[]>('Loading the cards on offer', [], (alive) =>
    loadShopAndMemberCards(userId, alive, markHeldCards),
  ).value;

  /** Points for a card: done opens the member's coupons; a refusal shows the shop's reason. */
  const exchange = async (yhcardId: Id | null) => {
    try {
      const body = await exchangeCardApi({ uid: userId, yhcardId });
      if (hasOutcome(body, 'status', OUTCOME.changed)) nav.push('Coupon');
      else showAlert(replyText(body, 'message'));
    } catch (error) {
      logFailure('Exchanging points for a card', error);
    }
  };

  return { cards, exchange };
}
