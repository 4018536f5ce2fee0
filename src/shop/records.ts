// The cart's records as the shop server sends them, read once here, and their joins with the goods list.
import type { Goods } from '../catalogue/records';
import { asId, asList, asText, asUnitCount, recordReader, type Id } from '../net/loose';

/** One line of the member's cart on the server. */
export interface CartLine {
  /** Sent back when the line is deleted. */
  cartId: Id | null;
  goodsId: Id | null;
  /**
   * Whole units, at least 1; 0 for anything else the server sends (-1, 2.5, text): such a line shows 0,
   * adds nothing to the total and takes no step, until the member deletes it or the server mends it.
   */
  quantity: number;
  /** The unit price as received ("10.50", 10.5 -> "10.5"); '' when absent. */
  price: string;
}

export const readCartLine = recordReader<CartLine>({
  cartId: asId,
  goodsId: asId,
  quantity: asUnitCount,
  price: asText,
});

export const readCartLineList = (data: unknown): CartLine[] => asList(data).map(readCartLine);

/** A record that names a goods item, with `type`: the goods records whose id is that goodsId. */
export type Joined<T extends { goodsId: Id | null }> = T & { type: Goods[] };

/**
 * Adds to each item the goods of the same id, same type and same value (7 and "7" differ), in one pass
 * over the goods list: a cart of hundreds of lines against thousands of goods stays quick.
 */
export function joinWithGoods<T extends { goodsId: Id | null }>(
  items: readonly T[],
  goods: readonly Goods[],
): Joined<T>[] {
  const byId = new Map<Id, Goods[]>();
  for (const record of goods) {
    if (record.id === null) continue;
    const same = byId.get(record.id);
    if (same) same.push(record);
    else byId.set(record.id, [record]);
  }
  return items.map((item) => ({
    ...item,
    type: item.goodsId === null ? [] : (byId.get(item.goodsId) ?? []),
  }));
}
