/*
 * Exercises ordering end to end: requests go over HTTP to a shop that is started before a test and
 * closed after it, and the payment page's buttons are pressed with plain form posts. Small helpers
 * read the cart, order list, usable cards and points through the same endpoints the app calls, so
 * a test compares what they return before and after a payment. The shared shop and uid are set in
 * beforeEach, and the helpers work only once that has run.
 */
import { CANCELLED_MESSAGE } from '../pages/paypal';
import {
  dataList,
  expectRefusal,
  startTestShop,
  type Body,
  type FieldSet,
  type TestShop,
} from '../test/testShop';

let shop: TestShop;
const device = 'device-orders';
let uid: number;
beforeEach(async () => {
  shop = await startTestShop();
  uid = await shop.signIn(device);
});
afterEach(() => shop.close());

/**
 * The &, both kinds of quote and the apostrophe are here on purpose: the payment page must show
 * them escaped as HTML.
 */
const billing = { name: 'Tom & "Jerry"', email: 'tom@orvanta.test', address: "1 Queen's Road" };
const cart = async () => dataList(await shop.get('cart/getAllCart', { uid, status: 0 }, device));
/**
 * Null when the member has no listed order, which is why callers that count use ?. and ?? 0.
 */
const orders = async () => (await shop.get('user/getAllOrder', { uid }, device)).data as Body[] | null;
const usableCards = async () =>
  dataList(await shop.get('user/getAllUseryhcard', { uid, status: 0 }, device)).map((c) => c.id);
const points = async () =>
  ((await shop.get('user/getUserInfoPhone', { uid }, device)).data as { score: number }).score;
/**
 * Works in cents and divides once at the end: two at "268.50" and one at "380" give 53700 + 38000
 * = 91700, returned as 917.
 */
const cartTotal = (lines: Body[]) =>
  lines.reduce((sum, l) => sum + Number(l.quantity) * Number(l.price) * 100, 0) / 100;

/**
 * Opens a PayPal payment and returns the address of its page. Billing is spread last, so it wins
 * over a field of the same name passed in.
 */
async function intent(fields: FieldSet = {}): Promise<string> {
  const reply = await shop.post('cart/paypalIntent', { uid, ...fields, ...billing }, device);
  expect(reply).toMatchObject({
    code: 200,
    data: expect.stringMatching(/^http:\/\/localhost:\d+\/pay\/paypal\//),
  });
  return String(reply.data);
}
/**
 * Returns the page's text without looking at the HTTP status, so a refused payment is recognised
 * by its wording and does not throw here.
 */
const press = async (pageUrl: string, button: 'pay' | 'cancel') =>
  (
    await fetch(`${pageUrl}/${button}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: '',
    })
  ).text();

describe('PayPal', () => {
  test('the intent gives a payment page; paying marks the order paid, empties the cart, uses the card and posts "success"', async () => {
    const lines = await cart();
    expect(lines.length).toBeGreaterThan(0);
    const [card] = dataList(await shop.get('user/getAllUseryhcard', { uid, status: 0 }, device));
    // Taken before the intent, so that the checks below measure only what this payment changed.
    const before = { orders: (await orders())?.length ?? 0, points: await points() };

    const pageUrl = await intent({ coupon: Number(card.id) });
    const page = await (await fetch(pageUrl)).text();
    expect(page).toContain('Tom &amp; &quot;Jerry&quot;');
    expect(page).toContain('1 Queen&#39;s Road');
    expect(page).not.toContain('Tom & "Jerry"');
    expect((await orders())?.length ?? 0).toBe(before.orders); // not placed until paid
    expect(await cart()).toEqual(lines);

    const paid = await press(pageUrl, 'pay');
    expect(paid).toContain('window.ReactNativeWebView.postMessage(m)');
    expect(paid).toContain("window.parent.postMessage(m,'*')");
    expect(paid).toContain('var m="success"');

    const [latest] = (await orders()) as Body[];
    const money = cartTotal(lines);
    // A card takes off no more than the goods cost: a 100 dollar card on an 80 dollar cart deducts
    // 80 and leaves 0 to pay.
    const dedu = Math.min(Number(card.deduMoney), money);
    expect(latest).toMatchObject({
      id: expect.any(Number),
      addDate: expect.any(String),
      payType: 'paypal',
      status: 'paid',
    });
    // The record carries amounts as text such as "268.50", so they are turned into numbers before
    // comparing.
    expect([Number(latest.money), Number(latest.deduMoney), Number(latest.allMoney)]).toEqual([
      money,
      dedu,
      money - dedu,
    ]);
    expect(await cart()).toEqual([]);
    expect(await usableCards()).not.toContain(card.id);
    // Points come from the amount after the deduction, rounded down: 268.50 charged earns 26.
    expect(await points()).toBe(before.points + Math.floor((money - dedu) / 10));

    const items = dataList(await shop.get('user/getAllOrderItem', { orderId: Number(latest.id) }, device));
    // Compares order as well as content: items are inserted in cart order and read back by id.
    expect(items.map((i) => [i.goodsId, i.quantity])).toEqual(lines.map((l) => [l.goodsId, l.quantity]));
    expect(await (await fetch(pageUrl)).text()).toContain('var m="success"'); // opening it again still reports success
  });

  test('cancelling posts another text and leaves the cart, the card and the order list as they were', async () => {
    const lines = await cart();
    const cards = await usableCards();
    const listed = await orders();
    const pageUrl = await intent({ coupon: [Number(cards[0])] }); // a one-element list, as name[0]=…
    const cancelled = await press(pageUrl, 'cancel');
    expect(cancelled).toContain(`var m=${JSON.stringify(CANCELLED_MESSAGE)}`);
    expect(await cart()).toEqual(lines);
    expect(await usableCards()).toEqual(cards);
    expect(await orders()).toEqual(listed);
    // The order is cancelled by now, and payOrder accepts only a pending or an already paid one.
    expect(await press(pageUrl, 'pay')).not.toContain('var m="success"');
  });

  test('goods added to the cart after the intent stay in the cart once paid', async () => {
    const pageUrl = await intent();
    await shop.post('Cart/addCart', { uid, goodsId: 3, quantity: 2 }, device);
    await shop.post('Cart/addCart', { uid, goodsId: 1 }, device); // already in the cart once
    await press(pageUrl, 'pay');
    // Goods 1 was ordered once and then raised to 2, so paying lowers it to 1. Goods 3 was not
    // part of the order and keeps its 2.
    expect((await cart()).map((l) => [l.goodsId, l.quantity])).toEqual([
      [1, 1],
      [3, 2],
    ]);
  });

  test('a newer payment page replaces an older one that was not paid', async () => {
    const older = await intent();
    const newer = await intent();
    // The second intent set the first order to cancelled, so only the newer page can still be
    // paid.
    expect(await press(older, 'pay')).not.toContain('var m="success"');
    expect(await press(newer, 'pay')).toContain('var m="success"');
  });

  test('a card used up elsewhere before paying makes the payment fail with a message', async () => {
    const [cardId] = await usableCards();
    const pageUrl = await intent({ coupon: Number(cardId) });
    // A QR order uses its card at once but leaves pending PayPal orders alone, so the open page
    // gets as far as claiming the card and fails there.
    await shop.post('/cart/scanCodePay', { uid, coupon: Number(cardId), ...billing, payType: 'fps' }, device);
    await shop.post('Cart/addCart', { uid, goodsId: 3 }, device);
    const failed = await press(pageUrl, 'pay');
    expect(failed).toContain('付款失敗');
    expect(failed).not.toContain('var m="success"');
  });

  // Each row gives a case name, a step to run first and the extra fields to send. Coupons 4 and 5
  // depend on the data the test shop starts with.
  test.each([
    [
      'an empty cart',
      async () => {
        for (const line of await cart())
          await shop.post(
            'cart/delCart',
            { cartId: Number(line.cartId), uid, goodsId: Number(line.goodsId) },
            device,
          );
      },
      {},
    ],
    ['a card the member does not hold', async () => undefined, { coupon: 4 }],
    ['a card past its end date', async () => undefined, { coupon: 5 }],
  ])('an intent with %s is refused', async (_case, prepare, fields) => {
    await prepare();
    expectRefusal(await shop.post('cart/paypalIntent', { uid, ...fields, ...billing }, device));
  });

  test('an unknown payment page is a 404', async () => {
    expect((await fetch(`${shop.server.url}pay/paypal/nothing`)).status).toBe(404);
  });
});

describe('QR payments', () => {
  test.each(['payme', 'fps', 'wechat_pay'])(
    'payType %s records an order awaiting payment and answers a msg',
    async (payType) => {
      const lines = await cart();
      // The empty coupon list stands for no card, which the deduction of '0' below confirms, and
      // blank billing details are accepted too.
      const reply = await shop.post(
        '/cart/scanCodePay',
        { uid, coupon: [], name: '', email: '', address: '', payType },
        device,
      );
      // A number drops a trailing zero, so 268.5 is looked for where the message says 268.50; the
      // substring match still holds.
      expect(reply).toMatchObject({ code: 200, msg: expect.stringContaining(`HK$ ${cartTotal(lines)}`) });
      const [latest] = (await orders()) as Body[];
      expect(latest).toMatchObject({ payType, status: 'awaiting', deduMoney: '0' });
      expect(await cart()).toEqual([]);
      // The first order emptied the cart at once, without waiting for payment, so a repeat has
      // nothing to order.
      const again = await shop.post('/cart/scanCodePay', { uid, payType }, device);
      expectRefusal(again);
      expect(again.msg).toBe('你的購物車是空的');
    },
  );

  test('an unknown payType is refused and records nothing', async () => {
    const listed = await orders();
    // The payType is read before placeOrder runs, so a refusal there comes before anything is
    // written.
    expectRefusal(await shop.post('/cart/scanCodePay', { uid, payType: 'cash' }, device));
    expect(await orders()).toEqual(listed);
  });
});

describe('order history', () => {
  test('orders come newest first with the amounts the cards show', async () => {
    const list = (await orders()) as Body[];
    // With fewer than two orders the sorting check below would prove nothing.
    expect(list.length).toBeGreaterThanOrEqual(2);
    expect(list.map((o) => Number(o.id))).toEqual([...list.map((o) => Number(o.id))].sort((a, b) => b - a));
    for (const order of list)
      expect(order).toMatchObject({
        money: expect.any(String),
        deduMoney: expect.any(String),
        allMoney: expect.any(String),
        addDate: expect.any(String),
      });
    expect(list.some((o) => Number(o.deduMoney) > 0)).toBe(true);
  });

  test('a member without orders gets data null, so the app shows its empty page', async () => {
    // A member registered here has no order history, unlike the one signed in by beforeEach, and
    // calls with a device of its own.
    const newcomer = await shop.register('device-none', 'none@orvanta.test');
    expect(await shop.get('user/getAllOrder', { uid: newcomer }, 'device-none')).toMatchObject({
      code: 200,
      data: null,
    });
  });

  test('order items of an unknown order are refused', async () => {
    expectRefusal(await shop.get('user/getAllOrderItem', { orderId: 424242 }, device));
  });
});
