/*
 * Keeps each member's favourite goods as rows in favorites. The add, remove and isFav handlers
 * first resolve the calling member and the goods through memberAndGoods, so an unknown goods id is
 * refused before the table is touched. The list handler needs the member alone.
 */
import { callingMember } from './access';
import { localDateTime } from './clock';
import type { Call, Endpoint } from './context';
import { goodsById } from './goods';

function memberAndGoods(call: Call) {
  const member = callingMember(call);
  const goods = goodsById(call.shop, call.fields.id('goodsId'));
  return { member, goods };
}

function isFavourite(call: Call, memberId: number, goodsId: number): boolean {
  // get gives undefined when no row matches, which the double negation turns into false.
  return !!call.shop.db
    .prepare('SELECT 1 FROM favorites WHERE member_id = ? AND goods_id = ?')
    .get(memberId, goodsId);
}

// Adding a favourite that is already there, or removing one that is not, ends in the asked-for state: done.
function add(call: Call) {
  const { member, goods } = memberAndGoods(call);
  // OR IGNORE skips a row that conflicts with a stored one, so a repeated add leaves the first
  // add_date, and with it the place in the list, unchanged.
  call.shop.db
    .prepare('INSERT OR IGNORE INTO favorites (member_id, goods_id, add_date) VALUES (?, ?, ?)')
    .run(member.id, goods.id, localDateTime());
  return { code: 200, status: 111, msg: '已加入收藏' };
}

function remove(call: Call) {
  const { member, goods } = memberAndGoods(call);
  call.shop.db.prepare('DELETE FROM favorites WHERE member_id = ? AND goods_id = ?').run(member.id, goods.id);
  return { code: 200, status: 111, msg: '已取消收藏' };
}

export const favouriteEndpoints: Endpoint[] = [
  {
    path: 'favorite/getFav',
    methods: ['GET'],
    handle: (call) => {
      const member = callingMember(call);
      // Newest first; goods_id settles the order of favourites that share an add_date.
      const rows = call.shop.db
        .prepare(
          'SELECT goods_id, add_date FROM favorites WHERE member_id = ? ORDER BY add_date DESC, goods_id',
        )
        .all(member.id) as { goods_id: number; add_date: string }[];
      return {
        code: 200,
        msg: 'ok',
        data: rows.map((row) => ({ uid: member.id, goodsId: row.goods_id, addDate: row.add_date })),
      };
    },
  },
  {
    path: 'favorite/isFav',
    methods: ['GET'],
    handle: (call) => {
      const { member, goods } = memberAndGoods(call);
      return isFavourite(call, member.id, goods.id)
        ? { code: 200, status: 1, msg: '已收藏' }
        : { code: 200, status: 2, msg: '未收藏' };
    },
  },
  { path: 'favorite/addFav', methods: ['GET'], handle: add },
  { path: 'favorite/delFav', methods: ['GET', 'POST'], handle: remove },
];
