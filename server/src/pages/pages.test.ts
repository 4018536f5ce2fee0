// The pages the shop draws: their security headers, the outbox kept to the shop's own machine, and a payment
// page that cannot be paid again once it is settled.
import { createHash } from 'node:crypto';
import os from 'node:os';

import { DEMO_EMAIL } from '../seed/seed';
import { startTestShop, type TestShop } from '../test/testShop';
import { CANCELLED_MESSAGE } from './paypal';

let shop: TestShop;
const device = 'device-pages';
let uid: number;
beforeAll(async () => {
  shop = await startTestShop();
  uid = await shop.signIn(device);
});
afterAll(() => shop.close());

const billing = { name: '陳美玲', email: DEMO_EMAIL, address: '香港' };
const paymentPage = async () =>
  String((await shop.post('cart/paypalIntent', { uid, ...billing }, device)).data);
const press = (pageUrl: string, button: 'pay' | 'cancel') =>
  fetch(`${pageUrl}/${button}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: '',
    redirect: 'manual',
  });

async function resetPage(): Promise<string> {
  await shop.post('account/sendRecoverPWEmail', { email: DEMO_EMAIL });
  return /(http\S+)$/.exec(shop.outbox.at(-1) ?? '')?.[1] ?? '';
}

const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
const policyOf = (response: Response) =>
  new Map(
    (response.headers.get('content-security-policy') ?? '')
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .map(([name, ...values]) => [name, values] as const),
  );

describe('security headers', () => {
  test.each([
    ['the payment page', 'the app', paymentPage],
    // framed inside the about page's sandboxed frame, whose origin is opaque
    ['the map', 'anyone', async () => `${shop.server.url}map`],
    ['the live chat', 'the app', async () => `${shop.server.url}chat`],
    ['the password reset', 'nobody', resetPage],
    ['a contact page', 'nobody', async () => `${shop.server.url}contact/wechat`],
  ] as const)(
    '%s: only its own style and script, no sniffing, framed by %s',
    async (_page, framedBy, address) => {
      const response = await fetch(await address());
      expect(response.status).toBe(200);
      const html = await response.text();
      const policy = policyOf(response);
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
      expect(policy.get('default-src')).toEqual(["'none'"]);
      expect(policy.get('base-uri')).toEqual(["'none'"]);
      expect(policy.get('form-action')).toEqual(["'self'"]);
      // every inline style and script of the page is allowed by its hash, nothing else runs
      const styles = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((match) => hashOf(match[1]));
      const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => hashOf(match[1]));
      expect(policy.get('style-src')).toEqual(styles);
      expect(policy.get('script-src')).toEqual(scripts.length > 0 ? scripts : ["'none'"]);
      expect(html).not.toMatch(/\sstyle="|\son[a-z]+="/);
      const origin = new URL(shop.server.url).origin;
      if (framedBy === 'the app') {
        expect(policy.get('frame-ancestors')).toEqual(["'self'", origin]);
        expect(response.headers.get('x-frame-options')).toBe('SAMEORIGIN');
      } else if (framedBy === 'anyone') {
        expect(policy.has('frame-ancestors')).toBe(false);
        expect(response.headers.get('x-frame-options')).toBeNull();
      } else {
        expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
        expect(response.headers.get('x-frame-options')).toBe('DENY');
      }
    },
  );
});

describe('the development outbox', () => {
  test('is shown to a caller on this machine', async () => {
    const response = await fetch(`${shop.server.url}dev/outbox`);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('開發用郵箱');
  });

  test.each(['X-Forwarded-For', 'Forwarded'])(
    'is refused to a request a proxy passed on (%s)',
    async (header) => {
      const response = await fetch(`${shop.server.url}dev/outbox`, {
        headers: { [header]: header === 'Forwarded' ? 'for=192.0.2.60' : '192.0.2.60' },
      });
      expect(response.status).toBe(404);
      expect(await response.text()).not.toContain('開發用郵箱');
    },
  );

  test('is never shown while the shop listens beyond this machine, whoever asks', async () => {
    const lan = await startTestShop({ host: '0.0.0.0' });
    try {
      expect(lan.server.outboxOpen).toBe(false);
      const ownAddresses = Object.values(os.networkInterfaces())
        .flat()
        .filter((info) => info?.family === 'IPv4')
        .map((info) => info?.address ?? '');
      // from the LAN address (when the machine has one) and from the machine itself
      for (const host of new Set(ownAddresses)) {
        const response = await fetch(`http://${host}:${lan.server.port}/dev/outbox`);
        expect([host, response.status]).toEqual([host, 404]);
      }
      expect(ownAddresses).toContain('127.0.0.1');
    } finally {
      await lan.close();
    }
  });
});

describe('the payment page', () => {
  test('cancelling leads back to the page, which says so and tells the app; it cannot be paid after', async () => {
    const listedOrders = async () => (await shop.get('user/getAllOrder', { uid }, device)).data;
    const before = await listedOrders();
    const pageUrl = await paymentPage();
    const form = await fetch(pageUrl);
    expect(form.headers.get('cache-control')).toBe('no-store');
    expect(await form.text()).toContain('立即付款');

    const cancelled = await press(pageUrl, 'cancel');
    expect([cancelled.status, cancelled.headers.get('location')]).toEqual([303, new URL(pageUrl).pathname]);
    // what the browser shows there, and what its back button fetches again: no pay button
    const shown = await (await fetch(pageUrl)).text();
    expect(shown).toContain('已取消付款');
    expect(shown).toContain(`var m=${JSON.stringify(CANCELLED_MESSAGE)}`);
    expect(shown).not.toContain('立即付款');

    // the form as it was before, sent again: nothing is paid
    const again = await press(pageUrl, 'pay');
    expect(again.status).toBe(303);
    expect(await (await fetch(pageUrl)).text()).toContain('已取消付款');
    expect(await listedOrders()).toEqual(before);
  });

  test('a paid page shows the payment as paid when shown again, and a second pay changes nothing', async () => {
    const pointsNow = async () =>
      ((await shop.get('user/getUserInfoPhone', { uid }, device)).data as { score: number }).score;
    const pageUrl = await paymentPage();
    expect((await press(pageUrl, 'pay')).status).toBe(303);
    const points = await pointsNow();
    const shown = await (await fetch(pageUrl)).text();
    expect(shown).toContain('付款成功');
    expect(shown).not.toContain('立即付款');
    expect((await press(pageUrl, 'pay')).status).toBe(303);
    expect((await press(pageUrl, 'cancel')).status).toBe(303);
    expect(await pointsNow()).toBe(points);
    expect(await (await fetch(pageUrl)).text()).toContain('付款成功');
  });
});
