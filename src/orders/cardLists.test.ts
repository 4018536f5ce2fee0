import { endDatePassed, markHeldCards, memberShopCards, withHistoryMarks } from './cardLists';
import { readCouponCardList } from './records';

describe('whether an end date has passed', () => {
  test.each(['', 'soon', '2025-02-30'])('%p is unreadable and never counts as passed', (text) => {
    expect(endDatePassed(text, new Date(2999, 0, 1))).toBe(false);
  });

  test('a date alone has passed from the start of that day in UTC', () => {
    expect(endDatePassed('2025-06-30', new Date(Date.UTC(2025, 5, 29, 23, 59, 59, 999)))).toBe(false);
    expect(endDatePassed('2025-06-30', new Date(Date.UTC(2025, 5, 30)))).toBe(false);
    expect(endDatePassed('2025-06-30', new Date(Date.UTC(2025, 5, 30, 0, 0, 0, 1)))).toBe(true);
  });

  test('a date-time without a zone has passed after that local time', () => {
    expect(endDatePassed('2025-06-30T18:45', new Date(2025, 5, 30, 18, 44))).toBe(false);
    expect(endDatePassed('2025-06-30T18:45', new Date(2025, 5, 30, 18, 46))).toBe(true);
  });

  test('a date-time with a zone has passed after that moment', () => {
    expect(endDatePassed('2025-06-30T18:45+08:00', new Date(Date.UTC(2025, 5, 30, 10, 44)))).toBe(false);
    expect(endDatePassed('2025-06-30T18:45+08:00', new Date(Date.UTC(2025, 5, 30, 10, 46)))).toBe(true);
  });
});

test('the history replaces the server status by the end date', () => {
  const cards = readCouponCardList([
    { id: 1, endDate: '2025-01-01', status: 0 },
    { id: 2, endDate: '2025-12-31', status: 1 },
    { id: 3, endDate: 'never', status: 2 },
    { id: 4, status: 1 },
  ]);
  const marked = withHistoryMarks(cards, new Date(Date.UTC(2025, 5, 1)));
  expect(marked.map((card) => [card.id, card.status])).toEqual([
    [1, 1],
    [2, 0],
    [3, 0],
    [4, 0],
  ]);
});

const shopCards = readCouponCardList([
  { id: 1, name: 'Welcome', status: 0 },
  { id: '2', name: 'HK$50', status: 0 },
  { id: 3, name: 'HK$100', status: 0 },
]);

test("the coupon screen lists the shop's record of each member card, in the member's order", () => {
  const memberCards = readCouponCardList([{ id: 3 }, { id: 9 }, { id: 2 }, { id: '3' }]);
  expect(memberShopCards(shopCards, memberCards).map((card) => card.name)).toEqual([
    'HK$100',
    'HK$50',
    'HK$100',
  ]);
});

test('redemption marks the shop cards the member holds, keeping the shop order', () => {
  const memberCards = readCouponCardList([{ id: '3' }, { id: 2 }]);
  expect(markHeldCards(shopCards, memberCards).map((card) => [card.name, card.status])).toEqual([
    ['Welcome', 0],
    ['HK$50', 3],
    ['HK$100', 3],
  ]);
});
