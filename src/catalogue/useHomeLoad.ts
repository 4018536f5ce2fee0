import { useRef, useState } from 'react';

import { useAppSelector } from '../state';
import { useFocusLoad } from '../kit/useFocusLoad';
import { takeEarlyHomeLoad } from './earlyHomeLoad';
import { loadHomeSections, type HomeUpdate } from './homeLoad';
import type { AppBanner, Category, Goods, Promotion } from './records';

/** The sections the home page draws itself; the goods go to the search box. */
interface HomeShown {
  banner?: AppBanner;
  promotions: Promotion[];
  categories: Category[];
}

const withUpdate = (shown: HomeShown, sections: HomeUpdate): HomeShown => ({
  banner: sections.banner ?? shown.banner,
  promotions: sections.promotions ?? shown.promotions,
  categories: sections.categories ?? shown.categories,
});

/**
 * The home page's data: five requests one after another; a failed one leaves its section as it was
 * and the rest go on. Runs on every focus change (gaining and losing), with the spinner. The first
 * load may have begun before the page was drawn: the page then starts from what it brought so far.
 */
export function useHomeLoad(onGoods: (goods: Goods[]) => void) {
  const language = useAppSelector((state) => state.settingReducer.language);
  const [early] = useState(takeEarlyHomeLoad);
  // the first load follows the early one, if any; every later one sends its own requests
  const earlyToFollow = useRef(early);
  const home = useFocusLoad<HomeShown>(
    'home',
    withUpdate({ promotions: [], categories: [] }, early?.sections() ?? {}),
    async (alive, change) => {
      const update = (sections: HomeUpdate) => {
        if (!alive.current) return;
        change((shown) => withUpdate(shown, sections));
        if (sections.goods) onGoods(sections.goods);
      };
      const started = earlyToFollow.current;
      earlyToFollow.current = undefined;
      if (started) await started.follow(update);
      else
        await loadHomeSections(
          () => language,
          update,
          () => alive.current,
        );
      return undefined;
    },
    { spinnerOnEveryLoad: true, startShown: early?.finished() ?? false },
  );

  return { ...home.value, status: home.status, reload: home.reload };
}
