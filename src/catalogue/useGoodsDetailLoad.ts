import { useState } from 'react';

import { clientABody } from '../net/client';
import type { Id } from '../net/loose';
import { bodyFields, outcomeOf, OUTCOME, replyText } from '../net/reply';
import { showAlert } from '../platform/alert';
import { useAppSelector } from '../state';
import { useMemberChange } from '../state/useMemberChange';
import { logFailure } from '../net/failure';
import { isFavourite, readFavouriteList, readFirstGoods, readGoodsList, type Goods } from './records';
import { aheadLoad, type LoadContext } from '../kit/aheadLoad';
import { keepIfSame } from '../kit/keepIfSame';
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

/** What the goods detail shows beside the goods, as each of its later replies comes. */
type DetailUpdate = { alsoLike: Goods[] } | { favourite: boolean };

/**
 * The goods detail's data, four requests one after another; the tap that opens the detail may begin it.
 * Without the goods record (the request failed or the reply holds none) the page says so; the later requests
 * only add to a page that can be shown, so their failures are logged and the page is shown all the same.
 * null: the reply holds no goods record.
 */
export const goodsDetailAhead = aheadLoad(
  async (
    { goodsId, uid }: { goodsId: Id; uid: Id | null | undefined },
    { update, alive }: LoadContext<DetailUpdate>,
  ) => {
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
    await later('also like', async () => update({ alsoLike: readGoodsList(await dataOf(getAlsoLikeApi())) }));
    await later('favourites', async () => {
      const favourites = readFavouriteList(await dataOf(getUserFavListApi({ uid }, clientABody)));
      update({ favourite: goods !== undefined && isFavourite(favourites, goods.id) });
    });
    await later('cart', async () => void (await getCartApi(uid, { htmlPath: true })));
    return goods ?? null;
  },
);

/** The goods detail's data on every focus change, with the member's heart and the cart request. */
export function useGoodsDetailLoad(goodsId: Id) {
  const userId = useAppSelector((state) => state.loginReducer.userId);
  const [alsoLike, setAlsoLike] = useState<Goods[]>([]);
  const [favourite, setFavourite] = useState(false);
  // the heart is the member's: off until the next load asks for the new member's
  const member = useMemberChange(() => setFavourite(false));

  const detail = useFocusLoad<Goods | null>(
    'goods detail',
    null,
    (alive) =>
      goodsDetailAhead.run(
        { goodsId, uid: userId },
        {
          alive,
          update: (shown) => {
            if (!alive.current) return;
            if ('alsoLike' in shown) setAlsoLike((last) => keepIfSame(last, shown.alsoLike));
            else if (member.current === (userId ?? null)) setFavourite(shown.favourite);
          },
        },
      ),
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
