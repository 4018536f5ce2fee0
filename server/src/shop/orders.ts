/*
 * Turns a member's cart into an order and carries it through payment. Both ways to pay go through
 * placeOrder: PayPal creates a pending order with a token for its payment page, while a QR payment
 * creates an awaiting order that uses the card and empties the cart at once. For PayPal those two
 * steps wait until payOrder is called with the token, and cancelOrder ends the order without them.
 * State lives in the database, and changes that belong together share a transaction. Amounts are
 * in cents until they are formatted for a reply.
 */
import { badInput, notFound, Refusal } from '../protocol/refusal';
import { callingMember, memberById, type MemberRow } from './access';
import { cartLines } from './cart';
import { localDateTime } from './clock';
import { pageUrl, type Call, type Endpoint, type Shop } from './context';
import { usableCard } from './coupons';
import { formatAmount, pointsFor } from './money';
import { newToken } from './passwords';
import { orderItemRecord, orderRecord, type OrderItemRow, type OrderRow } from './records';

/**
 * Serves both as the list of accepted payType values and, through as const, as the key type of
 * QR_PAY_NAMES, so a type added here without a name there does not compile.
 */
export const QR_PAY_TYPES = ['payme', 'fps', 'wechat_pay', 'alipay'] as const;
const QR_PAY_NAMES: Record<(typeof QR_PAY_TYPES)[number], string> = {
  payme: 'PayMe',
  fps: '轉數快 FPS',
  wechat_pay: '微信支付',
  alipay: '支付寶',
};

interface Checkout {
  /**
   * Null means no card was chosen. Otherwise it is the id the app sent; the order stores the
   * member_card_id of the card found through it.
   */
  couponId: number | null;
  name: string;
  email: string;
  address: string;
}

function readCheckout(call: Call): Checkout {
  const { fields } = call;
  return {
    couponId: fields.optionalId('coupon'),
    name: fields.optionalText('name', { max: 50, plain: true }),
    email: fields.optionalText('email', { max: 120, plain: true }),
    address: fields.optionalText('address', { max: 200, plain: true }),
  };
}

export function orderById(shop: Shop, orderId: number): OrderRow | undefined {
  return shop.db.prepare('SELECT * FROM orders WHERE id = ?').get(orderId) as OrderRow | undefined;
}

export function orderItems(shop: Shop, orderId: number): OrderItemRow[] {
  return shop.db
    .prepare('SELECT * FROM order_items WHERE order_id = ? ORDER BY id')
    .all(orderId) as OrderItemRow[];
}

/** Takes the ordered goods out of the cart; lines added or raised since the order was made keep the rest. */
function takeFromCart(shop: Shop, order: OrderRow): void {
  const drop = shop.db.prepare(
    'DELETE FROM cart_lines WHERE member_id = ? AND goods_id = ? AND quantity <= ?',
  );
  const lower = shop.db.prepare(
    'UPDATE cart_lines SET quantity = quantity - ? WHERE member_id = ? AND goods_id = ?',
  );
  for (const item of orderItems(shop, order.id)) {
    // Deleting must come before lowering. With 3 in the cart and 2 ordered, the delete skips the
    // line and the update leaves 1. The other way round, the update would give 1 and the delete
    // would then remove it, since 1 <= 2.
    drop.run(order.member_id, item.goods_id, item.quantity);
    lower.run(item.quantity, order.member_id, item.goods_id);
  }
}

/**
 * Checks and claims the card in one statement: the update matches only while used_order_id is
 * null, so no changed row means the card is already taken. Call it inside a transaction, because
 * the throw has to undo the caller's other writes.
 */
function useCard(shop: Shop, order: OrderRow): void {
  if (order.member_card_id === null) return;
  const used = shop.db
    .prepare('UPDATE member_cards SET used_order_id = ? WHERE id = ? AND used_order_id IS NULL')
    .run(order.id, order.member_card_id);
  if (used.changes === 0) throw badInput('優惠卷已被使用');
}

/** Turns the member's cart, chosen card and billing details into an order. */
function placeOrder(
  shop: Shop,
  member: MemberRow,
  checkout: Checkout,
  payType: string,
  status: 'pending' | 'awaiting',
): OrderRow {
  // A throw anywhere inside rolls everything back, including the cancelling of older payment
  // pages.
  return shop.db.transaction(() => {
    const lines = cartLines(shop, member.id);
    if (lines.length === 0) throw badInput('你的購物車是空的');
    // One unavailable item is enough to refuse the whole order; the first one found is named in
    // the message.
    const soldOut = shop.db
      .prepare(
        `SELECT g.name FROM cart_lines c JOIN goods g ON g.id = c.goods_id WHERE c.member_id = ? AND g.status != 1`,
      )
      .get(member.id) as { name: string } | undefined;
    if (soldOut) throw badInput(`「${soldOut.name}」暫時缺貨，請先從購物車移除`);
    const money = lines.reduce((sum, line) => sum + line.quantity * line.price_cents, 0);
    const card = checkout.couponId === null ? undefined : usableCard(shop, member.id, checkout.couponId);
    if (checkout.couponId !== null && !card) throw badInput('此優惠卷不可使用');
    // Capped at the cart's total so that the charge cannot go negative: a 5000 cent card on a 3800
    // cent cart deducts 3800 and leaves 0.
    const dedu = Math.min(card?.dedu_cents ?? 0, money);
    if (status === 'pending') {
      // A new payment page replaces any page of this member not yet paid.
      shop.db
        .prepare(`UPDATE orders SET status = 'cancelled' WHERE member_id = ? AND status = 'pending'`)
        .run(member.id);
    }
    const created = shop.db
      .prepare(
        `INSERT INTO orders (member_id, money_cents, dedu_cents, all_cents, status, pay_type, member_card_id,
           bill_name, bill_email, bill_address, pay_token, add_date)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        member.id,
        money,
        dedu,
        money - dedu,
        status,
        payType,
        card?.member_card_id ?? null,
        checkout.name,
        checkout.email,
        checkout.address,
        status === 'pending' ? newToken() : null,
        localDateTime(),
      );
    // The driver may type the row id as a bigint, while the queries and records here use plain
    // numbers.
    const orderId = Number(created.lastInsertRowid);
    const addItem = shop.db.prepare(
      'INSERT INTO order_items (order_id, goods_id, name, quantity, price_cents) VALUES (?, ?, ?, ?, ?)',
    );
    // Name and price are copied into the item, so later changes to the goods leave past orders as
    // they were.
    for (const line of lines) addItem.run(orderId, line.goods_id, line.name, line.quantity, line.price_cents);
    const order = orderById(shop, orderId) as OrderRow;
    // A pending order touches neither card nor cart here; payOrder does that once it is paid.
    if (status === 'awaiting') {
      useCard(shop, order);
      takeFromCart(shop, order);
    }
    return order;
  })();
}

/**
 * Finds the order whatever its status, so callers must check that themselves. QR orders have a
 * null token and are not matched.
 */
export function pendingOrderByToken(shop: Shop, token: string): OrderRow | undefined {
  return shop.db.prepare('SELECT * FROM orders WHERE pay_token = ?').get(token) as OrderRow | undefined;
}

/** Pays a PayPal order: marks it paid, uses up its card, takes its goods out of the cart and credits points. */
export function payOrder(shop: Shop, token: string): OrderRow {
  return shop.db.transaction(() => {
    const order = pendingOrderByToken(shop, token);
    if (!order) throw notFound('找不到此付款');
    // Paying twice returns the order unchanged, so points are credited once and the cart is not
    // reduced again.
    if (order.status === 'paid') return order;
    if (order.status !== 'pending') throw badInput('此付款已取消');
    // If the card was used elsewhere since the page was opened, this throws and the order stays
    // pending with the cart intact.
    useCard(shop, order);
    takeFromCart(shop, order);
    shop.db
      .prepare(`UPDATE orders SET status = 'paid', paid_date = ? WHERE id = ?`)
      .run(localDateTime(), order.id);
    // Points follow the amount after the deduction: 26850 cents adds 26.
    shop.db
      .prepare('UPDATE members SET score = score + ? WHERE id = ?')
      .run(pointsFor(order.all_cents), order.member_id);
    return orderById(shop, order.id) as OrderRow;
  })();
}

/**
 * Nothing has to be given back, as a pending order has not yet taken the card or the cart goods.
 * Cancelling again just writes the same status.
 */
export function cancelOrder(shop: Shop, token: string): OrderRow {
  const order = pendingOrderByToken(shop, token);
  if (!order) throw notFound('找不到此付款');
  if (order.status === 'paid') throw badInput('此訂單已付款');
  shop.db.prepare(`UPDATE orders SET status = 'cancelled' WHERE id = ?`).run(order.id);
  return orderById(shop, order.id) as OrderRow;
}

function paypalIntent(call: Call) {
  const member = callingMember(call);
  const order = placeOrder(call.shop, member, readCheckout(call), 'paypal', 'pending');
  return {
    code: 200,
    msg: 'ok',
    data: pageUrl(call.shop, `pay/paypal/${order.pay_token}`),
    orderId: order.id,
  };
}

function scanCodePay(call: Call) {
  const member = callingMember(call);
  const checkout = readCheckout(call);
  // Read before placeOrder, so a refused value leaves no order behind.
  const payType = call.fields.choice('payType', QR_PAY_TYPES);
  const order = placeOrder(call.shop, member, checkout, payType, 'awaiting');
  return {
    code: 200,
    msg: `訂單 ${order.id} 已建立，請以${QR_PAY_NAMES[payType]}掃描二維碼支付 HK$ ${formatAmount(order.all_cents)}`,
    data: { orderId: order.id, allMoney: formatAmount(order.all_cents) },
  };
}

function listOrders(call: Call) {
  const member = callingMember(call);
  // Pending and cancelled orders are left out, so an abandoned payment page does not show in the
  // history. Descending ids put the newest first.
  const rows = call.shop.db
    .prepare(`SELECT * FROM orders WHERE member_id = ? AND status IN ('paid', 'awaiting') ORDER BY id DESC`)
    .all(member.id) as OrderRow[];
  // No orders at all is sent as null: the app then shows its "no orders yet" page rather than an empty list.
  return { code: 200, msg: 'ok', data: rows.length === 0 ? null : rows.map(orderRecord) };
}

function listOrderItems(call: Call) {
  const orderId = call.fields.id('orderId');
  const order = orderById(call.shop, orderId);
  if (!order) throw new Refusal(404, '找不到此訂單');
  // The returned member is not used. The call needs the order's owner, which is why the order is
  // loaded first.
  memberById(call, order.member_id);
  return { code: 200, msg: 'ok', data: orderItems(call.shop, order.id).map(orderItemRecord) };
}

export const orderEndpoints: Endpoint[] = [
  { path: 'cart/paypalIntent', methods: ['POST'], handle: paypalIntent },
  { path: 'cart/scanCodePay', methods: ['POST'], handle: scanCodePay },
  { path: 'user/getAllOrder', methods: ['GET'], handle: listOrders },
  { path: 'user/getAllOrderItem', methods: ['GET'], handle: listOrderItems },
];
