import { clientABody, type ReplyBody } from '../net/client';
import { logFailure } from '../net/failure';
import { bodyFields } from '../net/reply';
import { getHomeCategoriesApi, getHomeGoodsApi } from './goodsApi';
import { getAppBannerApi, getBannerApi, getPromoteApi } from './indexApi';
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

/**
 * The home page's five requests, one after another: each reply updates its section, a failed one is
 * logged and leaves its section as it was, and the rest go on. `goOn` is asked before each request; the
 * language is asked for only when the first request that names it is due. `sent` holds the replies to the
 * first requests when the page has sent those already.
 */
export async function loadHomeSections(
  language: () => string | Promise<string>,
  update: (sections: HomeUpdate) => void,
  goOn: () => boolean = () => true,
  sent: Promise<ReplyBody>[] = [],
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
  const sentOr = (index: number, request: () => Promise<ReplyBody>) =>
    index < sent.length ? () => sent[index] : request;
  await step(
    'home banner',
    sentOr(0, () => getAppBannerApi(clientABody)),
    (data) => ({ banner: readAppBanner(data) }),
  );
  await step(
    'home page banners',
    sentOr(1, () => getBannerApi(clientABody)),
    () => undefined,
  );
  await step(
    'home promotions',
    sentOr(2, () => getPromoteApi(clientABody)),
    (data) => ({ promotions: readPromotionList(data) }),
  );
  const languageCode = await language();
  await step(
    'home categories',
    () => getHomeCategoriesApi(languageCode),
    (data) => ({ categories: readCategoryList(data) }),
  );
  await step(
    'home goods',
    () => getHomeGoodsApi(languageCode),
    (data) => ({ goods: readGoodsList(data) }),
  );
}
