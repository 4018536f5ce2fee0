import { useFocusLoad } from '../kit/useFocusLoad';
import { readGoodsList, type Goods } from '../catalogue/records';
import type { Id } from '../net/loose';
import { bodyFields } from '../net/reply';
import { orderedGoods } from './orderLists';
import { getAllGoodsApi, getAllOrderItemApi } from './ordersApi';
import { readOrderItemList } from './records';

/**
 * The goods of one order on every focus change: its items, then the whole goods list. A reply without a
 * list, or a failure, keeps what is shown.
 */
export function useOrderDetailLoad(orderId: Id): Goods[] {
  return useFocusLoad<Goods[]>('Loading the order detail', [], async (alive) => {
    const items = readOrderItemList(bodyFields(await getAllOrderItemApi({ orderId })).data);
    if (!alive.current) return undefined;
    const data = bodyFields(await getAllGoodsApi()).data;
    return items && Array.isArray(data) ? orderedGoods(readGoodsList(data), items) : undefined;
  }).value;
}
