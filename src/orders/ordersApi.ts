// The order and coupon card requests, through client A: each resolves to the reply body and catches nothing.
import { clientABody } from '../net/client';
import type { QueryFields } from '../net/encoding';

/** Body whose `data` is the member's orders, or null when there are none. */
export const getAllOrderApi = (query: QueryFields) => clientABody.get('user/getAllOrder', query);

/** Body whose `data` is the items of the order `orderId`. */
export const getAllOrderItemApi = (query: QueryFields) => clientABody.get('user/getAllOrderItem', query);

/** Body whose `data` is the whole goods list, not only that of the app. */
export const getAllGoodsApi = () => clientABody.get('goods/getAllGoods');

/** Body whose `data` is the shop's cards on offer. */
export const getShopCardsApi = () => clientABody.get('user/getAVyhcard');

/** Body whose `data` is the member's current cards; only their ids are read. */
export const getMemberCardsApi = (query: QueryFields) => clientABody.get('user/getUseryhcard', query);

/** Body whose `data` is the member's cards with all fields; `status` filters when given. */
export const getAllMemberCardsApi = (query: QueryFields) => clientABody.get('user/getAllUseryhcard', query);

/** Exchanges points for the card `yhcardId`: `status` 111 when done, else `message` says why not. */
export const exchangeCardApi = (query: QueryFields) => clientABody.get('user/getyhcard', query);
