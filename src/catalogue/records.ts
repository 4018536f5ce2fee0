// The catalogue's records as the shop server sends them, read once here into clean values:
// identifiers stay in the form received, texts and lists are never absent.
import { asId, asList, asNumberOrZero, asRecord, asText, asTextList, sameId, type Id } from '../net/loose';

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

export function readGoods(value: unknown): Goods {
  const record = asRecord(value);
  return {
    id: asId(record.id),
    name: asText(record.name),
    price: asText(record.price),
    coverImg: asTextList(record.coverImg),
    subject: asText(record.subject),
    place:
      'place' in record && record.place !== null && record.place !== undefined ? asText(record.place) : null,
    desc: asText(record.desc),
    status: asNumberOrZero(record.status),
    cateId: asId(record.cateId),
  };
}

export function readCategory(value: unknown): Category {
  const record = asRecord(value);
  return { cateId: asId(record.cateId), name: asText(record.name), cateImage: asText(record.cateImage) };
}

export function readAppBanner(value: unknown): AppBanner {
  return { homeBanner: asText(asRecord(value).homeBanner) };
}

export function readBanner(value: unknown): BannerEntry {
  return { image: asText(asRecord(value).image) };
}

export function readPromotion(value: unknown): Promotion {
  const record = asRecord(value);
  return {
    id: asId(record.id),
    image: asText(record.image),
    title: asText(record.title),
    subtitle: asText(record.subtitle),
  };
}

export function readFavourite(value: unknown): FavouriteEntry {
  return { goodsId: asId(asRecord(value).goodsId) };
}

/** The shop settings from a reply's `data`; every field '' when absent (an empty record on failure). */
export function readShopSettings(value: unknown): ShopSettings {
  const record = asRecord(value);
  return {
    address1: asText(record.address1),
    address2: asText(record.address2),
    address3: asText(record.address3),
    workDate: asText(record.workDate),
    workTime: asText(record.workTime),
    workTimeValue: asText(record.workTimeValue),
    phone: asText(record.phone),
    googleMapHtml: asText(record.googleMapHtml),
    wechatQRCode: asText(record.wechatQRCode),
    fackbook: asText(record.fackbook),
    instagram: asText(record.instagram),
    companyName1: asText(record.companyName1),
  };
}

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
