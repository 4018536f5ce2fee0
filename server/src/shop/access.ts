import { notSignedIn } from '../protocol/refusal';
import { localDateTime } from './clock';
import type { Call } from './context';
import type { Db } from '../db/open';

export interface MemberRow {
  id: number;
  email: string;
  password_hash: string;
  name: string;
  tel: string;
  address: string;
  head_img: string;
  score: number;
  verified: number;
}

/** Remembers that this device signed in (or registered) as the member; a device stands for one member at a time. */
export function bindDevice(db: Db, device: string, memberId: number): void {
  db.prepare(
    `INSERT INTO devices (device_id, member_id, signed_in_at) VALUES (?, ?, ?)
     ON CONFLICT (device_id) DO UPDATE SET member_id = excluded.member_id, signed_in_at = excluded.signed_in_at`,
  ).run(device, memberId, localDateTime());
}

/** The device that sent the request, from its Authorization header (the identifier alone, no scheme). */
export function deviceOf(header: string | string[] | undefined): string | null {
  const value = Array.isArray(header) ? header[0] : header;
  const device = (value ?? '').trim();
  return device !== '' && device.length <= 200 ? device : null;
}

/**
 * The member a request names, accepted only from a device that signed in as that member. An unknown member and a
 * foreign device get the same refusal, so that member numbers cannot be probed.
 */
export function memberById(call: Call, memberId: number): MemberRow {
  if (call.device === null) throw notSignedIn();
  const row = call.shop.db
    .prepare(
      `SELECT m.* FROM members m JOIN devices d ON d.member_id = m.id WHERE m.id = ? AND d.device_id = ?`,
    )
    .get(memberId, call.device) as MemberRow | undefined;
  if (!row) throw notSignedIn();
  return row;
}

/** The member named by the request's `uid` (or another field), checked as above. */
export function callingMember(call: Call, field = 'uid'): MemberRow {
  return memberById(call, call.fields.id(field));
}
