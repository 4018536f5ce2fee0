// The catalogue's index requests, through client B unless the caller names client A's body view (the home
// page does): each resolves to the reply body and catches nothing.
import { clientB, type ClientB, type ReplyBody } from '../net/client';
import type { QueryFields } from '../net/encoding';
import { APP_BANNER_PATH, PAGE_BANNERS_PATH, PROMOTIONS_PATH } from './pageSentHomeRequest';

/** Body whose `data` is the shop settings record (read it with readShopSettings). */
export const getPcSetApi = (): Promise<ReplyBody> => clientB.get('index/getPcset');

export const getMapApi = (): Promise<ReplyBody> => clientB.get('index/getMap');

/** Sends the given record as the query of the base address itself. */
export const changeLanguageApi = (query: QueryFields): Promise<ReplyBody> => clientB.get('/', query);

/** Body whose `data` is the app banner record. */
export const getAppBannerApi = (via: ClientB = clientB): Promise<ReplyBody> => via.get(APP_BANNER_PATH);

/** The page banners; the home page asks for them and reads nothing of the reply. */
export const getBannerApi = (via: ClientB = clientB): Promise<ReplyBody> => via.get(PAGE_BANNERS_PATH);

/** Body whose `data` is the promotion list. */
export const getPromoteApi = (via: ClientB = clientB): Promise<ReplyBody> => via.get(PROMOTIONS_PATH);
