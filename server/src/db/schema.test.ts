import Database from 'better-sqlite3';

import { seedShop } from '../seed/seed';
import { migrate, SCHEMA_VERSION } from './schema';

test('a shop seeded with PNG pictures hands out the WebP pictures after the upgrade; other pictures stay', () => {
  const db = new Database(':memory:');
  migrate(db);
  seedShop(db, 'scrypt$16384$8$5$c2FsdA==$aGFzaA==');
  // the addresses as an earlier server seeded them, and a picture of the shop's own
  for (const [table, column] of [
    ['categories', 'image'],
    ['goods', 'images'],
    ['showcase', 'image'],
    ['yhcards', 'image'],
  ]) {
    db.exec(`UPDATE ${table} SET ${column} = replace(${column}, '.webp', '.png')`);
  }
  db.exec(`UPDATE categories SET image = 'own/shelf.png' WHERE id = 2`);
  // and without what later versions added
  db.exec('ALTER TABLE sms_codes DROP COLUMN failed_tries');
  db.pragma('user_version = 1');

  migrate(db);

  expect(db.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
  const addresses = [
    ...db.prepare('SELECT image AS a FROM categories UNION ALL SELECT image FROM showcase').all(),
    ...db.prepare('SELECT image AS a FROM yhcards').all(),
  ].map((row) => (row as { a: string }).a);
  const goods = (db.prepare('SELECT images FROM goods').all() as { images: string }[]).flatMap(
    (row) => JSON.parse(row.images) as string[],
  );
  expect(addresses).toContain('own/shelf.png');
  expect(addresses.filter((a) => a !== '' && a !== 'own/shelf.png').every((a) => a.endsWith('.webp'))).toBe(
    true,
  );
  expect(goods.length).toBeGreaterThanOrEqual(40);
  expect(goods.every((a) => /^goods\/goods-\d\d(-\d)?\.webp$/.test(a))).toBe(true);
});

test("a demo shop seeded before gets the gift sets' picture, the caption and galleries of one product each", () => {
  const db = new Database(':memory:');
  migrate(db);
  seedShop(db, 'scrypt$16384$8$5$c2FsdA==$aGFzaA==');
  // as the shop was seeded then, with one gallery its owner changed since
  db.exec(`UPDATE categories SET image = '' WHERE id = 7`);
  db.exec(`UPDATE showcase SET title = '', subtitle = '' WHERE image = 'promote/promote-3.webp'`);
  db.exec(
    `UPDATE goods SET images = '["goods/goods-03.webp","goods/goods-13.webp","goods/goods-23.webp"]' WHERE id = 3`,
  );
  db.exec(`UPDATE goods SET images = '["goods/goods-14.webp","goods/goods-24.webp"]' WHERE id = 14`);
  db.exec(`UPDATE goods SET images = '["own/lipstick.webp"]' WHERE id = 4`);
  db.pragma('user_version = 3');

  migrate(db);

  const images = (id: number) =>
    JSON.parse((db.prepare('SELECT images FROM goods WHERE id = ?').get(id) as { images: string }).images);
  expect(images(3)).toEqual(['goods/goods-03.webp', 'goods/goods-03-2.webp', 'goods/goods-03-3.webp']);
  expect(images(14)).toEqual(['goods/goods-14.webp', 'goods/goods-14-2.webp']);
  expect(images(4)).toEqual(['own/lipstick.webp']);
  expect(db.prepare('SELECT image FROM categories WHERE id = 7').get()).toEqual({
    image: 'cate/cate-7.webp',
  });
  expect(db.prepare(`SELECT title FROM showcase WHERE image = 'promote/promote-3.webp'`).get()).toEqual({
    title: '節日禮盒',
  });
});
