import { useCallback, useState } from 'react';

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
import { useAlive } from '../kit/useAlive';
import { useFocusLoad } from '../kit/useFocusLoad';
import { useLoadOnFocusChange } from '../kit/useLoadOnFocusChange';

export type ListedGoods = Goods & { isFav: boolean };

/** What the list was opened for, and the choices made on it before it was drawn again. */
export interface ListTarget {
  itemCateId?: Id | null;
  searchList?: string | null;
  category?: Id;
  sort?: string;
}

/**
 * The goods list's data: the categories beside the goods load (the member's favourites, then the goods
 * for the chosen category or the route's, in the chosen sort). A failure changes nothing.
 */
export function useGoodsListLoad(
  target: ListTarget,
  onChosen: (chosen: { category: Id; sort: string }) => void,
) {
  const alive = useAlive();
  const userId = useAppSelector((state) => state.loginReducer.userId);
  const language = useAppSelector((state) => state.settingReducer.language);
  const [goods, setGoods] = useState<ListedGoods[]>([]);
  const [chosenCategory, setChosenCategory] = useState<Id>(target.category ?? '');
  const [chosenSort, setChosenSort] = useState(target.sort ?? '');
  // the hearts are the member's: none until the next load asks for the new member's
  const member = useMemberChange(() => setGoods((list) => list.map((item) => ({ ...item, isFav: false }))));

  const loadGoods = useCallback(
    async (category: Id, sort: string) => {
      try {
        const favourites = readFavouriteList(bodyFields(await getUserFavListApi({ uid: userId })).data);
        if (!alive.current) return;
        const reply = await getGoodsListApi({
          cateId: category !== '' ? category : target.itemCateId,
          sort,
          name: target.searchList,
          l: language,
        });
        const favouriteIds = goodsIdSet(favourites);
        const list = readGoodsList(bodyFields(reply).data).map((item) => ({
          ...item,
          isFav: item.id !== null && favouriteIds.has(String(item.id)),
        }));
        if (alive.current && member.current === (userId ?? null)) setGoods(list);
      } catch (error) {
        logFailure('goods list', error);
      }
    },
    [alive, language, member, target.itemCateId, target.searchList, userId],
  );

  // a reply without categories keeps the menu as it was
  const categories = useFocusLoad<Category[] | undefined>('categories', undefined, async () => {
    const data = bodyFields(await getCategoryApi()).data;
    return data !== undefined && data !== null ? readCategoryList(data) : undefined;
  }).value;

  // the goods load again on a new choice as well, and their hearts change in place: not a focus load alone
  useLoadOnFocusChange(() => loadGoods(chosenCategory, chosenSort));

  const chooseSort = (sort: string) => {
    setChosenSort(sort);
    onChosen({ category: chosenCategory, sort });
    void loadGoods(chosenCategory, sort);
  };
  const chooseCategory = (category: Id) => {
    setChosenCategory(category);
    onChosen({ category, sort: chosenSort });
    void loadGoods(category, chosenSort);
  };

  /** Adds or removes a favourite; the heart changes only when the server says it did. */
  const toggleFavourite = async (item: ListedGoods) => {
    const query = { uid: userId, goodsId: item.id };
    try {
      const reply = await (item.isFav ? deleteUserFavApi(query) : addUserFavApi(query));
      if (!hasOutcome(reply, 'status', OUTCOME.changed) || !alive.current) return;
      if (member.current !== (userId ?? null)) return;
      setGoods((list) =>
        list.map((entry) => (entry.id === item.id ? { ...entry, isFav: !item.isFav } : entry)),
      );
    } catch (error) {
      logFailure('favourite', error);
    }
  };

  return { categories, goods, chosenCategory, chosenSort, chooseSort, chooseCategory, toggleFavourite };
}
