import type { ReplyBody } from './client';
import { asRecord } from './loose';

/** A reply body read as a record; a body that is not one (raw text, a list) has no fields. */
export const bodyFields: (body: ReplyBody) => Record<string, unknown> = asRecord;

/** An outcome field (`code`, `status`) as a number, whether the server sent 200 or "200". */
export function outcomeOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

/** The outcomes the shop reports, each in the field its request answers with (`code` or `status`). */
export const OUTCOME = {
  /** `code` of a sign-in or a registration that went through. */
  accountAccepted: 0,
  /** `code` of any other account request that went through. */
  accountDone: 200,
  /** `status` of "favorite/isFav": the goods are a favourite of the member. */
  favourite: 1,
  /** `status` of "favorite/isFav": they are not. */
  notFavourite: 2,
  /** `status` of a favourite added or removed, or of points exchanged for a coupon. */
  changed: 111,
  /** `status` of a cart line deleted. */
  lineDeleted: 1,
  /** `status` of a consultation booked. */
  booked: 200,
} as const;

/** Whether the body's outcome field holds the expected value. */
export function hasOutcome(body: ReplyBody, field: 'code' | 'status', expected: number): boolean {
  return outcomeOf(bodyFields(body)[field]) === expected;
}

/** The text a reply gives for the user (`message` or `msg`), or '' when it gives none. */
export function replyText(body: ReplyBody, field: 'message' | 'msg'): string {
  const value = bodyFields(body)[field];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
