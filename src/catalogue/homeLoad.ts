import { clientABody, type ReplyBody } from '../net/client';
import { logFailure } from '../net/failure';
import { bodyFields } from '../net/reply';
import { getHomeCategoriesApi, getHomeGoodsApi } from './goodsApi';
import { getAppBannerApi, getBannerApi, getPromoteApi } from './indexApi';
import {
  APP_BANNER_PATH,
  homeCategoriesPath,
  homeGoodsPath,
  PAGE_BANNERS_PATH,
  PROMOTIONS_PATH,
} from './pageSentHomeRequest';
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

/** The home page's sections that replies fill; an update holds those one reply brought. */
export interface HomeSections {
  banner: AppBanner;
  promotions: Promotion[];
  categories: Category[];
  goods: Goods[];
}
export type HomeUpdate = Partial<HomeSections>;

/** A home request sent before the app came (by the web page's own script): its path, and its reply's body. */
export interface SentBefore {
  path: string;
  reply: () => Promise<ReplyBody>;
}

/**
 * The home page's five requests, one after another: each reply updates its section, a failed one is
 * logged and leaves its section as it was, and the rest go on. `goOn` is asked before each request; the
 * language is asked for only when the first request that names it is due. `sent` holds the first requests
 * when the page has sent those already: each is taken in place of sending it when it is the one due, down
 * to the language named.
 */
export async function loadHomeSections(
  language: () => string | Promise<string>,
  update: (sections: HomeUpdate) => void,
  goOn: () => boolean = () => true,
  sent: SentBefore[] = [],
): Promise<void> {
  const step = async (
    what: string,
    request: () => Promise<ReplyBody>,
    read: (data: unknown) => HomeUpdate | undefined,
  ) => {
    if (!goOn()) return;
    try {
      const sections = read(bodyFields(await request()).data);
      if (sections) update(sections);
    } catch (error) {
      logFailure(what, error);
    }
  };
  const sentOr = (index: number, path: string, request: () => Promise<ReplyBody>) => {
    const before = sent[index];
    return before?.path === path ? before.reply : request;
  };
  await step(
    'home banner',
    sentOr(0, APP_BANNER_PATH, () => getAppBannerApi(clientABody)),
    (data) => ({ banner: readAppBanner(data) }),
  );
  await step(
    'home page banners',
    sentOr(1, PAGE_BANNERS_PATH, () => getBannerApi(clientABody)),
    () => undefined,
  );
  await step(
    'home promotions',
    sentOr(2, PROMOTIONS_PATH, () => getPromoteApi(clientABody)),
    (data) => ({ promotions: readPromotionList(data) }),
  );
  const languageCode = await language();
  await step(
    'home categories',
    sentOr(3, homeCategoriesPath(languageCode), () => getHomeCategoriesApi(languageCode)),
    (data) => ({ categories: readCategoryList(data) }),
  );
  await step(
    'home goods',
    sentOr(4, homeGoodsPath(languageCode), () => getHomeGoodsApi(languageCode)),
    (data) => ({ goods: readGoodsList(data) }),
  );
}
