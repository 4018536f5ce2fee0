// How the order screens arrange what the server sends.
import type { Goods } from '../catalogue/records';
import { asNumber, sameId } from '../net/loose';
import type { OrderItem, OrderRecord } from './records';

const idNumber = (order: OrderRecord) => {
  const number = order.id === null ? NaN : asNumber(order.id);
  return Number.isNaN(number) ? -Infinity : number;
};

/** Highest order number first, compared as numbers (ids may come as texts); unreadable ids go last. */
export function sortOrdersById(orders: readonly OrderRecord[]): OrderRecord[] {
  return [...orders].sort((a, b) => idNumber(b) - idNumber(a));
}

/** Whether an amount as received reads as the number 0: 0, "0.00", and the empty text do. */
export function readsAsZero(amount: string): boolean {
  return amount.trim() === '' || Number(amount) === 0;
}

/**
 * The goods of an order in the order of the goods list, each once for every item that names it (a number
 * and its decimal text are the same id); items whose goods the list lacks are left out.
 */
export function orderedGoods(goods: readonly Goods[], items: readonly OrderItem[]): Goods[] {
  return goods.flatMap((record) => items.filter((item) => sameId(item.goodsId, record.id)).map(() => record));
}
