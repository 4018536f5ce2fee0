import { useCallback, useState } from 'react';

import { bodyFields } from '../net/reply';
import { useAppSelector } from '../state';
import { logFailure } from '../net/failure';
import { readCategoryList, readGoodsList, type Category, type Goods } from './records';
import { useAlive } from '../kit/useAlive';
import { useLoadOnFocusChange } from '../kit/useLoadOnFocusChange';
import { getSearchCategoriesApi, getSearchGoodsApi } from './goodsApi';

/**
 * The search screen's data: the categories, then the goods for the suggestions. A failure ends the
 * load where it stands. Runs on every focus change, without a spinner.
 */
export function useSearchLoad(onGoods: (goods: Goods[]) => void) {
  const alive = useAlive();
  const language = useAppSelector((state) => state.settingReducer.language);
  const [categories, setCategories] = useState<Category[]>([]);

  const load = useCallback(async () => {
    try {
      const categories = await getSearchCategoriesApi(language);
      if (!alive.current) return;
      setCategories(readCategoryList(bodyFields(categories).data));
      const goods = await getSearchGoodsApi(language);
      if (alive.current) onGoods(readGoodsList(bodyFields(goods).data));
    } catch (error) {
      logFailure('search load', error);
    }
  }, [alive, language, onGoods]);

  useLoadOnFocusChange(load);

  return { categories, load };
}
