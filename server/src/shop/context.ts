import type { Db } from '../db/open';
import type { Fields } from '../protocol/fields';
import type { ShopLimits } from './attempts';

export interface Shop {
  db: Db;
  /** The address the shop is reached at, ending in "/"; every address handed out starts with it. */
  publicUrl: string;
  /** Where development notes (the outbox) are printed. */
  print(line: string): void;
  /** Sign-in, recovery and SMS attempts counted, on the shop's clock (tests set their own). */
  limits: ShopLimits;
}

/** One protocol request: its fields, the device named by its Authorization header, and the shop. */
export interface Call {
  fields: Fields;
  device: string | null;
  shop: Shop;
}

export type ReplyBody = Record<string, unknown>;

export type Method = 'GET' | 'POST';

export interface Endpoint {
  /** "group/operation", matched without regard to letter case and with or without ".html"; '' is the base. */
  path: string;
  methods: readonly Method[];
  handle(call: Call): ReplyBody | Promise<ReplyBody>;
}

export const imageUrl = (shop: Shop, file: string): string =>
  file === '' ? '' : `${shop.publicUrl}image/${file}`;
export const pageUrl = (shop: Shop, page: string): string => `${shop.publicUrl}${page}`;
