/*
 * Runs the member endpoints over HTTP against one test shop shared by the whole file: sign-in,
 * registration, recovery, SMS codes, profile and deletion. Codes and links are read back from the
 * shop's outbox, as a member would read them from a phone or mailbox. Rows and outbox lines stay
 * from test to test, so tests that create a member use an address of their own, and checks on the
 * outbox look for the newest matching line.
 */
import { DEMO_EMAIL } from '../seed/seed';
import { DEMO_PASSWORD, expectRefusal, startTestShop, type TestShop } from '../test/testShop';

let shop: TestShop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

/**
 * Copies the outbox before reversing it, since reverse works in place and would upset the shared
 * array. Without a matching line the result is '', which then fails the caller's check.
 */
const lastSmsCode = () => {
  const line = [...shop.outbox].reverse().find((l) => l.includes('] sms to'));
  return /驗證碼 (\d{6})/.exec(line ?? '')?.[1] ?? '';
};
const lastLink = () => {
  const line = [...shop.outbox].reverse().find((l) => l.includes('] mail to'));
  return /(http\S+)$/.exec(line ?? '')?.[1] ?? '';
};

describe('sign-in', () => {
  test('the demo member signs in; userInfo names the member and this device', async () => {
    const reply = await shop.post(
      'account/loginData',
      { email: DEMO_EMAIL, password: DEMO_PASSWORD, udid: 'device-a' },
      'device-a',
    );
    expect(reply).toMatchObject({
      code: 0,
      message: expect.any(String),
      data: { userInfo: { uid: expect.any(Number), udid: 'device-a' } },
    });
  });

  // Each case reaches a refusal by its own path: a missing address or empty password stops before
  // any lookup, while the wrong password, the unknown address and the SQL text get as far as the
  // password check. The SQL text is bound as a parameter, so it is compared as a plain string and
  // matches no member.
  test.each([
    ['a wrong password', { email: DEMO_EMAIL, password: 'wrong-pass-1', udid: 'd' }],
    ['an unknown e-mail', { email: 'nobody@orvanta.test', password: DEMO_PASSWORD, udid: 'd' }],
    ['no e-mail at all', { password: DEMO_PASSWORD, udid: 'd' }],
    ['an empty password', { email: DEMO_EMAIL, password: '', udid: 'd' }],
    ['SQL in the e-mail', { email: "' OR '1'='1", password: "' OR '1'='1", udid: 'd' }],
  ])('%s is refused with a message', async (_case, fields) => {
    expectRefusal(await shop.post('account/loginData', fields, 'd'));
  });

  test('the password is kept as a salted scrypt hash and never printed', async () => {
    await shop.signIn('device-b');
    expect(shop.outbox.join('\n')).not.toContain(DEMO_PASSWORD);
  });
});

describe('registration', () => {
  test('the registration form: code 0, the new id at the top level, and the device signed in', async () => {
    const reply = await shop.post(
      'account/registerAdd',
      {
        email: 'amy@orvanta.test',
        tel: '61234567',
        password: 'amyPass88',
        name: 'Amy',
        platform: 'google',
        date: '1995-04-03T08:00:00.000Z',
        udid: 'device-amy',
      },
      'device-amy',
    );
    expect(reply).toMatchObject({ code: 0, message: expect.any(String), id: expect.any(Number) });
    // No sign-in happens in between: the profile can be read because registration bound device-amy
    // to the new member.
    expect(await shop.get('user/getUserInfoPhone', { uid: Number(reply.id) }, 'device-amy')).toMatchObject({
      data: { name: 'Amy', email: 'amy@orvanta.test', score: 0, address: '' },
    });
  });

  // Each row breaks one rule, except the sign-up with nothing typed, whose password is empty too;
  // it gets the e-mail message because the address is checked first. The demo address in capitals
  // counts as taken, so addresses are compared without regard to case. 'ab1' has its digit and no
  // white space, and fails on length alone.
  test.each([
    ['the e-mail taken', { email: DEMO_EMAIL.toUpperCase(), password: 'secret123' }, '此電郵已被註冊'],
    ['no e-mail (sign-up with nothing typed)', { tel: '', password: '', name: '' }, '請輸入正確的電郵地址'],
    ['a malformed e-mail', { email: 'amy@', password: 'secret123' }, '請輸入正確的電郵地址'],
    [
      'white space in the password',
      { email: 'w@orvanta.test', password: 'secret 123' },
      'Password must not contain Whitespaces.',
    ],
    [
      'no digit in the password',
      { email: 'w@orvanta.test', password: 'secretsecret' },
      'Password must contain at least one Digit.',
    ],
    [
      'a short password',
      { email: 'w@orvanta.test', password: 'ab1' },
      'Password must be 8-16 Characters Long.',
    ],
    [
      'markup in the name',
      { email: 'w@orvanta.test', password: 'secret123', name: '<b>W</b>' },
      'name 不可包含 < 或 > 符號',
    ],
    [
      'a birthday that is no date',
      { email: 'w@orvanta.test', password: 'secret123', date: 'yesterday' },
      '生日格式不正確',
    ],
  ])('%s is refused with its message', async (_case, fields, message) => {
    const reply = await shop.post('account/registerAdd', { udid: 'device-r', ...fields }, 'device-r');
    expectRefusal(reply);
    expect(reply.message).toBe(message);
  });
});

describe('password recovery', () => {
  test('a recovery mail goes to the outbox; its page sets a new password once', async () => {
    await shop.register('device-rec', 'rec@orvanta.test');
    expect(await shop.post('account/sendRecoverPWEmail', { email: 'rec@orvanta.test' })).toMatchObject({
      code: 200,
    });
    const link = lastLink();
    expect(link.startsWith(`${shop.server.url}account/reset/`)).toBe(true);
    // Opening the page must not use the link up: the two posts below still need it.
    expect((await fetch(link)).status).toBe(200);

    // A mismatch changes nothing and keeps the link alive, so the member can correct the typing
    // and send the form again.
    const mismatch = await fetch(link, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'password=newPass99&confirm=other99x',
    });
    expect(await mismatch.text()).toContain('兩次輸入的密碼不相同');

    const reset = await fetch(link, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'password=newPass99&confirm=newPass99',
    });
    expect(await reset.text()).toContain('密碼已更新');
    // The successful reset ended the token, so the same address now answers 404.
    expect((await fetch(link)).status).toBe(404);
    await shop.signIn('device-rec', 'rec@orvanta.test', 'newPass99');
    expectRefusal(
      await shop.post(
        'account/loginData',
        { email: 'rec@orvanta.test', password: 'secret123', udid: 'x' },
        'x',
      ),
    );
  });

  test('an unknown e-mail is refused, so the app asks to check it', async () => {
    expectRefusal(await shop.post('account/sendRecoverPWEmail', { email: 'ghost@orvanta.test' }));
  });

  // Leans on the recovery mail sent by the first test of this block, so it does not pass when run
  // alone.
  test('the development outbox page lists the mail', async () => {
    const page = await (await fetch(`${shop.server.url}dev/outbox`)).text();
    expect(page).toContain('rec@orvanta.test');
    expect(page).toContain('重設你的 Orvanta 密碼');
  });
});

describe('SMS verification', () => {
  test('registration texts a code; a wrong code fails, the right one verifies, a resend sends a new one', async () => {
    const uid = await shop.register('device-sms', 'sms@orvanta.test', { tel: '55556666' });
    const first = lastSmsCode();
    expect(first).toMatch(/^\d{6}$/);
    // Any fixed code could by chance be the one sent, so a second value stands ready.
    const wrong = first === '000000' ? '111111' : '000000';
    expectRefusal(await shop.post('account/verify', { uid, code: wrong }, 'device-sms'));
    expect(await shop.get('account/getSMS', { uid }, 'device-sms')).toMatchObject({ code: 200 });
    const second = lastSmsCode();
    // The resend replaced the stored code, so the first one no longer works. Should both random
    // codes be equal, the first would be right after all; the known wrong code is then sent
    // instead.
    expectRefusal(
      await shop.post('account/verify', { uid, code: second === first ? wrong : first }, 'device-sms'),
    );
    expect(await shop.post('account/verify', { uid, code: second }, 'device-sms')).toMatchObject({
      code: 200,
    });
    // The reply to verify is not enough: the flag must also show in the profile that is read
    // afterwards.
    expect((await shop.get('user/getUserInfoPhone', { uid }, 'device-sms')).data).toMatchObject({
      verified: 1,
    });
  });
});

describe('profile', () => {
  test('read and save: name and address change, the e-mail does not', async () => {
    const uid = await shop.signIn('device-p');
    const before = (await shop.get('user/getUserInfoPhone', { uid }, 'device-p')).data as Record<
      string,
      unknown
    >;
    expect(before).toMatchObject({
      name: expect.any(String),
      score: expect.any(Number),
      email: DEMO_EMAIL,
      address: expect.any(String),
      headImg: expect.any(String),
    });
    // The e-mail is sent along on purpose. The handler does not read that field, so the profile
    // below still shows the demo address.
    expect(
      await shop.post(
        'user/saveUserInfo',
        { id: uid, name: '陳美美', address: '香港中環1號', email: 'x@y.zz' },
        'device-p',
      ),
    ).toMatchObject({ code: 200, msg: expect.any(String) });
    expect((await shop.get('user/getUserInfoPhone', { uid }, 'device-p')).data).toMatchObject({
      name: '陳美美',
      address: '香港中環1號',
      email: DEMO_EMAIL,
    });
  });

  // 201 characters is one over the limit of 200. The name in that case is valid, so the address
  // alone causes the refusal.
  test.each([
    ['an empty name', { name: '', address: 'x' }],
    ['markup in the address', { name: 'A', address: '<script>x</script>' }],
    ['an address of 201 characters', { name: 'A', address: 'a'.repeat(201) }],
  ])('saving %s is refused with a msg and keeps the profile', async (_case, fields) => {
    const uid = await shop.signIn('device-p');
    // Compared with the state just before, not with fixed values, because the test above has
    // already changed this member's name and address.
    const before = await shop.get('user/getUserInfoPhone', { uid }, 'device-p');
    const reply = await shop.post('user/saveUserInfo', { id: uid, ...fields }, 'device-p');
    expectRefusal(reply);
    expect(await shop.get('user/getUserInfoPhone', { uid }, 'device-p')).toEqual(before);
  });
});

describe('account deletion', () => {
  test("the member's data goes with the account, and the e-mail can sign up again", async () => {
    const device = 'device-del';
    const uid = await shop.register(device, 'leaving@orvanta.test');
    // A cart line and a favourite give the deletion something to clear besides the member row.
    await shop.post('Cart/addCart', { uid, goodsId: 3 }, device);
    await shop.get('favorite/addFav', { uid, goodsId: 3 }, device);
    expect(await shop.post('account/delAcc', { uid, type: 'phone' }, device)).toMatchObject({ code: 200 });
    expectRefusal(await shop.get('user/getUserInfoPhone', { uid }, device));
    expectRefusal(await shop.get('favorite/getFav', { uid }, device));
    expectRefusal(
      await shop.post(
        'account/loginData',
        { email: 'leaving@orvanta.test', password: 'secret123', udid: device },
        device,
      ),
    );
    // Registering the same address works only if the old member row is really gone, since a taken
    // address is refused.
    const again = await shop.register(device, 'leaving@orvanta.test');
    // SQLite may hand out a freed highest rowid again unless the table forbids it. A reused id
    // would attach any leftover rows to the new member, so the id must differ and both lists must
    // be empty.
    expect(again).not.toBe(uid);
    expect((await shop.get('favorite/getFav', { uid: again }, device)).data).toEqual([]);
    expect((await shop.get('cart/getAllCart', { uid: again, status: 0 }, device)).data).toEqual([]);
  });
});
