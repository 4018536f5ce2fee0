import { useRef, useState } from 'react';

import type { Id } from '../net/loose';
import { bodyFields, hasOutcome, OUTCOME } from '../net/reply';
import { useAppSelector } from '../state';
import { useMemberChange } from '../state/useMemberChange';
import {
  addUserFavApi,
  deleteUserFavApi,
  getCategoryApi,
  getGoodsListApi,
  getUserFavListApi,
} from './goodsApi';
import { logFailure } from '../net/failure';
import {
  goodsIdSet,
  readCategoryList,
  readFavouriteList,
  readGoodsList,
  type Category,
  type Goods,
} from './records';
import { aheadLoad, type LoadContext } from '../kit/aheadLoad';
import { keepIfSame } from '../kit/keepIfSame';
import { useFocusLoad } from '../kit/useFocusLoad';

export type ListedGoods = Goods & { isFav: boolean };

/** What the list was opened for, and the choices made on it before it was drawn again. */
export interface ListTarget {
  itemCateId?: Id | null;
  searchList?: string | null;
  category?: Id;
  sort?: string;
}

/** What the goods of the list are asked for with: the choices made, the route's target, the member. */
export interface GoodsListKey {
  category: Id;
  sort: string;
  itemCateId?: Id | null;
  searchList?: string | null;
  language: string;
  uid: Id | null | undefined;
}

/** The list's categories; a reply without them keeps the menu as it was (undefined). */
export const categoriesAhead = aheadLoad(async () => {
  const data = bodyFields(await getCategoryApi()).data;
  return data !== undefined && data !== null ? readCategoryList(data) : undefined;
});

/** The member's favourites, then the goods for the chosen category or the route's, in the chosen sort. */
export const goodsListAhead = aheadLoad(
  async (key: GoodsListKey, { alive }: LoadContext<never>): Promise<ListedGoods[] | undefined> => {
    const favourites = readFavouriteList(bodyFields(await getUserFavListApi({ uid: key.uid })).data);
    if (!alive.current) return undefined;
    const reply = await getGoodsListApi({
      cateId: key.category !== '' ? key.category : key.itemCateId,
      sort: key.sort,
      name: key.searchList,
      l: key.language,
    });
    const favouriteIds = goodsIdSet(favourites);
    return readGoodsList(bodyFields(reply).data).map((item) => ({
      ...item,
      isFav: item.id !== null && favouriteIds.has(String(item.id)),
    }));
  },
);

/** The list's first goods load for a route's target, as the tap that opens the list begins it. */
export const goodsListKey = (
  target: ListTarget,
  language: string,
  uid: Id | null | undefined,
): GoodsListKey => ({
  category: target.category ?? '',
  sort: target.sort ?? '',
  itemCateId: target.itemCateId,
  searchList: target.searchList,
  language,
  uid,
});

/**
 * The goods list's data: the categories beside the goods load. A failure changes nothing. A reply for a
 * member who has since left is dropped.
 */
export function useGoodsListLoad(
  target: ListTarget,
  onChosen: (chosen: { category: Id; sort: string }) => void,
) {
  const userId = useAppSelector((state) => state.loginReducer.userId);
  const language = useAppSelector((state) => state.settingReducer.language);
  const [goods, setGoods] = useState<ListedGoods[]>([]);
  // read by the load, which a choice starts before the screen is drawn again
  const chosen = useRef({ category: target.category ?? '', sort: target.sort ?? '' });
  // the hearts are the member's: none until the next load asks for the new member's
  const member = useMemberChange(() => setGoods((list) => list.map((item) => ({ ...item, isFav: false }))));

  const categories = useFocusLoad<Category[] | undefined>('categories', undefined, (alive) =>
    categoriesAhead.run(undefined, { alive }),
  ).value;

  // on every focus change and on every new choice; the goods are kept in their own state, which a member
  // change edits as well
  const goodsLoad = useFocusLoad('goods list', undefined, async (alive) => {
    const key = goodsListKey({ ...target, ...chosen.current }, language, userId);
    const list = await goodsListAhead.run(key, { alive });
    if (list && alive.current && member.current === (userId ?? null))
      setGoods((last) => keepIfSame(last, list));
    return undefined;
  });

  const choose = (choice: { category: Id; sort: string }) => {
    chosen.current = choice;
    onChosen(choice);
    void goodsLoad.reload();
  };
  const chooseSort = (sort: string) => choose({ ...chosen.current, sort });
  const chooseCategory = (category: Id) => choose({ ...chosen.current, category });

  /** Adds or removes a favourite; the heart changes only when the server says it did. */
  const toggleFavourite = async (item: ListedGoods) => {
    const query = { uid: userId, goodsId: item.id };
    try {
      const reply = await (item.isFav ? deleteUserFavApi(query) : addUserFavApi(query));
      if (!hasOutcome(reply, 'status', OUTCOME.changed) || member.current !== (userId ?? null)) return;
      setGoods((list) =>
        list.map((entry) => (entry.id === item.id ? { ...entry, isFav: !item.isFav } : entry)),
      );
    } catch (error) {
      logFailure('favourite', error);
    }
  };

  return { categories, goods, chooseSort, chooseCategory, toggleFavourite };
}
