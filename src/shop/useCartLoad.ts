import { useState } from 'react';

import { getCartApi } from '../catalogue/cartApi';
import { readGoodsList } from '../catalogue/records';
import { logFailure } from '../net/failure';
import { asList, type Id } from '../net/loose';
import { bodyFields, hasOutcome, OUTCOME } from '../net/reply';
import { readCouponCardList, type CouponCard } from '../orders/records';
import { useAppSelector } from '../state';
import { aheadLoad, type LoadContext } from '../kit/aheadLoad';
import { useFocusLoad } from '../kit/useFocusLoad';
import { steppedCents, totalCents } from '../kit/money';
import { joinWithGoods, readCartLineList, type CartLine, type Joined } from './records';
import { deleteCartApi, getAllGoodsApi, getUsableCouponsApi, updateCartApi } from './shopApi';

export type CartRow = Joined<CartLine>;

/** The cart as shown: the rows, each with its shown quantity, or none for the empty state. */
export interface ShownCart {
  rows: CartRow[] | null;
  /** Whole cents. */
  total: bigint;
}

/**
 * The cart: the usable coupon cards (an update), then the cart, then the goods, one after another; the tap
 * that opens the cart may begin it. A failed request ends the load.
 */
export const cartAhead = aheadLoad(
  async (uid: Id | null | undefined, { update, alive }: LoadContext<CouponCard[]>) => {
    const couponData = bodyFields(await getUsableCouponsApi(uid)).data;
    if (!alive.current) return undefined;
    update(readCouponCardList(couponData));
    const cartData = bodyFields(await getCartApi(uid)).data;
    if (!alive.current) return undefined;
    const goods = readGoodsList(bodyFields(await getAllGoodsApi()).data);
    if (!alive.current) return undefined;
    // no cart, or an empty one: the empty state, whose total is never shown
    if (cartData === undefined || cartData === null || asList(cartData).length === 0)
      return { rows: null, total: 0n };
    const lines = readCartLineList(cartData);
    return { rows: joinWithGoods(lines, goods), total: totalCents(lines) };
  },
);

/**
 * The cart's data on every focus change. A failed request leaves the cart as it was; a load that showed
 * the spinner says so and offers another try.
 */
export function useCartLoad() {
  const userId = useAppSelector((state) => state.loginReducer.userId);
  const [coupons, setCoupons] = useState<CouponCard[]>([]);
  const {
    status,
    value: cart,
    retry,
    reload,
    change,
  } = useFocusLoad<ShownCart>(
    'cart',
    { rows: null, total: 0n },
    (alive) =>
      cartAhead.run(userId, {
        alive,
        update: (cards) => {
          if (alive.current) setCoupons(cards);
        },
      }),
    { spinnerOnEveryLoad: true },
  );

  /** "+" (1) or "-" (-1) on a row: sent at once without waiting; the row and the total follow at once. */
  const step = (index: number, direction: 1 | -1) => {
    const row = cart.rows?.[index];
    if (!row || (direction === -1 ? row.quantity <= 1 : row.quantity < 1)) return;
    updateCartApi(userId, row.goodsId, direction === 1 ? 'increase' : 'decrease').catch((error: unknown) =>
      logFailure('cart step', error),
    );
    change((current) => ({
      ...current,
      rows:
        current.rows?.map((shown, at) =>
          at === index ? { ...shown, quantity: shown.quantity + direction } : shown,
        ) ?? null,
      total: steppedCents(current.total, row.price, direction),
    }));
  };

  /** Deletes a line; the row goes at once when the server says so, then the cart loads again quietly. */
  const remove = async (index: number) => {
    const row = cart.rows?.[index];
    if (!row) return;
    try {
      const reply = await deleteCartApi(row.cartId, userId, row.goodsId);
      if (hasOutcome(reply, 'status', OUTCOME.lineDeleted)) {
        // by the line's ids: a load meanwhile may have brought new copies of the rows
        const other = (shownRow: CartRow) =>
          shownRow.cartId !== row.cartId || shownRow.goodsId !== row.goodsId;
        change((current) => ({
          ...current,
          rows: current.rows?.filter(other) ?? null,
        }));
      }
    } catch (error) {
      logFailure('cart delete', error);
    }
    await reload();
  };

  return { status, cart, coupons, retry, step, remove };
}
