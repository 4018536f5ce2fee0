// The catalogue's records as the shop server sends them, read once here into clean values:
// identifiers stay in the form received, texts and lists are never absent.
import {
  asId,
  asList,
  asNumberOrZero,
  asRecord,
  asText,
  asTextList,
  recordReader,
  sameId,
  type Id,
} from '../net/loose';

export interface Goods {
  id: Id | null;
  name: string;
  /** The amount as received ("12.5", 12.5 -> "12.5"); '' when absent. Shown after "$". */
  price: string;
  /** Picture addresses; the first is the cover. */
  coverImg: string[];
  subject: string;
  /** null when the record has no `place` field at all, '' when it is empty. */
  place: string | null;
  /** HTML text. */
  desc: string;
  /** 1: listed in dark text among the suggestions; anything else grey. */
  status: number;
  cateId: Id | null;
}

export interface Category {
  cateId: Id | null;
  name: string;
  /** '' when the category has no picture. */
  cateImage: string;
}

export interface AppBanner {
  homeBanner: string;
}

export interface BannerEntry {
  image: string;
}

export interface Promotion {
  id: Id | null;
  image: string;
  title: string;
  subtitle: string;
}

export interface FavouriteEntry {
  goodsId: Id | null;
}

/** The `data` of "index/getPcset". */
export interface ShopSettings {
  /** Address for the English catalogue. */
  address1: string;
  /** Address for the Traditional Chinese catalogue; also the map search's query. */
  address2: string;
  /** Address for the Simplified Chinese catalogue. */
  address3: string;
  workDate: string;
  workTime: string;
  workTimeValue: string;
  phone: string;
  /** Address of the embedded map page. */
  googleMapHtml: string;
  wechatQRCode: string;
  /** The server spells it so. */
  fackbook: string;
  instagram: string;
  companyName1: string;
}

export const readGoods = recordReader<Goods>({
  id: asId,
  name: asText,
  price: asText,
  coverImg: asTextList,
  subject: asText,
  place: (value) => (value === null || value === undefined ? null : asText(value)),
  desc: asText,
  status: asNumberOrZero,
  cateId: asId,
});

export const readCategory = recordReader<Category>({ cateId: asId, name: asText, cateImage: asText });

export const readAppBanner = recordReader<AppBanner>({ homeBanner: asText });

export const readBanner = recordReader<BannerEntry>({ image: asText });

export const readPromotion = recordReader<Promotion>({
  id: asId,
  image: asText,
  title: asText,
  subtitle: asText,
});

export const readFavourite = recordReader<FavouriteEntry>({ goodsId: asId });

/** The shop settings from a reply's `data`; every field '' when absent (an empty record on failure). */
export const readShopSettings = recordReader<ShopSettings>({
  address1: asText,
  address2: asText,
  address3: asText,
  workDate: asText,
  workTime: asText,
  workTimeValue: asText,
  phone: asText,
  googleMapHtml: asText,
  wechatQRCode: asText,
  fackbook: asText,
  instagram: asText,
  companyName1: asText,
});

export const emptyShopSettings: ShopSettings = readShopSettings({});

export const readGoodsList = (data: unknown): Goods[] => asList(data).map(readGoods);

/**
 * The goods record a one-item reply is for: its first element, when that is a record naming an item. A
 * null, a text or a record without an `id` in its place is no item at all.
 */
export function readFirstGoods(data: unknown): Goods | undefined {
  const first = asList(data)[0];
  if (first !== asRecord(first) || asId(asRecord(first).id) === null) return undefined;
  return readGoods(first);
}
export const readCategoryList = (data: unknown): Category[] => asList(data).map(readCategory);
export const readBannerList = (data: unknown): BannerEntry[] => asList(data).map(readBanner);
export const readPromotionList = (data: unknown): Promotion[] => asList(data).map(readPromotion);
export const readFavouriteList = (data: unknown): FavouriteEntry[] => asList(data).map(readFavourite);

/** Whether the favourites hold a goods item; an id and a goodsId match as a number or its decimal text. */
export function isFavourite(favourites: readonly FavouriteEntry[], goodsId: Id | null): boolean {
  return favourites.some((entry) => sameId(entry.goodsId, goodsId));
}

/** The goods ids of favourites or cart lines as texts, for matching a long goods list at once. */
export function goodsIdSet(entries: readonly { goodsId: Id | null }[]): Set<string> {
  return new Set(entries.flatMap((entry) => (entry.goodsId === null ? [] : [String(entry.goodsId)])));
}
