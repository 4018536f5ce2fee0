// The shop's rows and the records the app receives, converted in one place.
import { endDatePassed } from './clock';
import { imageUrl, type Shop } from './context';
import { formatAmount } from './money';

export interface GoodsRow {
  id: number;
  cate_id: number;
  name: string;
  subject: string;
  place: string;
  desc_html: string;
  price_cents: number;
  discount: number;
  sales: number;
  status: number;
  /**
   * JSON text holding an array of image file names; goodsRecord parses it and throws if it is
   * malformed.
   */
  images: string;
  add_date: string;
}

/**
 * Renames columns to the names the app reads and changes two kinds of value: cents become text, so
 * 26850 is sent as "268.50", and image files become addresses.
 */
export function goodsRecord(shop: Shop, row: GoodsRow) {
  const images = JSON.parse(row.images) as string[];
  return {
    id: row.id,
    name: row.name,
    price: formatAmount(row.price_cents),
    coverImg: images.map((file) => imageUrl(shop, file)),
    subject: row.subject,
    place: row.place,
    desc: row.desc_html,
    status: row.status,
    cateId: row.cate_id,
    discount: row.discount,
    sales: row.sales,
    addDate: row.add_date,
  };
}

export interface CategoryRow {
  id: number;
  name: string;
  image: string;
}

export const categoryRecord = (shop: Shop, row: CategoryRow) => ({
  cateId: row.id,
  name: row.name,
  cateImage: imageUrl(shop, row.image),
});

export interface YhcardRow {
  id: number;
  name: string;
  dedu_cents: number;
  score: number;
  end_date: string;
  image: string;
}

/** Status of a shop card on offer: 0 can be exchanged now. */
export const shopCardRecord = (shop: Shop, row: YhcardRow) => ({
  id: row.id,
  name: row.name,
  deduMoney: formatAmount(row.dedu_cents),
  score: row.score,
  endDate: row.end_date,
  image: imageUrl(shop, row.image),
  status: 0,
});

/**
 * A shop card joined with one member's copy of it. The inherited id is the shop card's, while
 * member_card_id names the copy, which is what orders store and mark as used.
 */
export interface MemberCardRow extends YhcardRow {
  member_card_id: number;
  used_order_id: number | null;
  add_date: string;
}

/** A member's card: status 0 usable, 1 used on an order, 2 past its end date. */
export function memberCardStatus(row: MemberCardRow, now: Date = new Date()): 0 | 1 | 2 {
  // Use is tested before the date, so a card spent on an order stays 1 after its end date passes.
  if (row.used_order_id !== null) return 1;
  return endDatePassed(row.end_date, now) ? 2 : 0;
}

/**
 * The spread must come first: it brings in the fixed status 0, which the member's own status then
 * replaces.
 */
export const memberCardRecord = (shop: Shop, row: MemberCardRow) => ({
  ...shopCardRecord(shop, row),
  status: memberCardStatus(row),
  userYhcardId: row.member_card_id,
  addDate: row.add_date,
});

/**
 * placeOrder keeps all_cents equal to money_cents minus dedu_cents, so the charge is stored and
 * not worked out again.
 */
export interface OrderRow {
  id: number;
  member_id: number;
  money_cents: number;
  dedu_cents: number;
  all_cents: number;
  status: 'pending' | 'awaiting' | 'paid' | 'cancelled';
  pay_type: string;
  member_card_id: number | null;
  bill_name: string;
  bill_email: string;
  bill_address: string;
  /**
   * Set for orders created as pending and kept after payment, so the same page can still find its
   * order.
   */
  pay_token: string | null;
  add_date: string;
  paid_date: string | null;
}

/**
 * Leaves out the payment token, the member id and the paid date, so the app does not receive them.
 */
export const orderRecord = (row: OrderRow) => ({
  id: row.id,
  money: formatAmount(row.money_cents),
  deduMoney: formatAmount(row.dedu_cents),
  allMoney: formatAmount(row.all_cents),
  addDate: row.add_date,
  status: row.status,
  payType: row.pay_type,
  name: row.bill_name,
  email: row.bill_email,
  address: row.bill_address,
});

export interface OrderItemRow {
  id: number;
  order_id: number;
  goods_id: number;
  name: string;
  quantity: number;
  /**
   * Price of one unit at the time of ordering, not of the whole line.
   */
  price_cents: number;
}

export const orderItemRecord = (row: OrderItemRow) => ({
  id: row.id,
  orderId: row.order_id,
  goodsId: row.goods_id,
  name: row.name,
  quantity: row.quantity,
  price: formatAmount(row.price_cents),
});

export interface BookingRow {
  id: number;
  member_id: number;
  schedule_id: number;
  booking_time: string;
  referrer: string;
  remark: string;
  is_store: string;
  created_at: string;
}

/**
 * Some keys keep their underscores while others are renamed; changing either kind would change
 * what the app receives.
 */
export const bookingRecord = (row: BookingRow) => ({
  id: row.id,
  uid: row.member_id,
  scheduleId: row.schedule_id,
  booking_time: row.booking_time,
  referrer: row.referrer,
  remark: row.remark,
  is_store: row.is_store,
  addDate: row.created_at,
});
