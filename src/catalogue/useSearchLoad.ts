import { bodyFields } from '../net/reply';
import { useAppSelector } from '../state';
import { readCategoryList, readGoodsList, type Category, type Goods } from './records';
import { useFocusLoad } from '../kit/useFocusLoad';
import { getSearchCategoriesApi, getSearchGoodsApi } from './goodsApi';

/**
 * The search screen's data: the categories, then the goods for the suggestions. A failure ends the
 * load where it stands. Runs on every focus change, without a spinner.
 */
export function useSearchLoad(onGoods: (goods: Goods[]) => void) {
  const language = useAppSelector((state) => state.settingReducer.language);
  const { value: categories, reload } = useFocusLoad<Category[]>('search load', [], async (alive, change) => {
    const categories = readCategoryList(bodyFields(await getSearchCategoriesApi(language)).data);
    if (!alive.current) return undefined;
    change(() => categories);
    const goods = await getSearchGoodsApi(language);
    if (alive.current) onGoods(readGoodsList(bodyFields(goods).data));
    return categories;
  });
  return { categories, load: reload };
}
