import { categoriesAhead, goodsListAhead, goodsListKey } from '../catalogue/useGoodsListLoad';
import { goodsDetailAhead } from '../catalogue/useGoodsDetailLoad';
import type { AheadLoads } from '../navigation/aheadLoads';
import { ordersAhead } from '../orders/useOrderLoad';
import { cartAhead } from '../shop/useCartLoad';
import { favouritesAhead } from '../shop/useFavouritesLoad';
import type { RootState } from '../state';

/**
 * The screens whose first requests leave as the tap that opens them lands: drawing a screen and its
 * navigators takes a phone longer than the shop takes to answer, and the answer is then there when the
 * screen asks for it.
 */
export function aheadLoadsOf(state: () => RootState): AheadLoads {
  const member = () => state().loginReducer.userId;
  return {
    SearchList: (params) => {
      categoriesAhead.begin(undefined);
      goodsListAhead.begin(goodsListKey(params ?? {}, state().settingReducer.language, member()));
    },
    GoodsDetail: (params) => {
      if (params) goodsDetailAhead.begin({ goodsId: params.goodsId, uid: member() });
    },
    Shop: () => cartAhead.begin(member()),
    Favorite: () => favouritesAhead.begin(member()),
    Order: () => ordersAhead.begin(member()),
  };
}
