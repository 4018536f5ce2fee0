// The catalogue's index requests, through client B: each resolves to the reply body and catches nothing.
import { clientB, type ReplyBody } from '../net/client';
import type { QueryFields } from '../net/encoding';

/** Body whose `data` is the shop settings record (read it with readShopSettings). */
export const getPcSetApi = (): Promise<ReplyBody> => clientB.get('index/getPcset');

export const getMapApi = (): Promise<ReplyBody> => clientB.get('index/getMap');

/** Sends the given record as the query of the base address itself. */
export const changeLanguageApi = (query: QueryFields): Promise<ReplyBody> => clientB.get('/', query);

export const getAppBannerApi = (): Promise<ReplyBody> => clientB.get('index/getAppBanner');

export const getPromoteApi = (): Promise<ReplyBody> => clientB.get('index/getPromote');
