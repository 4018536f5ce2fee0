// The order and coupon card requests, through client A: each resolves to the reply body and catches nothing.
import { clientA, type ReplyBody } from '../net/client';
import type { QueryFields } from '../net/encoding';

const bodyOf = async (path: string, query?: QueryFields): Promise<ReplyBody> =>
  (await clientA.get(path, query)).data;

/** Body whose `data` is the member's orders, or null when there are none. */
export const getAllOrderApi = (query: QueryFields) => bodyOf('user/getAllOrder', query);

/** Body whose `data` is the items of the order `orderId`. */
export const getAllOrderItemApi = (query: QueryFields) => bodyOf('user/getAllOrderItem', query);

/** Body whose `data` is the whole goods list, not only that of the app. */
export const getAllGoodsApi = () => bodyOf('goods/getAllGoods');

/** Body whose `data` is the shop's cards on offer. */
export const getShopCardsApi = () => bodyOf('user/getAVyhcard');

/** Body whose `data` is the member's current cards; only their ids are read. */
export const getMemberCardsApi = (query: QueryFields) => bodyOf('user/getUseryhcard', query);

/** Body whose `data` is the member's cards with all fields; `status` filters when given. */
export const getAllMemberCardsApi = (query: QueryFields) => bodyOf('user/getAllUseryhcard', query);

/** Exchanges points for the card `yhcardId`: `status` 111 when done, else `message` says why not. */
export const exchangeCardApi = (query: QueryFields) => bodyOf('user/getyhcard', query);
