import { useRef, useState } from 'react';

import { useAppSelector } from '../state';
import { useAlive } from '../kit/useAlive';
import { useLoadOnFocusChange } from '../kit/useLoadOnFocusChange';
import { takeEarlyHomeLoad } from './earlyHomeLoad';
import { loadHomeSections, type HomeUpdate } from './homeLoad';
import type { Goods } from './records';

/**
 * The home page's data: five requests one after another; a failed one leaves its section as it was
 * and the rest go on. Runs on every focus change (gaining and losing), with the spinner. The first
 * load may have begun before the page was drawn: the page then starts from what it brought so far.
 */
export function useHomeLoad(onGoods: (goods: Goods[]) => void) {
  const language = useAppSelector((state) => state.settingReducer.language);
  const alive = useAlive();
  const [early] = useState(takeEarlyHomeLoad);
  const earlyToFollow = useRef(early);
  const [loading, setLoading] = useState(() => !(early?.finished() ?? false));
  const [banner, setBanner] = useState(() => early?.sections().banner);
  const [promotions, setPromotions] = useState(() => early?.sections().promotions ?? []);
  const [categories, setCategories] = useState(() => early?.sections().categories ?? []);

  const update = (sections: HomeUpdate) => {
    if (!alive.current) return;
    if (sections.banner) setBanner(sections.banner);
    if (sections.promotions) setPromotions(sections.promotions);
    if (sections.categories) setCategories(sections.categories);
    if (sections.goods) onGoods(sections.goods);
  };

  const load = async (withSpinner: boolean) => {
    if (withSpinner) setLoading(true);
    await loadHomeSections(
      () => language,
      update,
      () => alive.current,
    );
    setLoading(false);
  };

  useLoadOnFocusChange(async () => {
    const started = earlyToFollow.current;
    earlyToFollow.current = undefined;
    if (!started) return load(true);
    await started.follow(update);
    setLoading(false);
  });

  return { loading, banner, promotions, categories, load };
}
