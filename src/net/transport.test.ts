import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { create } from 'axios';

import { getDeviceId } from '../platform/deviceId';
import { endlessReplyServer } from '../test/endlessReply';
import { setUpFakeShop } from '../test/fakeShop';
import { clientA } from './client';
import { transportOptions } from './transport';
import { REPLY_SIZE_LIMIT } from './wire';

// The phone's transport on its own, without the clients' checks around it. What runs here is its configuration
// (axios's fetch adapter, redirects not followed, the reply read within its limit) over Node's fetch, standing in
// for expo/fetch. That expo/fetch does the same on a phone rests on its native code: with `redirect: 'manual'`
// OkHttp is built with followRedirects(false) and URLSession's redirect handler is answered with nil, and both
// hand back the 3xx reply itself.
const shop = setUpFakeShop();
const transport = create(transportOptions);

test('a request carries the headers the app sets, and no User-Agent of axios', async () => {
  shop.on('POST account/loginData', { code: 0 });
  await clientA.post('account/loginData', { email: 'may@example.com' });
  const [{ headers, body }] = shop.seen('POST account/loginData');
  expect(body).toBe('email=may%40example.com');
  expect(headers['content-type']).toBe('application/x-www-form-urlencoded');
  expect(headers.authorization).toMatch(/^[0-9a-f]{32}$/);
  expect(headers['user-agent']).not.toMatch(/axios/i);
});

describe('a redirect to another site', () => {
  const reached: string[] = [];
  const elsewhere = http.createServer((req, res) => {
    req.on('data', (chunk: Buffer) => reached.push(chunk.toString()));
    req.on('end', () => res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"code":0}'));
  });
  let elsewhereUrl = '';
  beforeAll(
    () =>
      new Promise<void>((resolve) => {
        elsewhere.listen(0, '127.0.0.1', () => {
          elsewhereUrl = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}/loginData`;
          resolve();
        });
      }),
  );
  afterAll(() => new Promise<void>((resolve) => elsewhere.close(() => resolve())));

  test.each([307, 308])(
    'a %i is handed back as a failure, and the password goes nowhere else',
    async (status) => {
      shop.on('POST account/loginData', { status, headers: { Location: elsewhereUrl } });
      await expect(
        transport.post(`${shop.url}apps/index.php/Home/account/loginData`, 'password=s3cret', {
          headers: {
            'Content-Type': 'application/x-www-form-urlencoded',
            Authorization: await getDeviceId(),
          },
        }),
      ).rejects.toMatchObject({ response: { status, headers: { location: elsewhereUrl } } });
      expect(reached).toEqual([]);
    },
  );
});

describe('a reply without end', () => {
  const endless = endlessReplyServer();
  let endlessUrl = '';
  beforeAll(async () => {
    endlessUrl = await endless.listen();
  });
  afterAll(() => endless.close());

  test('is read no further than a little past the limit, and fails', async () => {
    await expect(transport.get(endlessUrl)).rejects.toThrow('The reply is too large.');
    expect(await endless.sentWhenLeft()).toBeLessThan(REPLY_SIZE_LIMIT * 1.5);
  });
});
