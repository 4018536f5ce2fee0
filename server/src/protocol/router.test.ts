import {
  dataList,
  expectRefusal,
  startTestShop,
  WEB_INDEX,
  type FieldSet,
  type TestShop,
} from '../test/testShop';

let shop: TestShop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

describe('addresses the app sends', () => {
  test.each([
    ['cate/getAllCate?l=hk'],
    ['cate/getAllCate.html?l=zh_tw'],
    ['goods/getallgoods?l=hk'],
    ['goods/getallgoods.html?l=hk'],
    ['goods/getAllGoods?type=app'],
    ['goods/getAllGoods'],
    ['cart/getAllCart.html?uid=1&status=0'],
  ])('%s answers with a list under the doubled-slash base', async (apiPath) => {
    const device = 'device-paths';
    await shop.signIn(device);
    expect(shop.base).toContain('//apps/index.php/Home/');
    const body = await shop.get(apiPath, {}, device);
    expect(body.code).toBe(200);
    expect(Array.isArray(body.data)).toBe(true);
  });

  test('the path "/cart/scanCodePay" and the base "/" reach the same server as the plain forms', async () => {
    const viaSlash = await shop.post('/cart/scanCodePay', { uid: 1 });
    expectRefusal(viaSlash); // no device: refused, but by the endpoint, not as an unknown path
    expect(viaSlash.code).toBe(401);
    const language = await shop.get('/', { l: 'zh-tw' });
    expect(language).toMatchObject({ code: 200, data: { l: 'zh-tw' } });
    const bare = await shop.raw('', { headers: {} });
    expect(bare.status).toBe(200);
  });

  test('an unknown path is a 404 in the protocol form', async () => {
    const { status, body } = await shop.raw('goods/nothingHere', {});
    expect(status).toBe(404);
    expectRefusal(body);
  });

  test('a POST-only path refuses a GET, so that passwords never travel in a query', async () => {
    const body = await shop.get('account/loginData', { email: 'demo@orvanta.test', password: 'x' });
    expectRefusal(body);
    expect(body.code).toBe(405);
  });
});

describe('bad input gets a refusal, never a 500', () => {
  const device = 'device-bad-input';
  let uid: number;
  beforeAll(async () => {
    uid = await shop.signIn(device);
  });

  test.each<[string, RequestInit]>([
    ['broken JSON', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"uid":' }],
    [
      'broken percent codes',
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'uid=%E0%A4%A&goodsId=%%',
      },
    ],
    ['no content type', { method: 'POST', body: 'uid=abc' }],
    [
      'a huge body',
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: `uid=${'9'.repeat(2_000_000)}`,
      },
    ],
  ])('%s on Cart/addCart', async (_case, init) => {
    const { status, body } = await shop.raw('Cart/addCart', {
      ...init,
      headers: { ...init.headers, Authorization: device },
    });
    expect(status).toBe(200);
    expectRefusal(body);
  });

  test.each<[string, string, FieldSet]>([
    ['a list for an id', 'Cart/addCart', { goodsId: ['1', '2'] }],
    ['SQL in an id', 'Cart/addCart', { goodsId: '1 OR 1=1' }],
    ['a negative quantity', 'Cart/addCart', { goodsId: 1, quantity: -3 }],
    ['a fractional quantity', 'Cart/addCart', { goodsId: 1, quantity: '1.5' }],
    ['an unknown goods id', 'Cart/addCart', { goodsId: 99999 }],
    ['an unknown step', 'cart/updateCart', { goodsId: 1, action: 'double' }],
    [
      'markup in the profile name',
      'user/saveUserInfo',
      { name: '<img src=x onerror=alert(1)>', address: 'x' },
    ],
    ['an unknown coupon', 'cart/paypalIntent', { coupon: 4242, name: 'A', email: 'a@b.cd', address: 'x' }],
  ])('%s', async (_case, apiPath, fields) => {
    const idField = apiPath === 'user/saveUserInfo' ? 'id' : 'uid';
    const before = await shop.get('cart/getAllCart', { uid, status: 0 }, device);
    expectRefusal(await shop.post(apiPath, { [idField]: uid, ...fields }, device));
    expect(await shop.get('cart/getAllCart', { uid, status: 0 }, device)).toEqual(before);
  });

  test.each<[string, FieldSet]>([
    ['a sort key the shop does not know', { sort: 'DROP TABLE goods' }],
    ['a category that is not a number', { cateId: "1' OR '1'='1" }],
    ['an unknown category', { cateId: 777 }],
    ['an unknown goods id', { id: 4040 }],
    ['a list for the name', { 'name[0]': 'a', 'name[1]': 'b' }],
  ])('goods list with %s', async (_case, fields) => {
    expectRefusal(await shop.get('goods/getAllGoods', fields));
  });

  test('SQL-looking and HTML-looking search texts are plain texts: no match, no harm', async () => {
    for (const name of ["' OR 1=1 --", '%', '_', '<script>alert(1)</script>']) {
      expect(dataList(await shop.get('goods/getAllGoods', { name }))).toEqual([]);
    }
    expect(dataList(await shop.get('goods/getAllGoods')).length).toBeGreaterThanOrEqual(30);
  });

  test('SQL-looking member text is stored as written and the tables survive', async () => {
    const address = "1'); DROP TABLE members; --";
    expect(await shop.post('user/saveUserInfo', { id: uid, name: "O'Brien", address }, device)).toMatchObject(
      { code: 200 },
    );
    const profile = await shop.get('user/getUserInfoPhone', { uid }, device);
    expect(profile.data).toMatchObject({ name: "O'Brien", address });
  });
});

describe('access: a uid counts only from a device that signed in as that member', () => {
  const owner = 'device-owner';
  const stranger = 'device-stranger';
  let uid: number;
  let orderId: number;

  beforeAll(async () => {
    uid = await shop.signIn(owner);
    await shop.register(stranger, 'stranger@orvanta.test');
    const orders = dataList(await shop.get('user/getAllOrder', { uid }, owner));
    orderId = Number(orders[0].id);
  });

  // Every request that reaches a member's data, with the fields the app sends.
  const memberRequests: [
    method: 'GET' | 'POST',
    apiPath: string,
    fields: (uid: number, orderId: number) => FieldSet,
  ][] = [
    ['GET', 'user/getUserInfoPhone', (u) => ({ uid: u })],
    ['POST', 'user/saveUserInfo', (u) => ({ id: u, name: 'Someone else', address: 'elsewhere' })],
    ['POST', 'account/delAcc', (u) => ({ uid: u, type: 'phone' })],
    ['POST', 'account/verify', (u) => ({ uid: u, code: '123456' })],
    ['GET', 'account/getSMS', (u) => ({ uid: u })],
    ['GET', 'favorite/getFav', (u) => ({ uid: u })],
    ['GET', 'favorite/isFav', (u) => ({ uid: u, goodsId: 2 })],
    ['GET', 'favorite/addFav', (u) => ({ uid: u, goodsId: 3 })],
    ['GET', 'favorite/delFav', (u) => ({ uid: u, goodsId: 2 })],
    ['POST', 'favorite/delFav', (u) => ({ uid: u, goodsId: 2 })],
    ['GET', 'cart/getAllCart', (u) => ({ uid: u, status: 0 })],
    ['POST', 'Cart/addCart', (u) => ({ uid: u, goodsId: 3, quantity: 1 })],
    ['POST', 'cart/updateCart', (u) => ({ uid: u, goodsId: 1, action: 'increase' })],
    ['POST', 'cart/delCart', (u) => ({ cartId: 1, uid: u, goodsId: 1 })],
    ['POST', 'cart/paypalIntent', (u) => ({ uid: u, name: 'A', email: 'a@b.cd', address: 'x' })],
    [
      'POST',
      '/cart/scanCodePay',
      (u) => ({ uid: u, name: 'A', email: 'a@b.cd', address: 'x', payType: 'fps' }),
    ],
    ['GET', 'user/getAllUseryhcard', (u) => ({ uid: u, status: 0 })],
    ['GET', 'user/getUseryhcard', (u) => ({ uid: u })],
    ['GET', 'user/getyhcard', (u) => ({ uid: u, yhcardId: 2 })],
    ['GET', 'user/getAllOrder', (u) => ({ uid: u })],
    ['GET', 'user/getAllOrderItem', (_u, o) => ({ orderId: o })],
    ['GET', 'booking/getUserBooking1', (u) => ({ uid: u })],
    ['GET', 'booking/getUserBooking', (u) => ({ uid: u })],
    [
      'GET',
      'booking/bookingSchedule',
      (u) => ({
        do: 'add',
        uid: u,
        scheduleId: 1,
        booking_time: '2099-03-02 14:00',
        referrer: '',
        remark: '',
        is_store: '0',
      }),
    ],
  ];

  const send = (method: 'GET' | 'POST', apiPath: string, fields: FieldSet, device: string | null) =>
    method === 'GET' ? shop.get(apiPath, fields, device) : shop.post(apiPath, fields, device);

  describe.each([
    ['no Authorization header', () => null, () => uid, () => orderId],
    ['a device signed in as another member', () => stranger, () => uid, () => orderId],
    ['a device that never signed in', () => 'device-unknown', () => uid, () => orderId],
    ['an unknown member or order', () => owner, () => 987654, () => 987654],
  ])('%s', (_case, device, member, order) => {
    test.each(memberRequests)('%s %s is refused and changes nothing', async (method, apiPath, fields) => {
      const before = await shop.get('user/getUserInfoPhone', { uid }, owner);
      const cartBefore = await shop.get('cart/getAllCart', { uid, status: 0 }, owner);
      const reply = await send(method, apiPath, fields(member(), order()), device());
      expectRefusal(reply);
      expect(await shop.get('user/getUserInfoPhone', { uid }, owner)).toEqual(before);
      expect(await shop.get('cart/getAllCart', { uid, status: 0 }, owner)).toEqual(cartBefore);
    });
  });

  // Run last: some of these change the owner's cart and cards.
  test.each(memberRequests.filter(([, apiPath]) => apiPath !== 'account/delAcc'))(
    "%s %s is accepted from the owner's device",
    async (method, apiPath, fields) => {
      const reply = await send(method, apiPath, fields(uid, orderId), owner);
      expect(reply.code).not.toBe(401);
    },
  );

  test('a later sign-in on the same device moves the device to that member', async () => {
    const shared = 'device-shared';
    const first = await shop.signIn(shared);
    const second = await shop.signIn(shared, 'stranger@orvanta.test', 'secret123');
    expectRefusal(await shop.get('user/getUserInfoPhone', { uid: first }, shared));
    expect(await shop.get('user/getUserInfoPhone', { uid: second }, shared)).toMatchObject({ code: 200 });
  });
});

describe('pictures, pages and headers', () => {
  test.each([
    ['/image/favicon.ico', 'image/png'],
    ['//image/favicon.ico', 'image/png'],
    ['//image/pay/pay_me_qrcode.png', 'image/png'],
    ['//image/pay/pay_fps_qrcode.png', 'image/png'],
    ['//image/pay/pay_wechat_qrcode.png', 'image/png'],
    ['//image/pay/pay_alipay_code.png', 'image/png'],
  ])('%s is a picture', async (address, type) => {
    const response = await fetch(shop.server.url + address.replace(/^\//, ''));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    const bytes = new Uint8Array(await response.arrayBuffer());
    expect(Array.from(bytes.slice(1, 4))).toEqual([0x50, 0x4e, 0x47]); // "PNG"
  });

  test('every picture address the catalogue hands out can be loaded', async () => {
    const goods = dataList(await shop.get('goods/getAllGoods'));
    const categories = dataList(await shop.get('cate/getAllCate'));
    const promotions = dataList(await shop.get('index/getPromote'));
    const banners = dataList(await shop.get('index/getBanner'));
    const appBanner = (await shop.get('index/getAppBanner')).data as { homeBanner: string };
    const addresses = new Set<string>([
      ...goods.flatMap((g) => g.coverImg as string[]),
      ...categories.map((c) => String(c.cateImage)).filter((a) => a !== ''),
      ...promotions.map((p) => String(p.image)),
      ...banners.map((b) => String(b.image)),
      appBanner.homeBanner,
    ]);
    for (const address of addresses) {
      expect(address.startsWith(shop.server.url)).toBe(true);
      const response = await fetch(address);
      expect([response.status, response.headers.get('content-type')]).toEqual([200, 'image/webp']);
    }
  });

  test("the home page's pictures (app banner, promotions, categories) weigh under 300 KB together", async () => {
    const addresses = [
      ((await shop.get('index/getAppBanner')).data as { homeBanner: string }).homeBanner,
      ...dataList(await shop.get('index/getPromote')).map((p) => String(p.image)),
      ...dataList(await shop.get('cate/getAllCate')).map((c) => String(c.cateImage)),
    ].filter((address) => address !== '');
    expect(addresses.length).toBeGreaterThanOrEqual(10);
    let total = 0;
    for (const address of addresses) total += (await (await fetch(address)).arrayBuffer()).byteLength;
    expect(total).toBeLessThan(300_000);
  });

  test('CORS lets the development web app send the Authorization header', async () => {
    const response = await fetch(`${shop.base}favorite/getFav?uid=1`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(response.status).toBeLessThan(300);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
  });

  test('other origins get no CORS headers for the outbox and the payment pages', async () => {
    for (const address of ['dev/outbox', 'pay/paypal/x']) {
      const response = await fetch(shop.server.url + address, { headers: { Origin: 'http://evil.example' } });
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
    }
  });

  test.each(['/', '/Cart', '/account/orders'])('the web build answers %s', async (address) => {
    const response = await fetch(shop.server.url + address.slice(1));
    expect(response.status).toBe(200);
    expect(await response.text()).toBe(WEB_INDEX);
  });

  test('the site icon is served beside the shop pages, also without it in the web build', async () => {
    const response = await fetch(`${shop.server.url}favicon.ico`);
    expect([response.status, response.headers.get('content-type')]).toEqual([
      200,
      'image/vnd.microsoft.icon',
    ]);
    expect([...new Uint8Array(await response.arrayBuffer()).slice(0, 4)]).toEqual([0, 0, 1, 0]);
  });

  test('a missing picture is a 404, not the web build', async () => {
    expect((await fetch(`${shop.server.url}image/goods/none.png`)).status).toBe(404);
  });
});

test('the reply delay setting holds back every reply', async () => {
  const slow = await startTestShop({ delayMs: 300 });
  try {
    for (const address of [`${slow.base}index/getPcset`, `${slow.server.url}image/favicon.ico`]) {
      const started = Date.now();
      expect((await fetch(address)).status).toBe(200);
      expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    }
  } finally {
    await slow.close();
  }
});
