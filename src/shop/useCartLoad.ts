import { useCallback, useState } from 'react';

import { readGoodsList } from '../catalogue/records';
import { logFailure } from '../net/failure';
import { asList } from '../net/loose';
import { bodyFields, hasOutcome, OUTCOME } from '../net/reply';
import { readCouponCardList, type CouponCard } from '../orders/records';
import { useAppSelector } from '../state';
import { useAlive } from '../kit/useAlive';
import { useLoadOnFocusChange } from '../kit/useLoadOnFocusChange';
import { steppedCents, totalCents } from '../kit/money';
import { joinWithGoods, readCartLineList, type CartLine, type Joined } from './records';
import { deleteCartApi, getAllGoodsApi, getCartApi, getUsableCouponsApi, updateCartApi } from './shopApi';

export type CartRow = Joined<CartLine>;

/** The cart as shown: the rows, each with its shown quantity, or none for the empty state. */
export interface ShownCart {
  rows: CartRow[] | null;
  /** Whole cents. */
  total: bigint;
}

/** The spinner of a load under way, the cart, or a first load that failed. */
export type CartPhase = 'loading' | 'shown' | 'failed';

/**
 * The cart's data: the usable coupon cards, then the cart, then the goods, one after another, on every
 * focus change. A failed request ends that load and leaves the cart as it was; a load that showed the
 * spinner says so and offers another try.
 */
export function useCartLoad() {
  const alive = useAlive();
  const userId = useAppSelector((state) => state.loginReducer.userId);
  const [phase, setPhase] = useState<CartPhase>('loading');
  const [cart, setCart] = useState<ShownCart>({ rows: null, total: 0n });
  const [coupons, setCoupons] = useState<CouponCard[]>([]);

  const load = useCallback(
    async (quiet = false) => {
      if (!quiet) setPhase('loading');
      try {
        const couponData = bodyFields(await getUsableCouponsApi(userId)).data;
        if (!alive.current) return;
        setCoupons(readCouponCardList(couponData));
        const cartData = bodyFields(await getCartApi(userId)).data;
        if (!alive.current) return;
        const goods = readGoodsList(bodyFields(await getAllGoodsApi()).data);
        if (!alive.current) return;
        if (cartData === undefined || cartData === null) {
          setCart((shown) => ({ ...shown, rows: null }));
        } else if (asList(cartData).length === 0) {
          setCart((shown) => ({ ...shown, rows: null, total: 0n }));
        } else {
          const lines = readCartLineList(cartData);
          setCart({ rows: joinWithGoods(lines, goods), total: totalCents(lines) });
        }
        setPhase('shown');
      } catch (error) {
        logFailure('cart', error);
        if (!quiet && alive.current) setPhase('failed');
      }
    },
    [alive, userId],
  );

  useLoadOnFocusChange(load);

  /** "+" (1) or "-" (-1) on a row: sent at once without waiting; the row and the total follow at once. */
  const step = (index: number, direction: 1 | -1) => {
    const row = cart.rows?.[index];
    if (!row || (direction === -1 ? row.quantity <= 1 : row.quantity < 1)) return;
    updateCartApi(userId, row.goodsId, direction === 1 ? 'increase' : 'decrease').catch((error: unknown) =>
      logFailure('cart step', error),
    );
    setCart((current) => ({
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
      if (hasOutcome(reply, 'status', OUTCOME.lineDeleted) && alive.current) {
        // by the line's ids: a load meanwhile may have brought new copies of the rows
        const other = (shownRow: CartRow) =>
          shownRow.cartId !== row.cartId || shownRow.goodsId !== row.goodsId;
        setCart((current) => ({
          ...current,
          rows: current.rows?.filter(other) ?? null,
        }));
      }
    } catch (error) {
      logFailure('cart delete', error);
    }
    if (alive.current) await load(true);
  };

  return { phase, cart, coupons, load, step, remove };
}
