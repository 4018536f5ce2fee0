// The catalogue's goods and favourite requests, through client B: each takes one record of query
// fields (absent ones left out, '' sent empty), resolves to the reply body and catches nothing.
import { clientB, type ReplyBody } from '../net/client';
import type { Id } from '../net/loose';

type Field = string | number | null | undefined;

export interface GoodsListQuery {
  cateId?: Field;
  sort?: Field;
  name?: Field;
  l?: Field;
}

export interface MemberQuery {
  uid: Id | null | undefined;
}

export interface FavouriteQuery extends MemberQuery {
  goodsId: Id | null | undefined;
}

export const getCategoryApi = (query: Record<string, Field> = {}): Promise<ReplyBody> =>
  clientB.get('cate/getAllCate', query);

/** Body whose `data` is the goods list, in the order the sort key asks for. */
export const getGoodsListApi = (query: GoodsListQuery): Promise<ReplyBody> =>
  clientB.get('goods/getAllGoods', { ...query });

/** Body whose `data` is the member's favourite entries, or absent. */
export const getUserFavListApi = (query: MemberQuery): Promise<ReplyBody> =>
  clientB.get('favorite/getFav', { ...query });

/** `status` 111 when added. */
export const addUserFavApi = (query: FavouriteQuery): Promise<ReplyBody> =>
  clientB.get('favorite/addFav', { ...query });

/** `status` 111 when removed. */
export const deleteUserFavApi = (query: FavouriteQuery): Promise<ReplyBody> =>
  clientB.get('favorite/delFav', { ...query });

/** `status` 1 when the goods are a favourite, 2 when not. */
export const checkUserIsFavApi = (query: FavouriteQuery): Promise<ReplyBody> =>
  clientB.get('favorite/isFav', { ...query });
