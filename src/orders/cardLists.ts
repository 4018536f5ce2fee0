// How the coupon screens combine the shop's cards with the member's, and read the cards' end dates.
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

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?(Z|[+-]\d{2}:?\d{2})?$/;

function zoneOffsetMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const digits = zone.replace(':', '');
  const minutes = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5));
  return digits.startsWith('-') ? -minutes : minutes;
}

/**
 * The point in time an ISO 8601 end date names: a date alone is the start of that day in UTC, a date-time
 * without a zone is the device's local time. Null for a text that names no real date and time.
 */
export function readEndDate(text: string): Date | null {
  const trimmed = text.trim();
  const dateOnly = DATE.exec(trimmed);
  const match = dateOnly ?? DATE_TIME.exec(trimmed);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const [hour, minute, second] = dateOnly
    ? [0, 0, 0]
    : [Number(match[4]), Number(match[5]), Number(match[6] ?? 0)];
  const millisecond = dateOnly || match[7] === undefined ? 0 : Number(match[7].padEnd(3, '0'));
  const zone = dateOnly ? 'Z' : match[8];
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return null;
  const wallClock = new Date(Date.UTC(year, month - 1, day, hour, minute, second, millisecond));
  if (
    wallClock.getUTCFullYear() !== year ||
    wallClock.getUTCMonth() !== month - 1 ||
    wallClock.getUTCDate() !== day
  ) {
    return null;
  }
  if (zone !== undefined) return new Date(wallClock.getTime() - zoneOffsetMinutes(zone) * 60_000);
  const local = new Date(year, month - 1, day, hour, minute, second, millisecond);
  return local;
}

/** Whether a card's end date has passed at `now`; a text that names no date never has. */
export function endDatePassed(endDate: string, now: Date): boolean {
  const end = readEndDate(endDate);
  return end !== null && now.getTime() > end.getTime();
}

/** The history's cards with the server's status replaced by CURRENT or PASSED. */
export function withHistoryMarks(cards: readonly CouponCard[], now: Date): CouponCard[] {
  return cards.map((card) => ({ ...card, status: endDatePassed(card.endDate, now) ? PASSED : CURRENT }));
}
