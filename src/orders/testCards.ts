// Coupon cards of a small shop for the orders area's screen tests.
import type { FakeShop } from '../test/fakeShop';

export const shopCards = [
  { id: 1, name: 'Welcome gift', deduMoney: '20', score: 0, status: 0, endDate: '2030-12-31' },
  { id: '2', name: 'Fifty back', deduMoney: 50, score: 500, status: 0, endDate: '2025-06-30' },
  { id: 3, name: 'Hundred back', deduMoney: '100', score: 900, status: 1, endDate: '2030-01-01' },
];

/** Answers the shop's cards and the member's cards (by id) for the coupon and redemption screens. */
export function answerCards(
  shop: FakeShop,
  memberCards: unknown[] | null,
  offered: unknown[] | null = shopCards,
) {
  shop.on('GET user/getAVyhcard', { body: { code: 200, data: offered } });
  shop.on('GET user/getUseryhcard', { body: { code: 200, data: memberCards } });
}
