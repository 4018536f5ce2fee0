// How the coupon screens combine the shop's cards with the member's, and read the cards' end dates.
import { readIsoDate } from '../net/isoDate';
import { sameId } from '../net/loose';
import type { CouponCard } from './records';

/** The client's mark on a shop card that the member already holds. */
export const HELD = 3;
/** The history's marks: still current, and past its end date. */
export const CURRENT = 0;
export const PASSED = 1;

/** For each of the member's cards, in order, the shop's cards with its id (the shop's records are shown). */
export function memberShopCards(shopCards: readonly CouponCard[], memberCards: readonly CouponCard[]) {
  return memberCards.flatMap((held) => shopCards.filter((card) => sameId(card.id, held.id)));
}

/** The shop's cards in their order, those the member already holds marked HELD. */
export function markHeldCards(shopCards: readonly CouponCard[], memberCards: readonly CouponCard[]) {
  return shopCards.map((card) =>
    memberCards.some((held) => sameId(held.id, card.id)) ? { ...card, status: HELD } : card,
  );
}

/**
 * Whether a card's end date has passed at `now`: a date alone ends at the start of that day in UTC, a date-time
 * without a zone at that local time. A text that names no date never has.
 */
export function endDatePassed(endDate: string, now: Date): boolean {
  const end = readIsoDate(endDate);
  return end !== null && now.getTime() > end.getTime();
}

/** The history's cards with the server's status replaced by CURRENT or PASSED. */
export function withHistoryMarks(cards: readonly CouponCard[], now: Date): CouponCard[] {
  return cards.map((card) => ({ ...card, status: endDatePassed(card.endDate, now) ? PASSED : CURRENT }));
}
