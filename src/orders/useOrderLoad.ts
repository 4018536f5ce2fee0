import { useState } from 'react';

import { useAlive } from '../app/useAlive';
import { useLoadOnFocusChange } from '../app/useLoadOnFocusChange';
import { logFailure } from '../net/failure';
import { bodyFields } from '../net/reply';
import { useAppSelector } from '../state';
import { getAllOrderApi } from './ordersApi';
import { readOrderList, type OrderRecord } from './records';

/**
 * The member's orders on every focus change: null when the shop has none for the member. A failed load
 * keeps what is shown (an empty list on a new screen).
 */
export function useOrderLoad() {
  const alive = useAlive();
  const userId = useAppSelector((state) => state.loginReducer.userId);
  const [orders, setOrders] = useState<OrderRecord[] | null>([]);

  const load = async () => {
    try {
      const body = await getAllOrderApi({ uid: userId });
      if (alive.current) setOrders(readOrderList(bodyFields(body).data));
    } catch (error) {
      logFailure('Loading the orders', error);
    }
  };

  useLoadOnFocusChange(load);
  return orders;
}
