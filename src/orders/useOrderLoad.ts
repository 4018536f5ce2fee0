import { aheadLoad } from '../kit/aheadLoad';
import { useFocusLoad } from '../kit/useFocusLoad';
import type { Id } from '../net/loose';
import { bodyFields } from '../net/reply';
import { useAppSelector } from '../state';
import { getAllOrderApi } from './ordersApi';
import { readOrderList, type OrderRecord } from './records';

/** The member's orders (null when the shop has none for them); the tap that opens the list may begin it. */
export const ordersAhead = aheadLoad(async (uid: Id | null | undefined) =>
  readOrderList(bodyFields(await getAllOrderApi({ uid })).data),
);

/**
 * The member's orders on every focus change: null when the shop has none for the member. A failed load
 * keeps what is shown (an empty list on a new screen).
 */
export function useOrderLoad(): OrderRecord[] | null {
  const userId = useAppSelector((state) => state.loginReducer.userId);
  return useFocusLoad<OrderRecord[] | null>('Loading the orders', [], (alive) =>
    ordersAhead.run(userId, { alive }),
  ).value;
}
