import { useState } from 'react';

import { useAlive } from '../app/useAlive';
import { useLoadOnFocusChange } from '../app/useLoadOnFocusChange';
import { readGoodsList, type Goods } from '../catalogue/records';
import { logFailure } from '../net/failure';
import type { Id } from '../net/loose';
import { bodyFields } from '../net/reply';
import { orderedGoods } from './orderLists';
import { getAllGoodsApi, getAllOrderItemApi } from './ordersApi';
import { readOrderItemList } from './records';

/**
 * The goods of one order on every focus change: its items, then the whole goods list. A reply without a
 * list, or a failure, keeps what is shown.
 */
export function useOrderDetailLoad(orderId: Id) {
  const alive = useAlive();
  const [goods, setGoods] = useState<Goods[]>([]);

  const load = async () => {
    try {
      const items = readOrderItemList(bodyFields(await getAllOrderItemApi({ orderId })).data);
      if (!alive.current) return;
      const data = bodyFields(await getAllGoodsApi()).data;
      if (alive.current && items && Array.isArray(data)) setGoods(orderedGoods(readGoodsList(data), items));
    } catch (error) {
      logFailure('Loading the order detail', error);
    }
  };

  useLoadOnFocusChange(load);
  return goods;
}
