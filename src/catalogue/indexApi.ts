// The catalogue's index requests, through client B unless the caller names client A's body view (the home
// page does): each resolves to the reply body and catches nothing.
import { clientB, type ClientB, type ReplyBody } from '../net/client';
import type { QueryFields } from '../net/encoding';

/** Body whose `data` is the shop settings record (read it with readShopSettings). */
export const getPcSetApi = (): Promise<ReplyBody> => clientB.get('index/getPcset');

export const getMapApi = (): Promise<ReplyBody> => clientB.get('index/getMap');

/** Sends the given record as the query of the base address itself. */
export const changeLanguageApi = (query: QueryFields): Promise<ReplyBody> => clientB.get('/', query);

/** Body whose `data` is the app banner record. */
export const getAppBannerApi = (via: ClientB = clientB): Promise<ReplyBody> => via.get('index/getAppBanner');

/** The page banners; the home page asks for them and reads nothing of the reply. */
export const getBannerApi = (via: ClientB = clientB): Promise<ReplyBody> => via.get('index/getBanner');

/** Body whose `data` is the promotion list. */
export const getPromoteApi = (via: ClientB = clientB): Promise<ReplyBody> => via.get('index/getPromote');
