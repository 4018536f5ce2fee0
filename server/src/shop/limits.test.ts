// Guessing is held back: passwords per member and per device, recovery mails, SMS codes; the answers keep the
// protocol's refusal form, so the app shows them as it shows any refusal.
import { scryptSync } from 'node:crypto';
import Database from 'better-sqlite3';

import { DEMO_EMAIL } from '../seed/seed';
import { DEMO_PASSWORD, expectRefusal, startTestShop, type Body, type TestShop } from '../test/testShop';
import { SMS_CODE_TRIES } from './members';

let shop: TestShop;
let clock: number;
// A new shop for each test keeps counts, codes and changed passwords from leaking into the next.
// Moving the clock variable lets a wait pass without sleeping.
beforeEach(async () => {
  clock = Date.parse('2026-03-02T10:00:00Z');
  shop = await startTestShop({ now: () => clock });
});
afterEach(() => shop.close());

const signIn = (email: string, password: string, device: string) =>
  shop.post('account/loginData', { email, password, udid: device }, device);
const expectHeldBack = (reply: Body) => {
  expectRefusal(reply);
  expect(reply).toMatchObject({
    code: 429,
    message: expect.stringMatching(/^嘗試次數過多，請於 \d+ (秒|分鐘)後再試$/),
  });
};

describe('sign-in', () => {
  test('after five wrong passwords even the right one waits; the wait doubles with each try after it', async () => {
    // Each try names another device, so the member's count alone reaches its limit.
    for (let i = 0; i < 5; i += 1)
      expect(await signIn(DEMO_EMAIL, `wrong-${i}-pass`, `device-${i}`)).toMatchObject({
        code: 401,
        message: '電郵或密碼不正確',
      });
    // another device, the right password: the member is held back all the same
    const held = await signIn(DEMO_EMAIL, DEMO_PASSWORD, 'device-own');
    expectHeldBack(held);
    expect(held.message).toBe('嘗試次數過多，請於 1 秒後再試');

    clock += 1000;
    // The first wait is over, so this try is let through and fails on its password. It is the
    // sixth counted failure and raises the wait from 1 to 2 seconds.
    expectRefusal(await signIn(DEMO_EMAIL, 'wrong-6-pass', 'device-x'));
    expect((await signIn(DEMO_EMAIL, DEMO_PASSWORD, 'device-own')).message).toBe(
      '嘗試次數過多，請於 2 秒後再試',
    );
    // Two seconds are enough although a held-back try came in between: a refused try does not
    // lengthen the wait.
    clock += 2000;
    expect(await signIn(DEMO_EMAIL, DEMO_PASSWORD, 'device-own')).toMatchObject({ code: 0 });
    // signed in: the member's count starts again
    expect(await signIn(DEMO_EMAIL, 'wrong-7-pass', 'device-own')).toMatchObject({ code: 401 });
  });

  test('an address that is no member is counted the same way, so the limit tells nothing', async () => {
    for (let i = 0; i < 5; i += 1) await signIn('nobody@orvanta.test', `wrong-${i}-pass`, `d-${i}`);
    expectHeldBack(await signIn('nobody@orvanta.test', 'wrong-5-pass', 'd-5'));
  });

  test('one device trying many members is held back after twenty tries; its own member still signs in later', async () => {
    // Twenty different addresses leave each member count at 1, so it is the device's count that
    // fills up.
    for (let i = 0; i < 20; i += 1)
      expect(await signIn(`guess-${i}@orvanta.test`, 'wrong-pass-1', 'device-spray')).toMatchObject({
        code: 401,
      });
    expectHeldBack(await signIn(DEMO_EMAIL, DEMO_PASSWORD, 'device-spray'));
    // The demo member has no failures of its own, so another device gets in while device-spray
    // waits.
    expect(await signIn(DEMO_EMAIL, DEMO_PASSWORD, 'device-other')).toMatchObject({ code: 0 });
    clock += 1000;
    expect(await signIn(DEMO_EMAIL, DEMO_PASSWORD, 'device-spray')).toMatchObject({ code: 0 });
  });

  test('tries sent side by side are counted before their passwords are checked', async () => {
    // All 30 tries name the same member but different devices. If a try were counted after its
    // hash check, many could slip in before the first failure was recorded; counted first, 5 get a
    // 401 and the other 25 a 429.
    const replies = await Promise.all(
      Array.from({ length: 30 }, (_, i) => signIn(DEMO_EMAIL, `wrong-${i}-pass`, `side-${i}`)),
    );
    expect(replies.filter((reply) => reply.code === 401)).toHaveLength(5);
    expect(replies.filter((reply) => reply.code === 429)).toHaveLength(25);
  });

  test('the catalogue answers while sign-ins are being checked: hashing leaves the event loop free', async () => {
    const order: string[] = [];
    // Sixteen separate addresses and devices, so no limit cuts the hashing work short.
    const signIns = Array.from({ length: 16 }, (_, i) =>
      signIn(`member-${i}@orvanta.test`, 'wrong-pass-1', `loop-${i}`).then(() => order.push('sign-in')),
    );
    // asked once the shop is busy with the sign-ins: one has been answered, the others are being checked
    await Promise.race(signIns);
    const catalogue = shop.get('cate/getAllCate').then(() => order.push('catalogue'));
    await Promise.all([...signIns, catalogue]);
    // There are 17 entries in all. A blocked event loop would answer the catalogue last, at index
    // 16; any smaller index shows it got in between the sign-ins.
    expect(order.indexOf('catalogue')).toBeLessThan(order.length - 1);
  });
});

describe('password recovery', () => {
  const recover = (email: string, device: string | null) =>
    shop.post('account/sendRecoverPWEmail', { email }, device);

  test('three mails to one address, then a wait of a minute; unknown addresses count too', async () => {
    // A new device for each mail keeps the device limit out of play.
    for (let i = 0; i < 3; i += 1) expect(await recover(DEMO_EMAIL, `r-${i}`)).toMatchObject({ code: 200 });
    const held = await recover(DEMO_EMAIL, 'r-3');
    expectHeldBack(held);
    expect(held.message).toBe('嘗試次數過多，請於 60 秒後再試');
    clock += 60_000;
    expect(await recover(DEMO_EMAIL, 'r-4')).toMatchObject({ code: 200 });

    // These three are refused as unknown, yet each still uses up a try, so the fourth meets the
    // limit instead of the not-found answer.
    for (let i = 0; i < 3; i += 1) await recover('ghost@orvanta.test', `g-${i}`);
    expectHeldBack(await recover('ghost@orvanta.test', 'g-3'));
  });

  test('one device asking for many addresses is held back after ten', async () => {
    // One mail per address stays under the limit of three, which leaves the device's limit of ten
    // to be reached.
    for (let i = 0; i < 10; i += 1) await recover(`someone-${i}@orvanta.test`, 'device-mailer');
    expectHeldBack(await recover(DEMO_EMAIL, 'device-mailer'));
    expect(await recover(DEMO_EMAIL, 'device-else')).toMatchObject({ code: 200 });
  });
});

describe('SMS codes', () => {
  // Collects the codes from the outbox lines in the order sent; lines that are no SMS yield an
  // empty array, which flatMap drops.
  const smsCodes = () => shop.outbox.flatMap((line) => /\] sms to .*驗證碼 (\d{6})/.exec(line)?.[1] ?? []);

  test(`a code dies at its ${SMS_CODE_TRIES}th wrong try; a new code works; new codes are limited too`, async () => {
    const device = 'device-sms';
    const uid = await shop.register(device, 'sms@orvanta.test', { tel: '55556666' });
    // Registering with a phone number already sends a code, so no request for one is needed here.
    const [code] = smsCodes();
    // The code is random, so the wrong one is chosen to differ from it even if it happens to be
    // 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < SMS_CODE_TRIES; i += 1) {
      const reply = await shop.post('account/verify', { uid, code: wrong }, device);
      expect(reply).toMatchObject({ code: 400, message: '驗證碼不正確或已過期' });
    }
    // The right code fails now because the last wrong try deleted its row. That last try gave the
    // same message as the ones before it.
    expectRefusal(await shop.post('account/verify', { uid, code }, device));

    expect(await shop.get('account/getSMS', { uid }, device)).toMatchObject({ code: 200 });
    expect(await shop.post('account/verify', { uid, code: smsCodes().at(-1) }, device)).toMatchObject({
      code: 200,
    });

    // With the resend above, these make three; the fourth is held back.
    for (let i = 0; i < 2; i += 1) await shop.get('account/getSMS', { uid }, device);
    expectHeldBack(await shop.get('account/getSMS', { uid }, device));
    // One code from registration and three resends make four: the held-back request sent nothing.
    expect(smsCodes()).toHaveLength(4);
  });
});

describe('password hashes', () => {
  // Reads the hash from the database file over a second, read-only connection, closed even if the
  // query throws.
  const storedHash = () => {
    const db = new Database(shop.dbPath, { readonly: true });
    try {
      return (
        db.prepare('SELECT password_hash FROM members WHERE email = ?').get(DEMO_EMAIL) as {
          password_hash: string;
        }
      ).password_hash;
    } finally {
      db.close();
    }
  };

  test('new hashes use scrypt with N=2^14, r=8, p=5', () => {
    // The last part is 86 base64 characters and two of padding, which is 64 bytes; 16384 is 2^14.
    expect(storedHash()).toMatch(/^scrypt\$16384\$8\$5\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]{86}==$/);
  });

  test('a hash of the earlier form still signs in, and is made again with the current settings', async () => {
    const salt = Buffer.from('an-old-salt-1234');
    // The earlier form holds N, salt and hash but no r or p. scryptSync is given N alone, so
    // Node's defaults r=8 and p=1 apply.
    const old = `scrypt$16384$${salt.toString('base64')}$${scryptSync(DEMO_PASSWORD, salt, 64, { N: 16384 }).toString('base64')}`;
    const db = new Database(shop.dbPath);
    db.prepare('UPDATE members SET password_hash = ? WHERE email = ?').run(old, DEMO_EMAIL);
    db.close();

    // A failed sign-in must leave the stored hash alone: it is replaced only once the password has
    // been proved right.
    expectRefusal(await signIn(DEMO_EMAIL, 'wrong-pass-1', 'device-old'));
    expect(storedHash()).toBe(old);
    await shop.signIn('device-old');
    expect(storedHash()).toMatch(/^scrypt\$16384\$8\$5\$/);
    // Signing in once more checks the password against the rewritten hash, showing that the
    // upgrade did not lock the member out.
    await shop.signIn('device-old-2');
  });

  test("a reset signs the member's devices out", async () => {
    const uid = await shop.signIn('device-phone');
    await shop.signIn('device-tablet');
    await shop.post('account/sendRecoverPWEmail', { email: DEMO_EMAIL });
    // The link ends the newest outbox line, so the pattern is anchored to the end.
    const link = /(http\S+)$/.exec(shop.outbox.at(-1) ?? '')?.[1] ?? '';
    const reset = await fetch(link, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'password=newPass99&confirm=newPass99',
    });
    expect(await reset.text()).toContain('密碼已更新');
    // Neither device took part in the reset, yet both must sign in again.
    for (const device of ['device-phone', 'device-tablet'])
      expect(await shop.get('user/getUserInfoPhone', { uid }, device)).toMatchObject({
        code: 401,
        message: '請先登入',
      });
    expect(await shop.signIn('device-phone', DEMO_EMAIL, 'newPass99')).toBe(uid);
  });
});
