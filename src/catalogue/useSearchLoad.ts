import { useCallback, useState } from 'react';

import { clientA } from '../net/client';
import { bodyFields } from '../net/reply';
import { useAppSelector } from '../state';
import { logFailure } from '../net/failure';
import { readCategoryList, readGoodsList, type Category, type Goods } from './records';
import { useAlive } from '../app/useAlive';
import { useLoadOnFocusChange } from '../app/useLoadOnFocusChange';

/**
 * The search screen's data: the categories, then the goods for the suggestions. A failure ends the
 * load where it stands. Runs on every focus change, without a spinner.
 */
export function useSearchLoad(onGoods: (goods: Goods[]) => void) {
  const alive = useAlive();
  const language = useAppSelector((state) => state.settingReducer.language);
  const [categories, setCategories] = useState<Category[]>([]);

  const load = useCallback(async () => {
    const l = encodeURIComponent(language);
    try {
      const cate = await clientA.get(`cate/getAllCate.html?l=${l}`);
      if (!alive.current) return;
      setCategories(readCategoryList(bodyFields(cate.data).data));
      const goods = await clientA.get(`goods/getallgoods.html?l=${l}`);
      if (alive.current) onGoods(readGoodsList(bodyFields(goods.data).data));
    } catch (error) {
      logFailure('search load', error);
    }
  }, [alive, language, onGoods]);

  useLoadOnFocusChange(load);

  return { categories, load };
}
