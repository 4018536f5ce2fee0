import { addCartApi, getCartApi } from '../catalogue/cartApi';
import { getUserFavListApi } from '../catalogue/goodsApi';
import { goodsIdSet, readFavouriteList, readGoodsList, type FavouriteEntry } from '../catalogue/records';
import { clientABody } from '../net/client';
import { logFailure } from '../net/failure';
import type { Id } from '../net/loose';
import { bodyFields } from '../net/reply';
import { useAppSelector } from '../state';
import { aheadLoad, type LoadContext } from '../kit/aheadLoad';
import { useFocusLoad } from '../kit/useFocusLoad';
import { joinWithGoods, readCartLineList, type Joined } from './records';
import { deleteFavouriteApi, getAllGoodsApi } from './shopApi';

export type FavouriteRow = Joined<FavouriteEntry> & { isInCart: boolean };

/**
 * The favourites: the goods, then the favourites, then the cart for the in-cart marks, one after another.
 * The rows go empty as it starts and show as soon as the favourites are in (each an update); the tap that
 * opens the favourites may begin it. A failed request leaves what the load had reached.
 */
export const favouritesAhead = aheadLoad(
  async (uid: Id | null | undefined, { update, alive }: LoadContext<FavouriteRow[]>) => {
    update([]);
    const goods = readGoodsList(bodyFields(await getAllGoodsApi()).data);
    if (!alive.current) return undefined;
    const data = bodyFields(await getUserFavListApi({ uid }, clientABody)).data;
    if (!alive.current) return undefined;
    if (data === undefined || data === null) return undefined;
    const favourites = readFavouriteList(data);
    const joined = joinWithGoods(favourites, goods).map((row) => ({ ...row, isInCart: false }));
    update(joined);
    const lines = readCartLineList(bodyFields(await getCartApi(uid, { openOnly: false })).data);
    if (!alive.current) return undefined;
    const inCart = goodsIdSet(lines);
    return joined.map((row) => ({
      ...row,
      isInCart: row.goodsId !== null && inCart.has(String(row.goodsId)),
    }));
  },
);

/**
 * The favourites on every focus change and after each change (answered or not); the list is empty while a
 * load runs.
 */
export function useFavouritesLoad() {
  const userId = useAppSelector((state) => state.loginReducer.userId);
  const { value: rows, reload } = useFocusLoad<FavouriteRow[]>('favourites', [], (alive, change) =>
    favouritesAhead.run(userId, { alive, update: (shown) => change(() => shown) }),
  );

  const afterReply = async (what: string, request: Promise<unknown>) => {
    try {
      await request;
    } catch (error) {
      logFailure(what, error);
    }
    await reload();
  };

  const addToCart = (goodsId: Id | null) => afterReply('add to cart', addCartApi(userId, goodsId));
  const removeFavourite = (goodsId: Id | null) =>
    afterReply('remove favourite', deleteFavouriteApi(userId, goodsId));

  return { rows, addToCart, removeFavourite };
}
