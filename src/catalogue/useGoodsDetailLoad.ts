import { useState } from 'react';

import { clientABody } from '../net/client';
import type { Id } from '../net/loose';
import { bodyFields, outcomeOf, OUTCOME, replyText } from '../net/reply';
import { showAlert } from '../platform/alert';
import { useAppSelector } from '../state';
import { useMemberChange } from '../state/useMemberChange';
import { logFailure } from '../net/failure';
import { isFavourite, readFavouriteList, readFirstGoods, readGoodsList, type Goods } from './records';
import { useFocusLoad } from '../kit/useFocusLoad';
import {
  addUserFavApi,
  checkUserIsFavApi,
  deleteUserFavApi,
  getAlsoLikeApi,
  getGoodsDetailApi,
  getUserFavListApi,
} from './goodsApi';
import { addCartApi, getCartApi } from './cartApi';

const dataOf = async (body: Promise<unknown>): Promise<unknown> => bodyFields(await body).data;

/**
 * The goods detail's data, four requests one after another on every focus change. Without the goods
 * record (the request failed or the reply holds none) the page says so; the later requests only add
 * to a page that can be shown, so their failures are logged and the page is shown all the same.
 */
export function useGoodsDetailLoad(goodsId: Id) {
  const userId = useAppSelector((state) => state.loginReducer.userId);
  const [alsoLike, setAlsoLike] = useState<Goods[]>([]);
  const [favourite, setFavourite] = useState(false);
  // the heart is the member's: off until the next load asks for the new member's
  const member = useMemberChange(() => setFavourite(false));

  // null: the reply holds no goods record
  const detail = useFocusLoad<Goods | null>(
    'goods detail',
    null,
    async (alive) => {
      const goods = readFirstGoods(await dataOf(getGoodsDetailApi(goodsId)));
      if (!alive.current) return undefined;
      const later = async (what: string, step: () => Promise<void>) => {
        if (!alive.current) return;
        try {
          await step();
        } catch (error) {
          logFailure(what, error);
        }
      };
      await later('also like', async () => setAlsoLike(readGoodsList(await dataOf(getAlsoLikeApi()))));
      await later('favourites', async () => {
        const favourites = readFavouriteList(await dataOf(getUserFavListApi({ uid: userId }, clientABody)));
        if (member.current === (userId ?? null))
          setFavourite(goods !== undefined && isFavourite(favourites, goods.id));
      });
      await later('cart', async () => void (await getCartApi(userId, { htmlPath: true })));
      return goods ?? null;
    },
    { spinnerOnEveryLoad: true },
  );

  /** The heart flips at once; the server is then asked and its favourite turned the other way. */
  const toggleFavourite = async (goods: Goods) => {
    setFavourite((shown) => !shown);
    const query = { uid: userId, goodsId: goods.id };
    try {
      const status = outcomeOf(bodyFields(await checkUserIsFavApi(query, clientABody)).status);
      if (status === OUTCOME.favourite) await deleteUserFavApi(query, clientABody);
      else if (status === OUTCOME.notFavourite) await addUserFavApi(query, clientABody);
    } catch (error) {
      logFailure('favourite', error);
    }
  };

  /** Puts the goods in the server's cart; true once the server has answered (its text is shown). */
  const addToCart = async (quantity: number): Promise<boolean> => {
    try {
      showAlert(replyText(await addCartApi(userId, goodsId, quantity), 'msg'));
      return true;
    } catch (error) {
      logFailure('add to cart', error);
      return false;
    }
  };

  return {
    status: detail.status,
    goods: detail.value,
    alsoLike,
    favourite,
    retry: detail.retry,
    toggleFavourite,
    addToCart,
  };
}
