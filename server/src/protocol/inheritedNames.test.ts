// Names every JavaScript object inherits, sent wherever a request's text picks an entry of a table: a path,
// a sort key, a payment type, a page. Each must be an ordinary refusal or "not found", never a fault.
import { appForm, appQuery, startTestShop, type FieldSet, type TestShop } from '../test/testShop';

const INHERITED = [
  'constructor',
  'Constructor',
  '__proto__',
  'toString',
  'hasOwnProperty',
  'valueOf',
  'prototype',
  'isPrototypeOf',
  'propertyIsEnumerable',
  'toLocaleString',
  '__defineGetter__',
  '__lookupGetter__',
];

let shop: TestShop;
let uid: number;
const device = 'device-inherited-names';
beforeAll(async () => {
  shop = await startTestShop();
  uid = await shop.signIn(device);
});
afterAll(() => shop.close());

interface Probe {
  method: 'GET' | 'POST';
  path: string;
  fields: (name: string) => FieldSet;
}

// Every field that chooses among fixed entries, on the path that reads it.
const PROBES: Probe[] = [
  { method: 'GET', path: 'goods/getAllGoods', fields: (name) => ({ sort: name }) },
  { method: 'GET', path: 'goods/getAllGoods', fields: (name) => ({ type: name }) },
  { method: 'GET', path: 'goods/getAllGoods', fields: (name) => ({ l: name }) },
  { method: 'GET', path: 'cate/getAllCate', fields: (name) => ({ l: name }) },
  { method: 'GET', path: '', fields: (name) => ({ l: name }) },
  { method: 'POST', path: 'cart/scanCodePay', fields: (name) => ({ uid, payType: name }) },
  { method: 'GET', path: 'cart/getAllCart', fields: (name) => ({ uid, status: name }) },
  { method: 'POST', path: 'cart/updateCart', fields: (name) => ({ uid, goodsId: 1, action: name }) },
  { method: 'GET', path: 'user/getAllUseryhcard', fields: (name) => ({ uid, status: name }) },
  {
    method: 'GET',
    path: 'booking/bookingSchedule',
    fields: (name) => ({ uid, do: name, booking_time: '2030-01-07 11:00' }),
  },
  {
    method: 'GET',
    path: 'booking/bookingSchedule',
    fields: (name) => ({ uid, do: 'add', is_store: name, booking_time: '2030-01-07 11:00' }),
  },
  { method: 'POST', path: 'account/delAcc', fields: (name) => ({ uid, type: name }) },
  // the names as field names, plain and as list and record keys
  { method: 'GET', path: 'goods/getAllGoods', fields: (name) => ({ [name]: '1', [`sort[${name}]`]: 'x' }) },
  {
    method: 'POST',
    path: 'cart/addCart',
    fields: (name) => ({ uid, [`goodsId[${name}]`]: '1', [name]: '2' }),
  },
];

async function send(probe: Probe, name: string): Promise<{ status: number; text: string }> {
  const fields = probe.fields(name);
  const response =
    probe.method === 'GET'
      ? await fetch(`${shop.base}${probe.path}?${appQuery(fields)}`, { headers: { Authorization: device } })
      : await fetch(shop.base + probe.path, {
          method: 'POST',
          headers: { Authorization: device, 'Content-Type': 'application/x-www-form-urlencoded' },
          body: appForm(fields),
        });
  return { status: response.status, text: await response.text() };
}

const expectNoFault = ({ status, text }: { status: number; text: string }) => {
  expect(status).toBeLessThan(500);
  const body = JSON.parse(text) as { code?: unknown };
  expect(body.code).not.toBe(500);
};

const probeLabel = (probe: Probe, name: string) =>
  `${probe.method} ${probe.path || '(base)'} ${Object.keys(probe.fields(name)).join(',')}`;

describe.each(INHERITED)('%s', (name) => {
  test.each(PROBES.map((probe): [string, Probe] => [probeLabel(probe, name), probe]))(
    'in %s',
    async (_label, probe) => {
      const reply = await send(probe, name);
      expectNoFault(reply);
      // an unknown sort key is the field's own refusal
      if (probe.fields(name).sort === name) expect(JSON.parse(reply.text)).toMatchObject({ code: 400 });
    },
  );

  test.each([name, `goods/${name}`, `${name}/getAllGoods`, `${name}/${name}.html`])(
    'as the path %s: the protocol 404',
    async (apiPath) => {
      const response = await fetch(shop.base + encodeURI(apiPath), { headers: { Authorization: device } });
      expect(response.status).toBe(404);
      expect(await response.json()).toMatchObject({ code: 404, status: 0 });
    },
  );

  test.each([
    [`contact/${name}`, 404],
    [`pay/paypal/${name}`, 404],
    [`account/reset/${name}`, 404],
    [`image/${name}`, 404],
    [`image/goods/${name}.png`, 404],
    [name, 200], // a page address of the app: its index page
  ])('in the page address /%s', async (page, status) => {
    const response = await fetch(shop.server.url + encodeURI(page));
    expect(response.status).toBe(status);
  });
});
