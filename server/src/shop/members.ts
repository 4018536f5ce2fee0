/*
 * Handles a member's account from registration to deletion. Registration and sign-in end by
 * binding the device to the member; the later calls find the member through the access helpers,
 * while recovery starts from the address alone. Sign-in, recovery mails and resent codes pass
 * countTry before the work it limits. SMS codes and reset tokens are stored as digests with an
 * expiry time, and their plain values leave through the outbox.
 */
import { randomInt } from 'node:crypto';

import { badInput, notFound, Refusal } from '../protocol/refusal';
import { bindDevice, callingMember, memberById, type MemberRow } from './access';
import { countTry } from './attempts';
import { localDateTime } from './clock';
import { pageUrl, type Call, type Endpoint, type Shop } from './context';
import { sendToOutbox } from './outbox';
import {
  hashIsOutdated,
  hashPassword,
  newToken,
  passwordProblem,
  secretDigest,
  verifyAgainstNobody,
  verifyPassword,
} from './passwords';

/**
 * Checked at registration only. Sign-in and recovery take the address as typed, and a malformed
 * one simply finds no member.
 */
const EMAIL_PATTERN = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;
/**
 * 900,000 ms. The SMS text says 15 minutes in words, so change both together.
 */
const SMS_LIFETIME_MS = 15 * 60 * 1000;
/** Wrong tries an SMS code takes; the next one ends it, and the member asks for a new code. */
export const SMS_CODE_TRIES = 5;
/**
 * 3,600,000 ms; the recovery mail tells the member one hour, so the text must follow this value.
 */
export const RESET_LIFETIME_MS = 60 * 60 * 1000;

/** The device a sign-in or registration binds: the Authorization header, else the `udid` the app sends. */
function signingDevice(call: Call): string {
  // A missing or blank udid trims to '' and becomes null, so it is refused instead of being bound
  // as a device with an empty name.
  const device = call.device ?? (call.fields.optionalText('udid', { max: 200 }).trim() || null);
  if (device === null) throw badInput('無法識別此裝置');
  return device;
}

function readEmail(call: Call): string {
  const email = call.fields.optionalText('email', { max: 120 }).trim();
  if (!EMAIL_PATTERN.test(email)) throw badInput('請輸入正確的電郵地址');
  return email;
}

function sendSmsCode(shop: Shop, member: Pick<MemberRow, 'id' | 'tel'>): void {
  // The upper bound is exclusive, giving 0 to 999999. Padding keeps six digits: 42 becomes 000042.
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  // One row per member: a new code overwrites the old one, which stops working at once, and the
  // wrong tries start again from 0.
  shop.db
    .prepare(
      `INSERT INTO sms_codes (member_id, code_hash, expires_at) VALUES (?, ?, ?)
       ON CONFLICT (member_id) DO UPDATE
         SET code_hash = excluded.code_hash, expires_at = excluded.expires_at, failed_tries = 0`,
    )
    .run(member.id, secretDigest(code), Date.now() + SMS_LIFETIME_MS);
  sendToOutbox(shop, {
    memberId: member.id,
    channel: 'sms',
    recipient: member.tel,
    subject: `驗證碼 ${code}`,
    body: `你的 Orvanta 驗證碼是 ${code}，15 分鐘內有效。`,
  });
}

async function register(call: Call) {
  const { fields, shop } = call;
  const email = readEmail(call);
  const password = fields.optionalText('password', { max: 64 });
  const problem = passwordProblem(password);
  if (problem) throw badInput(problem);
  const name = fields.optionalText('name', { max: 50, plain: true }).trim();
  const tel = fields.optionalText('tel', { max: 30, plain: true }).trim();
  const platform = fields.optionalText('platform', { max: 50, plain: true });
  const platformLogin = fields.optionalText('platformLogin', { max: 200, plain: true });
  const birthday = fields.optionalText('date', { max: 40 });
  // Both tests are needed: the pattern rejects other forms that Date.parse would accept, and
  // Date.parse rejects impossible dates that fit the pattern, such as 2026-13-40T.
  if (birthday !== '' && !(/^\d{4}-\d{2}-\d{2}T/.test(birthday) && Number.isFinite(Date.parse(birthday)))) {
    throw badInput('生日格式不正確');
  }
  const device = signingDevice(call);
  const taken = () => shop.db.prepare('SELECT 1 FROM members WHERE email = ?').get(email);
  // An early answer that spares the slow hash when the address is already known to be taken.
  if (taken()) throw badInput('此電郵已被註冊');
  // Hashed before the transaction opens, because better-sqlite3 transactions are synchronous and
  // cannot wait for a promise.
  const passwordHash = await hashPassword(password);

  // The member, the device binding and the SMS code are stored together; if any step throws, none
  // of the rows remain and the address stays free.
  const id = shop.db.transaction(() => {
    // another registration may have taken the address while the password was hashed
    if (taken()) throw badInput('此電郵已被註冊');
    const created = shop.db
      .prepare(
        `INSERT INTO members (email, password_hash, name, tel, birthday, platform, platform_login, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(email, passwordHash, name, tel, birthday, platform, platformLogin, localDateTime());
    const memberId = Number(created.lastInsertRowid);
    bindDevice(shop.db, device, memberId);
    if (tel !== '') sendSmsCode(shop, { id: memberId, tel });
    return memberId;
  })();
  return { code: 0, message: '註冊成功', id, data: { id, uid: id } };
}

async function signIn(call: Call) {
  const { fields, shop } = call;
  const email = fields.optionalText('email', { max: 120 }).trim();
  const password = fields.optionalText('password', { max: 64 });
  if (email === '' || password === '') throw new Refusal(401, '請輸入電郵及密碼');
  const device = signingDevice(call);
  const { signInByMember, signInByDevice } = shop.limits;
  // by the address typed, known or not, so that the limit tells nothing about who is a member
  const memberKey = email.toLowerCase();
  // Must come before the first await. Node runs this part without a break, so tries sent side by
  // side are all counted before any password is checked.
  countTry([
    [signInByMember, memberKey],
    [signInByDevice, device],
  ]);
  const member = shop.db.prepare('SELECT * FROM members WHERE email = ?').get(email) as MemberRow | undefined;
  const matches = member
    ? await verifyPassword(password, member.password_hash)
    : await verifyAgainstNobody(password);
  // An unknown address and a wrong password share one answer, so the reply does not reveal which
  // it was.
  if (!member || !matches) throw new Refusal(401, '電郵或密碼不正確');
  signInByMember.forget(memberKey);
  // The device is not forgotten as the member is: that would let one good sign-in clear the
  // device's tries at other members.
  signInByDevice.uncount(device);
  // The plain password is at hand only during a sign-in, so this is where an old hash can be
  // replaced.
  if (hashIsOutdated(member.password_hash)) {
    // hashed again with today's settings; a reset meanwhile wins
    const upgraded = await hashPassword(password);
    // The old hash in the WHERE clause makes the update conditional: if the stored hash changed
    // during the await, no row matches and the newer one stays.
    shop.db
      .prepare('UPDATE members SET password_hash = ? WHERE id = ? AND password_hash = ?')
      .run(upgraded, member.id, member.password_hash);
  }
  bindDevice(shop.db, device, member.id);
  return {
    code: 0,
    message: '登入成功',
    data: { userInfo: { uid: member.id, udid: device, email: member.email, name: member.name } },
  };
}

function sendRecoveryMail(call: Call) {
  const { shop } = call;
  const email = call.fields.optionalText('email', { max: 120 }).trim();
  // callers that name no device (the app always does) share one count
  countTry([
    [shop.limits.recoveryByMember, email.toLowerCase()],
    [shop.limits.recoveryByDevice, call.device ?? ''],
  ]);
  const member = shop.db.prepare('SELECT id, email FROM members WHERE email = ?').get(email) as
    Pick<MemberRow, 'id' | 'email'> | undefined;
  // Thrown after the count, so asking for unknown addresses uses up tries too.
  if (!member) throw notFound('找不到使用此電郵的會員');
  const token = newToken();
  // Only the digest is stored; the token itself exists in the link alone and cannot be read back
  // from this table.
  shop.db
    .prepare('INSERT INTO password_resets (token_hash, member_id, expires_at) VALUES (?, ?, ?)')
    .run(secretDigest(token), member.id, Date.now() + RESET_LIFETIME_MS);
  const link = pageUrl(shop, `account/reset/${token}`);
  sendToOutbox(shop, {
    memberId: member.id,
    channel: 'mail',
    recipient: member.email,
    subject: '重設你的 Orvanta 密碼',
    body: `請在一小時內打開以下連結，設定新密碼：${link}`,
    link,
  });
  return { code: 200, message: '已發送重設密碼電郵' };
}

function verify(call: Call) {
  const member = callingMember(call);
  const code = call.fields.optionalText('code', { max: 12 });
  const { db } = call.shop;
  const row = db
    .prepare('SELECT code_hash, expires_at, failed_tries FROM sms_codes WHERE member_id = ?')
    .get(member.id) as { code_hash: string; expires_at: number; failed_tries: number } | undefined;
  // No code, an expired code and a wrong code share one message, so the caller cannot tell them
  // apart.
  if (!row || row.expires_at < Date.now()) throw badInput('驗證碼不正確或已過期');
  // With the limit at 5, the first four wrong tries raise failed_tries to 4; the fifth finds 4 + 1
  // >= 5 and deletes the row.
  if (row.code_hash !== secretDigest(code)) {
    // the code dies at its last wrong try: guessing goes on only with new codes, which are limited
    if (row.failed_tries + 1 >= SMS_CODE_TRIES)
      db.prepare('DELETE FROM sms_codes WHERE member_id = ?').run(member.id);
    else
      db.prepare('UPDATE sms_codes SET failed_tries = failed_tries + 1 WHERE member_id = ?').run(member.id);
    throw badInput('驗證碼不正確或已過期');
  }
  // Setting the flag and deleting the code belong together, so a code that worked cannot be used
  // again.
  db.transaction(() => {
    db.prepare('UPDATE members SET verified = 1 WHERE id = ?').run(member.id);
    db.prepare('DELETE FROM sms_codes WHERE member_id = ?').run(member.id);
  })();
  return { code: 200, message: '驗證成功' };
}

function resendSms(call: Call) {
  const member = callingMember(call);
  if (member.tel === '') throw badInput('此帳戶未有電話號碼');
  // Counted after the phone check, so a member without a number uses up no try, and before
  // sending, so a held-back request leaves the current code valid.
  countTry([[call.shop.limits.smsByMember, String(member.id)]]);
  sendSmsCode(call.shop, member);
  return { code: 200, message: '已發送驗證碼' };
}

/**
 * Deletes just the member row itself. The related rows depend on rules in the database, and SQLite
 * applies foreign keys only while they are enabled on the connection.
 */
function deleteAccount(call: Call) {
  const member = callingMember(call);
  call.fields.optionalText('type', { max: 20 });
  // The member's devices, cart, favourites, orders, cards, bookings and messages go with the member row.
  call.shop.db.prepare('DELETE FROM members WHERE id = ?').run(member.id);
  return { code: 200, message: '帳戶已刪除' };
}

/**
 * Names each field instead of spreading the row, which keeps password_hash out of the reply. The
 * id goes out twice, as id and as uid.
 */
export const profileRecord = (member: MemberRow) => ({
  id: member.id,
  uid: member.id,
  name: member.name,
  score: member.score,
  email: member.email,
  tel: member.tel,
  address: member.address,
  headImg: member.head_img,
  verified: member.verified,
});

function saveProfile(call: Call) {
  const member = memberById(call, call.fields.id('id'));
  const name = call.fields.optionalText('name', { max: 50, plain: true }).trim();
  const address = call.fields.optionalText('address', { max: 200, plain: true }).trim();
  // The name is required, but an empty address is accepted and overwrites the stored one.
  if (name === '') throw badInput('請輸入姓名');
  call.shop.db.prepare('UPDATE members SET name = ?, address = ? WHERE id = ?').run(name, address, member.id);
  return { code: 200, msg: '已儲存' };
}

/**
 * The app meets two reply forms here: account paths put their text in message, user paths in msg.
 * Sign-in and registration report success as code 0, the others as 200.
 */
export const memberEndpoints: Endpoint[] = [
  { path: 'account/loginData', methods: ['POST'], handle: signIn },
  { path: 'account/registerAdd', methods: ['POST'], handle: register },
  { path: 'account/sendRecoverPWEmail', methods: ['POST'], handle: sendRecoveryMail },
  { path: 'account/verify', methods: ['POST'], handle: verify },
  { path: 'account/getSMS', methods: ['GET'], handle: resendSms },
  { path: 'account/delAcc', methods: ['POST'], handle: deleteAccount },
  {
    path: 'user/getUserInfoPhone',
    methods: ['GET'],
    handle: (call) => ({ code: 200, msg: 'ok', data: profileRecord(callingMember(call)) }),
  },
  { path: 'user/saveUserInfo', methods: ['POST'], handle: saveProfile },
];
