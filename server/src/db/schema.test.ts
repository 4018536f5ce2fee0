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
  expect(goods.every((a) => /^goods\/goods-\d\d\.webp$/.test(a))).toBe(true);
});
