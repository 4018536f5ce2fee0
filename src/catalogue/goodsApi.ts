// The catalogue's goods and favourite requests (the cart's are in cartApi): each resolves to the reply
// body and catches nothing. The named set goes through client B, taking one record of query fields (absent
// ones left out, '' sent empty); the favourite requests also go through client A for the goods detail and
// the favourites, which use that client. The home page, the search and the goods detail send their own
// spellings of the paths through client A.
import { clientABody, clientB, type ClientB, type ReplyBody } from '../net/client';
import type { Id } from '../net/loose';
import { homeCategoriesPath, homeGoodsPath } from './pageSentHomeRequest';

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
export const getUserFavListApi = (query: MemberQuery, via: ClientB = clientB): Promise<ReplyBody> =>
  via.get('favorite/getFav', { ...query });

/** `status` OUTCOME.changed when added. */
export const addUserFavApi = (query: FavouriteQuery, via: ClientB = clientB): Promise<ReplyBody> =>
  via.get('favorite/addFav', { ...query });

/** `status` OUTCOME.changed when removed. */
export const deleteUserFavApi = (query: FavouriteQuery, via: ClientB = clientB): Promise<ReplyBody> =>
  via.get('favorite/delFav', { ...query });

/** `status` OUTCOME.favourite when the goods are a favourite, OUTCOME.notFavourite when not. */
export const checkUserIsFavApi = (query: FavouriteQuery, via: ClientB = clientB): Promise<ReplyBody> =>
  via.get('favorite/isFav', { ...query });

/** Body whose `data` is the home page's categories, in the language given. */
export const getHomeCategoriesApi = (language: string): Promise<ReplyBody> =>
  clientABody.get(homeCategoriesPath(language));

/** Body whose `data` is the goods the home page's search suggests from, in the language given. */
export const getHomeGoodsApi = (language: string): Promise<ReplyBody> =>
  clientABody.get(homeGoodsPath(language));

/** Body whose `data` is the search's categories, in the language given. */
export const getSearchCategoriesApi = (language: string): Promise<ReplyBody> =>
  clientABody.get(`cate/getAllCate.html?l=${encodeURIComponent(language)}`);

/** Body whose `data` is the goods the search suggests from, in the language given. */
export const getSearchGoodsApi = (language: string): Promise<ReplyBody> =>
  clientABody.get(`goods/getallgoods.html?l=${encodeURIComponent(language)}`);

/** Body whose `data` is a list whose first element is the goods `goodsId`. */
export const getGoodsDetailApi = (goodsId: Id): Promise<ReplyBody> =>
  clientABody.get('goods/getallgoods.html', { id: goodsId });

/** Body whose `data` is every goods record, for the goods detail's also-like row. */
export const getAlsoLikeApi = (): Promise<ReplyBody> => clientABody.get('goods/getallgoods.html');
