import type Database from 'better-sqlite3';

import { goodsPictureFiles } from '../art/scenes';

const pad = (n: number): string => String(n).padStart(2, '0');

/**
 * The demo goods' galleries as the shop was first seeded (other products' pictures after the cover) and as
 * now (further views of the same product): each untouched gallery of the 40 demo goods is moved over.
 */
function demoGalleriesOfOwnViews(): string {
  return Array.from({ length: 40 }, (_, index) => {
    const count = 1 + (index % 4);
    const before = Array.from(
      { length: count },
      (_, k) => `goods/goods-${pad(((index + k * 10) % 40) + 1)}.webp`,
    );
    const now = goodsPictureFiles(index);
    return `UPDATE goods SET images = '${JSON.stringify(now)}' WHERE id = ${index + 1} AND images = '${JSON.stringify(before)}';`;
  }).join('\n');
}

// Each entry upgrades the schema by one version; PRAGMA user_version records how far a file has come.
const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

  CREATE TABLE categories (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    image TEXT NOT NULL DEFAULT '',
    sort INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE goods (
    id INTEGER PRIMARY KEY,
    cate_id INTEGER NOT NULL REFERENCES categories(id),
    name TEXT NOT NULL,
    subject TEXT NOT NULL DEFAULT '',
    place TEXT NOT NULL DEFAULT '',
    desc_html TEXT NOT NULL DEFAULT '',
    price_cents INTEGER NOT NULL,
    discount INTEGER NOT NULL DEFAULT 0,
    sales INTEGER NOT NULL DEFAULT 0,
    status INTEGER NOT NULL DEFAULT 1,
    images TEXT NOT NULL DEFAULT '[]',
    add_date TEXT NOT NULL,
    sort INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE showcase (
    id INTEGER PRIMARY KEY,
    kind TEXT NOT NULL CHECK (kind IN ('app', 'banner', 'promote')),
    image TEXT NOT NULL,
    title TEXT NOT NULL DEFAULT '',
    subtitle TEXT NOT NULL DEFAULT '',
    sort INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE shop_settings (key TEXT PRIMARY KEY, value TEXT NOT NULL);

  CREATE TABLE yhcards (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    dedu_cents INTEGER NOT NULL,
    score INTEGER NOT NULL DEFAULT 0,
    end_date TEXT NOT NULL,
    image TEXT NOT NULL DEFAULT ''
  );

  CREATE TABLE members (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    password_hash TEXT NOT NULL,
    name TEXT NOT NULL DEFAULT '',
    tel TEXT NOT NULL DEFAULT '',
    address TEXT NOT NULL DEFAULT '',
    head_img TEXT NOT NULL DEFAULT '',
    score INTEGER NOT NULL DEFAULT 0 CHECK (score >= 0),
    birthday TEXT NOT NULL DEFAULT '',
    platform TEXT NOT NULL DEFAULT '',
    platform_login TEXT NOT NULL DEFAULT '',
    verified INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  );

  CREATE TABLE devices (
    device_id TEXT PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    signed_in_at TEXT NOT NULL
  );

  CREATE TABLE sms_codes (
    member_id INTEGER PRIMARY KEY REFERENCES members(id) ON DELETE CASCADE,
    code_hash TEXT NOT NULL,
    expires_at INTEGER NOT NULL
  );

  CREATE TABLE password_resets (
    token_hash TEXT PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    expires_at INTEGER NOT NULL
  );

  CREATE TABLE outbox (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    member_id INTEGER REFERENCES members(id) ON DELETE CASCADE,
    channel TEXT NOT NULL CHECK (channel IN ('mail', 'sms')),
    recipient TEXT NOT NULL,
    subject TEXT NOT NULL,
    body TEXT NOT NULL,
    link TEXT NOT NULL DEFAULT '',
    created_at TEXT NOT NULL
  );

  CREATE TABLE favorites (
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    goods_id INTEGER NOT NULL REFERENCES goods(id),
    add_date TEXT NOT NULL,
    PRIMARY KEY (member_id, goods_id)
  );

  CREATE TABLE cart_lines (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    goods_id INTEGER NOT NULL REFERENCES goods(id),
    quantity INTEGER NOT NULL CHECK (quantity >= 1),
    add_date TEXT NOT NULL,
    UNIQUE (member_id, goods_id)
  );

  CREATE TABLE orders (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    money_cents INTEGER NOT NULL,
    dedu_cents INTEGER NOT NULL DEFAULT 0,
    all_cents INTEGER NOT NULL,
    status TEXT NOT NULL CHECK (status IN ('pending', 'awaiting', 'paid', 'cancelled')),
    pay_type TEXT NOT NULL,
    member_card_id INTEGER,
    bill_name TEXT NOT NULL DEFAULT '',
    bill_email TEXT NOT NULL DEFAULT '',
    bill_address TEXT NOT NULL DEFAULT '',
    pay_token TEXT UNIQUE,
    add_date TEXT NOT NULL,
    paid_date TEXT
  );

  CREATE TABLE order_items (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
    goods_id INTEGER NOT NULL,
    name TEXT NOT NULL,
    quantity INTEGER NOT NULL,
    price_cents INTEGER NOT NULL
  );

  CREATE TABLE member_cards (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    yhcard_id INTEGER NOT NULL REFERENCES yhcards(id),
    used_order_id INTEGER,
    add_date TEXT NOT NULL
  );

  CREATE TABLE bookings (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    schedule_id INTEGER NOT NULL,
    booking_time TEXT NOT NULL,
    referrer TEXT NOT NULL DEFAULT '',
    remark TEXT NOT NULL DEFAULT '',
    is_store TEXT NOT NULL DEFAULT '0',
    created_at TEXT NOT NULL
  );

  CREATE INDEX goods_by_cate ON goods(cate_id);
  CREATE INDEX orders_by_member ON orders(member_id);
  CREATE INDEX cards_by_member ON member_cards(member_id);
  CREATE INDEX bookings_by_member ON bookings(member_id);
  `,
  // The demo pictures became WebP: a shop seeded before follows with the addresses it hands out.
  `
  UPDATE categories SET image = replace(image, '.png', '.webp') WHERE image GLOB 'cate/cate-[0-9]*.png';
  UPDATE goods SET images = replace(images, '.png"', '.webp"') WHERE images GLOB '*"goods/goods-[0-9][0-9].png"*';
  UPDATE showcase SET image = replace(image, '.png', '.webp')
    WHERE image GLOB 'banner/*.png' OR image GLOB 'promote/promote-[0-9]*.png';
  UPDATE yhcards SET image = replace(image, '.png', '.webp')
    WHERE image GLOB 'banner/*.png' OR image GLOB 'promote/promote-[0-9]*.png';
  `,
  // An SMS code counts its wrong tries, and dies after a few.
  `
  ALTER TABLE sms_codes ADD COLUMN failed_tries INTEGER NOT NULL DEFAULT 0;
  `,
  // The demo shop's content completed: the gift sets' picture, the promotion's caption, own galleries.
  `
  UPDATE categories SET image = 'cate/cate-7.webp' WHERE id = 7 AND name = '禮盒套裝' AND image = '';
  UPDATE showcase SET title = '節日禮盒', subtitle = '精選禮盒套裝九折'
    WHERE kind = 'promote' AND image = 'promote/promote-3.webp' AND title = '' AND subtitle = '';
  ${demoGalleriesOfOwnViews()}
  `,
];

export const SCHEMA_VERSION = MIGRATIONS.length;

/** Brings the file's schema up to the current version, one migration per transaction. */
export function migrate(db: Database.Database): void {
  const current = Number(db.pragma('user_version', { simple: true }));
  if (current > SCHEMA_VERSION) {
    throw new Error(
      `The shop database has schema version ${current}, newer than this server (${SCHEMA_VERSION}).`,
    );
  }
  for (let version = current; version < SCHEMA_VERSION; version += 1) {
    db.transaction(() => {
      db.exec(MIGRATIONS[version]);
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
}
