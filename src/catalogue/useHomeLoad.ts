import { useState } from 'react';

import { clientA } from '../net/client';
import { bodyFields } from '../net/reply';
import { useAppSelector } from '../state';
import { logFailure } from '../net/failure';
import { useAlive } from '../app/useAlive';
import { useLoadOnFocusChange } from '../app/useLoadOnFocusChange';
import {
  readAppBanner,
  readCategoryList,
  readGoodsList,
  readPromotionList,
  type AppBanner,
  type Category,
  type Goods,
  type Promotion,
} from './records';

/**
 * The home page's data: five requests one after another; a failed one leaves its section as it was
 * and the rest go on. Runs on every focus change (gaining and losing), with the spinner.
 */
export function useHomeLoad(onGoods: (goods: Goods[]) => void) {
  const language = useAppSelector((state) => state.settingReducer.language);
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  const [banner, setBanner] = useState<AppBanner | undefined>(undefined);
  const [promotions, setPromotions] = useState<Promotion[]>([]);
  const [categories, setCategories] = useState<Category[]>([]);

  const load = async (withSpinner: boolean) => {
    if (withSpinner) setLoading(true);
    const step = async (path: string, apply: (data: unknown) => void) => {
      if (!alive.current) return;
      try {
        apply(bodyFields((await clientA.get(path)).data).data);
      } catch (error) {
        logFailure(path, error);
      }
    };
    const l = encodeURIComponent(language);
    await step('index/getAppBanner', (data) => setBanner(readAppBanner(data)));
    await step('index/getBanner', () => undefined);
    await step('index/getPromote', (data) => setPromotions(readPromotionList(data)));
    await step(`cate/getAllCate?l=${l}`, (data) => setCategories(readCategoryList(data)));
    await step(`goods/getallgoods?l=${l}`, (data) => onGoods(readGoodsList(data)));
    setLoading(false);
  };

  useLoadOnFocusChange(() => load(true));

  return { loading, banner, promotions, categories, load };
}
