// The member's coupon cards (the server's "yhcard") as the shop server sends them, read once here.
import { asId, asList, asNumberOrZero, asText, recordReader, type Id } from '../net/loose';

export interface CouponCard {
  /** Sent as `coupon` with a payment and as `yhcardId` with an exchange. */
  id: Id | null;
  name: string;
  /** The card's value in Hong Kong dollars, as received ("50", 50 -> "50"); '' when absent. */
  deduMoney: string;
  /** The end of the card's validity as received; '' when absent. */
  endDate: string;
  /** 0 for a usable or exchangeable card; the screens set their own marks. NaN reads as 0. */
  status: number;
  /** Picture of the card. */
  image: string;
  /** Points the card costs; 0 when absent or unreadable. */
  score: number;
}

export const readCouponCard = recordReader<CouponCard>({
  id: asId,
  name: asText,
  deduMoney: asText,
  endDate: asText,
  status: asNumberOrZero,
  image: asText,
  score: asNumberOrZero,
});

export const readCouponCardList = (data: unknown): CouponCard[] => asList(data).map(readCouponCard);

/** One of the member's orders (an element of "user/getAllOrder"'s `data`); amounts as received. */
export interface OrderRecord {
  /** The order number, as the server sent it. */
  id: Id | null;
  /** The amount before the discount. */
  money: string;
  /** The discount a coupon card took off; '' when absent. */
  deduMoney: string;
  /** The amount charged. */
  allMoney: string;
  /** The creation time as received. */
  addDate: string;
}

/** One line of an order: only the goods it names is read. */
export interface OrderItem {
  goodsId: Id | null;
}

export const readOrder = recordReader<OrderRecord>({
  id: asId,
  money: asText,
  deduMoney: asText,
  allMoney: asText,
  addDate: asText,
});

const readOrderItem = recordReader<OrderItem>({ goodsId: asId });

/** The orders of a reply's `data`; null when it holds no list (a member without orders gets null). */
export const readOrderList = (data: unknown): OrderRecord[] | null =>
  Array.isArray(data) ? data.map(readOrder) : null;

/** The items of a reply's `data`; null when it holds no list. */
export const readOrderItemList = (data: unknown): OrderItem[] | null =>
  Array.isArray(data) ? data.map(readOrderItem) : null;

/** The cards of a reply's `data`; null when it holds no list, so a screen can keep what it shows. */
export const readCouponCardsIfList = (data: unknown): CouponCard[] | null =>
  Array.isArray(data) ? readCouponCardList(data) : null;
