/*
 * Fetches one goods row by id, throwing the not-found refusal so callers never handle undefined.
 */
import { notFound } from '../protocol/refusal';
import type { Shop } from './context';
import type { GoodsRow } from './records';

export function goodsById(shop: Shop, goodsId: number): GoodsRow {
  const row = shop.db.prepare('SELECT * FROM goods WHERE id = ?').get(goodsId) as GoodsRow | undefined;
  if (!row) throw notFound('找不到此產品');
  return row;
}
