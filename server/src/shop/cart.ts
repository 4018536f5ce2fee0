import { badInput, notFound } from '../protocol/refusal';
import { callingMember } from './access';
import { localDateTime } from './clock';
import type { Call, Endpoint, Shop } from './context';
import { goodsById } from './goods';
import { formatAmount } from './money';

export const MAX_QUANTITY = 99;

export interface CartLineRow {
  id: number;
  goods_id: number;
  quantity: number;
  name: string;
  price_cents: number;
  add_date: string;
}

export function cartLines(shop: Shop, memberId: number): CartLineRow[] {
  return shop.db
    .prepare(
      `SELECT c.id, c.goods_id, c.quantity, c.add_date, g.name, g.price_cents
       FROM cart_lines c JOIN goods g ON g.id = c.goods_id WHERE c.member_id = ? ORDER BY c.id`,
    )
    .all(memberId) as CartLineRow[];
}

function lineFor(shop: Shop, memberId: number, goodsId: number) {
  return shop.db
    .prepare('SELECT id, quantity FROM cart_lines WHERE member_id = ? AND goods_id = ?')
    .get(memberId, goodsId) as { id: number; quantity: number } | undefined;
}

function getCart(call: Call) {
  const member = callingMember(call);
  // The cart holds only lines not yet ordered (status 0); ordered goods move to the order.
  call.fields.choice('status', ['', '0']);
  return {
    code: 200,
    msg: 'ok',
    data: cartLines(call.shop, member.id).map((line) => ({
      cartId: line.id,
      uid: member.id,
      goodsId: line.goods_id,
      name: line.name,
      quantity: line.quantity,
      price: formatAmount(line.price_cents),
      status: 0,
      addDate: line.add_date,
    })),
  };
}

function addToCart(call: Call) {
  const member = callingMember(call);
  const goods = goodsById(call.shop, call.fields.id('goodsId'));
  const quantity = call.fields.wholeNumber('quantity', 1, MAX_QUANTITY, 1);
  if (goods.status !== 1) throw badInput('此產品暫時缺貨');
  const line = lineFor(call.shop, member.id, goods.id);
  const total = (line?.quantity ?? 0) + quantity;
  if (total > MAX_QUANTITY) throw badInput(`每件產品最多購買 ${MAX_QUANTITY} 件`);
  if (line) {
    call.shop.db.prepare('UPDATE cart_lines SET quantity = ? WHERE id = ?').run(total, line.id);
  } else {
    call.shop.db
      .prepare('INSERT INTO cart_lines (member_id, goods_id, quantity, add_date) VALUES (?, ?, ?, ?)')
      .run(member.id, goods.id, quantity, localDateTime());
  }
  return { code: 200, msg: '已加入購物車', data: { goodsId: goods.id, quantity: total } };
}

function stepQuantity(call: Call) {
  const member = callingMember(call);
  const goodsId = call.fields.id('goodsId');
  const action = call.fields.choice('action', ['increase', 'decrease']);
  const line = lineFor(call.shop, member.id, goodsId);
  if (!line) throw notFound('購物車沒有此產品');
  const quantity = line.quantity + (action === 'increase' ? 1 : -1);
  if (quantity < 1) throw badInput('數量最少為 1');
  if (quantity > MAX_QUANTITY) throw badInput(`每件產品最多購買 ${MAX_QUANTITY} 件`);
  call.shop.db.prepare('UPDATE cart_lines SET quantity = ? WHERE id = ?').run(quantity, line.id);
  return { code: 200, msg: '已更新數量', data: { goodsId, quantity } };
}

function deleteLine(call: Call) {
  const member = callingMember(call);
  const cartId = call.fields.id('cartId');
  const goodsId = call.fields.optionalId('goodsId');
  const removed = call.shop.db
    .prepare('DELETE FROM cart_lines WHERE id = ? AND member_id = ? AND (? IS NULL OR goods_id = ?)')
    .run(cartId, member.id, goodsId, goodsId);
  if (removed.changes === 0) throw notFound('購物車沒有此項目');
  return { code: 200, status: 1, msg: '已刪除' };
}

export const cartEndpoints: Endpoint[] = [
  { path: 'cart/getAllCart', methods: ['GET'], handle: getCart },
  { path: 'cart/addCart', methods: ['POST'], handle: addToCart },
  { path: 'cart/updateCart', methods: ['POST'], handle: stepQuantity },
  { path: 'cart/delCart', methods: ['POST'], handle: deleteLine },
];
