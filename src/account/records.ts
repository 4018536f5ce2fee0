// The member records as the shop server sends them, read once here into clean values.
import type { ReplyBody } from '../net/client';
import { asId, asRecord, asText, type Id } from '../net/loose';
import { bodyFields } from '../net/reply';

/** The member record of a sign-in reply (`data.userInfo`). */
export interface UserInfo {
  uid: Id;
  /** The device the server holds for the member; '' when it holds none. */
  udid: string;
}

/** The member profile (`data` of "user/getUserInfoPhone"). */
export interface MemberProfile {
  name: string;
  /** The points as the server sent them; '0' when absent, empty or zero. */
  score: string;
  email: string;
  address: string;
  /** Held, never shown. */
  headImg: string;
}

/** The member record of a sign-in reply; null when the reply names no member. */
export function readUserInfo(body: ReplyBody): UserInfo | null {
  const data = bodyFields(body).data;
  const info = asRecord(asRecord(data).userInfo);
  const uid = asId(info.uid);
  if (uid === null || uid === '') return null;
  return { uid, udid: asText(info.udid) };
}

function scoreText(value: unknown): string {
  const text = asText(value).trim();
  return text === '' || Number(text) === 0 ? '0' : text;
}

/** The profile from a reply body; every field empty (and 0 points) when the body has no `data`. */
export function readProfile(body: ReplyBody): MemberProfile {
  const record = asRecord(bodyFields(body).data);
  return {
    name: asText(record.name),
    score: scoreText(record.score),
    email: asText(record.email),
    address: asText(record.address),
    headImg: asText(record.headImg),
  };
}

/** The new member's id of a registration reply (top level `id`); null when absent. */
export function readRegisteredId(body: ReplyBody): Id | null {
  const id = asId(bodyFields(body).id);
  return id === '' ? null : id;
}

/** The live-chat page address of "index/getTawk" (top level `tawk`); '' when absent. */
export function readChatAddress(body: ReplyBody): string {
  return asText(bodyFields(body).tawk).trim();
}
