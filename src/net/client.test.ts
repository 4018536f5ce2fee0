import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { endlessReplyServer } from '../test/endlessReply';
import { setUpFakeShop } from '../test/fakeShop';
import { watchSends } from '../test/watchSends';
import { getDeviceId } from '../platform/deviceId';
import { clientA, clientB, makeClientA } from './client';
import { REPLY_SIZE_LIMIT } from './wire';

const shop = setUpFakeShop();

describe('requests as they reach the server', () => {
  test('a POST form keeps an erased field empty and leaves a never-set one out', async () => {
    shop.on('POST user/saveUserInfo', { code: 200 });
    await clientB.post('user/saveUserInfo', {
      id: 4,
      name: '陳 小明',
      email: '',
      phone: undefined,
      tags: ['a b'],
    });
    const [request] = shop.seen('POST user/saveUserInfo');
    expect(request.body).toBe('id=4&name=%E9%99%B3%20%E5%B0%8F%E6%98%8E&email=&tags%5B0%5D=a%20b');
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  test('a leading slash reaches the same address', async () => {
    shop.on('POST cart/scanCodePay', { msg: 'ok' });
    await clientA.post('/cart/scanCodePay', { payType: 'fps' });
    expect(shop.seen('POST cart/scanCodePay')).toHaveLength(1);
  });

  test('GET "/" addresses the base itself, space in a query as "+"', async () => {
    shop.on('GET ', { code: 200 });
    await clientB.get('/', { l: 'zh tw', uid: null });
    const [request] = shop.requests;
    expect(request.route).toBe('');
    expect(request.query).toBe('l=zh+tw');
  });

  test('both clients name the device the same way, with no scheme word', async () => {
    shop.on('GET index/getPcset', { data: {} });
    await clientA.get('index/getPcset');
    await clientB.get('index/getPcset');
    const id = await getDeviceId();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(shop.requests.map((r) => r.headers.authorization)).toEqual([id, id]);
  });

  // a tap's handler sends a screen's first request before the screen is drawn, which takes the thread
  test('once the identifier is read, a request leaves in the turn of the code that asked for it', async () => {
    shop.on('GET index/getPcset', { data: {} });
    await clientB.get('index/getPcset');
    const sent: string[] = [];
    const watch = watchSends((address) => sent.push(address));
    try {
      const replies = [clientA.get('index/getPcset'), clientB.get('index/getPcset')];
      expect(sent).toEqual([expect.stringMatching(/getPcset$/), expect.stringMatching(/getPcset$/)]);
      await Promise.all(replies);
    } finally {
      watch.stop();
    }
    expect(shop.seen('GET index/getPcset')).toHaveLength(3);
  });
});

describe('replies', () => {
  test('client A hands over the whole reply, client B the body', async () => {
    shop.on('GET index/getBanner', { data: [{ image: 'x.png' }], code: '200' });
    const reply = await clientA.get('index/getBanner');
    expect(reply.status).toBe(200);
    expect(reply.data).toEqual({ data: [{ image: 'x.png' }], code: '200' });
    await expect(clientB.get('index/getBanner')).resolves.toEqual({
      data: [{ image: 'x.png' }],
      code: '200',
    });
  });

  test('a body that is not JSON arrives as its raw text', async () => {
    shop.on('GET index/getMap', { text: '<html>map</html>' });
    await expect(clientB.get('index/getMap')).resolves.toBe('<html>map</html>');
  });

  test.each([404, 500, 302])('HTTP status %i is a failure', async (status) => {
    shop.on('GET goods/getAllGoods', { status, body: { data: [] } });
    await expect(clientB.get('goods/getAllGoods')).rejects.toThrow();
    await expect(clientA.get('goods/getAllGoods')).rejects.toThrow();
  });

  test('a server that is not there is a failure', async () => {
    await expect(makeClientA('http://127.0.0.1:9/apps/index.php/Home/').get('x')).rejects.toThrow();
  });

  test('a reply after 5.5 s is too late for client A and in time for client B', async () => {
    shop.on('GET cart/getAllCart', { body: { data: [] }, delayMs: 5500 });
    const [a, b] = await Promise.allSettled([clientA.get('cart/getAllCart'), clientB.get('cart/getAllCart')]);
    expect(a.status).toBe('rejected');
    expect(b).toEqual({ status: 'fulfilled', value: { data: [] } });
  }, 15000);
});

describe('redirects', () => {
  // another site, which records whatever reaches it
  const reached: string[] = [];
  const elsewhere = http.createServer((req, res) => {
    reached.push(`${req.method} ${req.url}`);
    res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"code":0,"data":{"uid":1}}');
  });
  let elsewhereUrl = '';
  beforeAll(
    () =>
      new Promise<void>((resolve) => {
        elsewhere.listen(0, '127.0.0.1', () => {
          elsewhereUrl = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}`;
          resolve();
        });
      }),
  );
  afterAll(() => new Promise<void>((resolve) => elsewhere.close(() => resolve())));
  beforeEach(() => reached.splice(0));

  test.each([307, 308, 302])(
    'a %i to another site is a failure, and the form is not sent there',
    async (status) => {
      shop.on('POST account/loginData', {
        status,
        headers: { Location: `${elsewhereUrl}/apps/index.php/Home/account/loginData` },
      });
      const form = { email: 'may@example.com', password: 's3cret' };
      await expect(clientA.post('account/loginData', form)).rejects.toThrow();
      await expect(clientB.post('account/loginData', form)).rejects.toThrow();
      expect(shop.seen('POST account/loginData')).toHaveLength(2);
      expect(reached).toEqual([]);
    },
  );

  test('a redirect within the shop is a failure too, and its target is not asked', async () => {
    shop.on('GET index/getPcset', { status: 307, headers: { Location: 'getPcsetNow' } });
    shop.on('GET index/getPcsetNow', { data: { phone: '1' } });
    await expect(clientB.get('index/getPcset')).rejects.toThrow('status code 307');
    expect(shop.seen('GET index/getPcsetNow')).toEqual([]);
  });
});

describe('reply size', () => {
  const endless = endlessReplyServer();
  let endlessUrl = '';
  beforeAll(async () => {
    endlessUrl = `${await endless.listen()}/apps/index.php/Home/`;
  });
  afterAll(() => endless.close());

  test('a reply without a declared length is read no further than a little past 20 MB', async () => {
    await expect(makeClientA(endlessUrl).get('index/getMap')).rejects.toThrow();
    // what the connection's buffers hold beyond the limit, far short of the whole 200 MB
    expect(await endless.sentWhenLeft()).toBeLessThan(REPLY_SIZE_LIMIT * 1.5);
  });

  test('a reply of up to 20 MB is read; a larger one is a failure', async () => {
    shop.on('GET index/getMap', { text: 'x'.repeat(REPLY_SIZE_LIMIT) });
    await expect(clientB.get('index/getMap')).resolves.toHaveLength(REPLY_SIZE_LIMIT);
    shop.on('GET index/getMap', { text: 'x'.repeat(REPLY_SIZE_LIMIT + 1) });
    await expect(clientB.get('index/getMap')).rejects.toThrow();
    await expect(clientA.get('index/getMap')).rejects.toThrow();
  });
});
