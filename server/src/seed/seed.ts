import { goodsPictureFiles } from '../art/scenes';
import type { Db } from '../db/open';
import { addDays, bookingTimeText, localDate, localDateTime } from '../shop/clock';
import { CARDS, CATEGORIES, GOODS, SHOP_SETTINGS, SHOWCASE, goodsDescription } from './catalogue';

export const DEMO_EMAIL = 'demo@orvanta.test';

interface SeedOrder {
  id: number;
  daysAgo: number;
  status: 'paid' | 'awaiting';
  payType: string;
  items: [goodsId: number, quantity: number][];
  cardId?: number;
}

const DEMO_ORDERS: readonly SeedOrder[] = [
  {
    id: 1001,
    daysAgo: 62,
    status: 'paid',
    payType: 'paypal',
    items: [
      [5, 1],
      [7, 2],
    ],
  },
  {
    id: 1002,
    daysAgo: 31,
    status: 'paid',
    payType: 'paypal',
    items: [
      [2, 1],
      [14, 1],
    ],
    cardId: 2,
  },
  { id: 1003, daysAgo: 3, status: 'awaiting', payType: 'fps', items: [[21, 2]] },
];

/** The next Monday-to-Friday day at least `days` ahead, at the given hour. */
function weekdayAhead(now: Date, days: number, hour: number, minute = 0): Date {
  const at = addDays(now, days);
  at.setHours(hour, minute, 0, 0);
  while (at.getDay() === 0 || at.getDay() === 6) at.setDate(at.getDate() + (days >= 0 ? 1 : -1));
  return at;
}

export function isSeeded(db: Db): boolean {
  return !!db.prepare(`SELECT 1 FROM meta WHERE key = 'seeded'`).get();
}

/**
 * Fills an empty shop with the demo catalogue and the demo member (with the hash of the demo password);
 * dates are relative to `now`.
 */
export function seedShop(db: Db, demoPasswordHash: string, now: Date = new Date()): void {
  db.transaction(() => {
    const addCategory = db.prepare('INSERT INTO categories (id, name, image, sort) VALUES (?, ?, ?, ?)');
    CATEGORIES.forEach((c, i) => addCategory.run(c.id, c.name, c.image, i));

    const addGoods = db.prepare(
      `INSERT INTO goods (id, cate_id, name, subject, place, desc_html, price_cents, discount, sales, status, images, add_date, sort)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    GOODS.forEach((g, i) =>
      addGoods.run(
        i + 1,
        g.cateId,
        g.name,
        g.subject,
        g.place,
        goodsDescription(g),
        g.priceCents,
        g.discount,
        g.sales,
        g.soldOut ? 2 : 1,
        JSON.stringify(goodsPictureFiles(i)),
        localDateTime(addDays(now, -3 * (GOODS.length - i))),
        i,
      ),
    );

    const addShowcase = db.prepare(
      'INSERT INTO showcase (kind, image, title, subtitle, sort) VALUES (?, ?, ?, ?, ?)',
    );
    addShowcase.run('app', SHOWCASE.app, '', '', 0);
    SHOWCASE.banners.forEach((image, i) => addShowcase.run('banner', image, '', '', i));
    SHOWCASE.promotions.forEach((p, i) => addShowcase.run('promote', p.image, p.title, p.subtitle, i));

    const addSetting = db.prepare('INSERT INTO shop_settings (key, value) VALUES (?, ?)');
    Object.entries(SHOP_SETTINGS).forEach(([key, value]) => addSetting.run(key, value));

    const addCard = db.prepare(
      'INSERT INTO yhcards (id, name, dedu_cents, score, end_date, image) VALUES (?, ?, ?, ?, ?, ?)',
    );
    CARDS.forEach((c) =>
      addCard.run(c.id, c.name, c.deduCents, c.score, localDate(addDays(now, c.endsInDays)), c.image),
    );

    seedDemoMember(db, demoPasswordHash, now);
    db.prepare(`INSERT INTO meta (key, value) VALUES ('seeded', ?)`).run(localDateTime(now));
  })();
}

function seedDemoMember(db: Db, passwordHash: string, now: Date): void {
  const member = db
    .prepare(
      `INSERT INTO members (email, password_hash, name, tel, address, score, verified, created_at)
       VALUES (?, ?, ?, ?, ?, ?, 1, ?)`,
    )
    .run(
      DEMO_EMAIL,
      passwordHash,
      '陳美玲',
      '91234567',
      '香港九龍尖沙咀彌敦道100號8樓A室',
      1280,
      localDateTime(addDays(now, -90)),
    );
  const memberId = Number(member.lastInsertRowid);

  const addCard = db.prepare(
    'INSERT INTO member_cards (member_id, yhcard_id, used_order_id, add_date) VALUES (?, ?, ?, ?)',
  );
  for (const cardId of [1, 3, 5]) addCard.run(memberId, cardId, null, localDateTime(addDays(now, -40)));

  const price = db.prepare('SELECT name, price_cents FROM goods WHERE id = ?');
  const cardValue = db.prepare('SELECT dedu_cents FROM yhcards WHERE id = ?');
  const addOrder = db.prepare(
    `INSERT INTO orders (id, member_id, money_cents, dedu_cents, all_cents, status, pay_type, member_card_id,
       bill_name, bill_email, bill_address, add_date, paid_date)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const addItem = db.prepare(
    'INSERT INTO order_items (order_id, goods_id, name, quantity, price_cents) VALUES (?, ?, ?, ?, ?)',
  );
  for (const order of DEMO_ORDERS) {
    const items = order.items.map(([goodsId, quantity]) => ({
      goodsId,
      quantity,
      ...(price.get(goodsId) as { name: string; price_cents: number }),
    }));
    const money = items.reduce((sum, item) => sum + item.quantity * item.price_cents, 0);
    const dedu = order.cardId ? (cardValue.get(order.cardId) as { dedu_cents: number }).dedu_cents : 0;
    const memberCardId = order.cardId
      ? Number(
          addCard.run(memberId, order.cardId, order.id, localDateTime(addDays(now, -order.daysAgo - 5)))
            .lastInsertRowid,
        )
      : null;
    const at = localDateTime(addDays(now, -order.daysAgo));
    addOrder.run(
      order.id,
      memberId,
      money,
      dedu,
      money - dedu,
      order.status,
      order.payType,
      memberCardId,
      '陳美玲',
      DEMO_EMAIL,
      '香港九龍尖沙咀彌敦道100號8樓A室',
      at,
      order.status === 'paid' ? at : null,
    );
    items.forEach((item) => addItem.run(order.id, item.goodsId, item.name, item.quantity, item.price_cents));
  }

  const addFavourite = db.prepare('INSERT INTO favorites (member_id, goods_id, add_date) VALUES (?, ?, ?)');
  [2, 7, 18].forEach((goodsId, i) =>
    addFavourite.run(memberId, goodsId, localDateTime(addDays(now, -10 + i))),
  );

  const addLine = db.prepare(
    'INSERT INTO cart_lines (member_id, goods_id, quantity, add_date) VALUES (?, ?, ?, ?)',
  );
  addLine.run(memberId, 1, 1, localDateTime(addDays(now, -2)));
  addLine.run(memberId, 25, 2, localDateTime(addDays(now, -1)));

  const addBooking = db.prepare(
    `INSERT INTO bookings (member_id, schedule_id, booking_time, is_store, created_at) VALUES (?, 1, ?, '0', ?)`,
  );
  addBooking.run(memberId, bookingTimeText(weekdayAhead(now, -14, 11, 30)), localDateTime(addDays(now, -20)));
  addBooking.run(memberId, bookingTimeText(weekdayAhead(now, 3, 15)), localDateTime(addDays(now, -1)));
}
