import { clientA, type ReplyBody } from '../net/client';
import { logFailure } from '../net/failure';
import { bodyFields } from '../net/reply';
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
import { HOME_PATHS_WITHOUT_LANGUAGE } from './pageSentHomeRequest';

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
    path: string,
    read: (data: unknown) => HomeUpdate | undefined,
    reply = async () => (await clientA.get(path)).data,
  ) => {
    if (!goOn()) return;
    try {
      const sections = read(bodyFields(await reply()).data);
      if (sections) update(sections);
    } catch (error) {
      logFailure(path, error);
    }
  };
  const [bannerPath, bannersPath, promotionsPath] = HOME_PATHS_WITHOUT_LANGUAGE;
  const sentReply = (index: number) => (index < sent.length ? () => sent[index] : undefined);
  await step(bannerPath, (data) => ({ banner: readAppBanner(data) }), sentReply(0));
  await step(bannersPath, () => undefined, sentReply(1));
  await step(promotionsPath, (data) => ({ promotions: readPromotionList(data) }), sentReply(2));
  const l = encodeURIComponent(await language());
  await step(`cate/getAllCate?l=${l}`, (data) => ({ categories: readCategoryList(data) }));
  await step(`goods/getallgoods?l=${l}`, (data) => ({ goods: readGoodsList(data) }));
}
