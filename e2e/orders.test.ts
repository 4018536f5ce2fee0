/*
 * Walks the demo member through paying for goods, exchanging points for a coupon and browsing the
 * coupon history, in a browser against the demo shop. Each test signs in first, then moves between
 * screens with the shared member steps and checks the texts and ARIA states that a member meets.
 * Checks that a text is absent come after a wait for one that is present, since `count()` answers
 * at once without waiting.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { setUpShopAndBrowser, shownText } from './harness';
import {
  checkOutWith,
  dismissAlert,
  goodsRow,
  inFront,
  openCouponList,
  openMemberRow,
  paymentPage,
  pickCoupon,
  screenshotsIn,
  putInCart,
  signInDemo,
  tabShown,
} from './memberSteps';

const shot = screenshotsIn('/tmp/shots-orders');
const { test } = setUpShopAndBrowser();

/** The order cards in front, top first, each as its lines' texts. */
async function orderCards(page: Page): Promise<string[][]> {
  const cards = inFront(page.getByRole('button', { name: /^訂單號碼/ }));
  // `all()` takes the matches of the moment, so the first card has to be there before it; a member
  // without orders ends in a timeout here, not in an empty list.
  await cards.first().waitFor();
  // `innerText` breaks where the card is drawn on a new line, so a value is found by its place
  // after its label: ['訂單號碼', '12', ...] has the number at index 1.
  return Promise.all(
    (await cards.all()).map(async (card) => (await card.innerText()).split('\n').map((line) => line.trim())),
  );
}

test('a purchase made through the cart is the first order of the list, and its detail shows its goods', async (page) => {
  await signInDemo(page);
  await putInCart(page, '護膚保養', '維他命C亮白精華液');
  // Read while the cart is still in front; only the amount is kept, so '總計 : $580' becomes '580'.
  const total = ((await inFront(page.getByTestId('cart-total')).textContent()) ?? '').replace(
    /^總計 : \$/,
    '',
  );
  await checkOutWith(page, 'PayPal');
  await (await paymentPage(page)).getByRole('button', { name: '立即付款' }).click();
  await dismissAlert(page, 'Success');

  // The order list opens in the account tab with the new order on top.
  await tabShown(page, 4);
  const cards = await orderCards(page);
  await shot(page, 'order-list');
  // Compared as numbers, since texts would put '9' above '10'. The expected order is sorted from a
  // copy, because `sort` works in place and would otherwise compare the list with itself.
  const ids = cards.map((lines) => Number(lines[1]));
  assert.deepEqual(
    ids,
    [...ids].sort((a, b) => b - a),
  );
  const top = cards[0];
  assert.equal(top[0], '訂單號碼');
  // The amount is the line after its label: with '總額' at index 2 it is read at index 3.
  assert.equal(Number(top[top.indexOf('總額') + 1]), Number(total));
  assert.ok(!top.includes('優惠'), 'an order without a coupon shows no discount line');
  // Guards the check above: if the discount label were reworded, no card would hold it and this
  // would fail, while the absence check alone would still pass.
  assert.ok(
    cards.some((lines) => lines.includes('優惠')),
    'the seeded order paid with a card shows its discount',
  );

  await inFront(page.getByRole('button', { name: /^訂單號碼/ }))
    .first()
    .click();
  await shownText(page, '訂單詳情').waitFor();
  await goodsRow(page, '維他命C亮白精華液').waitFor();
  await shot(page, 'order-detail');
  await goodsRow(page, '維他命C亮白精華液')
    .getByRole('button', { name: /^維他命C亮白精華液/ })
    .click();
  await shownText(page, '商品詳情').waitFor();
  await tabShown(page, 1);
});

test('points buy a coupon: the coupon screen opens, the card then offers 馬上使用, and the cart takes it off', async (page) => {
  await signInDemo(page);
  await openMemberRow(page, '積分兌換');
  const exchange = inFront(page.getByRole('link', { name: '馬上換領 HK$50 現金回贈' }));
  await exchange.waitFor();
  await shot(page, 'redeem');
  await exchange.click();

  await shownText(page, '我的優惠券').waitFor();
  await shownText(page, 'HK$50 現金回贈').waitFor();
  // The expiry day moves with the day of the run, so only the shape of the date is checked.
  await shownText(page, /^HK\$ 50 現金回贈將於\d{4}-\d\d-\d\d 到期$/).waitFor();
  await shot(page, 'coupon');
  await inFront(page.getByLabel('返回', { exact: true })).click();
  // The link's name has changed from 換領 to 使用, which shows that the page left behind knows of the
  // exchange.
  await inFront(page.getByRole('link', { name: '馬上使用 HK$50 現金回贈' })).waitFor();
  await shot(page, 'redeem-after');

  // The card is now the member's: the cart offers it and takes its value off.
  await putInCart(page, '護膚保養', '維他命C亮白精華液');
  await pickCoupon(await openCouponList(page), 'HK$50 現金回贈');
  assert.match((await inFront(page.getByTestId('cart-total')).textContent()) ?? '', / -\$50$/);
  await shot(page, 'cart-with-exchanged-coupon');
});

test("a refused exchange shows the shop's reason and stays on the page", async (page) => {
  await signInDemo(page);
  await openMemberRow(page, '積分兌換');
  // Relies on the demo member holding fewer than the 1800 points this card costs; the balance in
  // the message may be any number.
  const tooDear = inFront(page.getByRole('link', { name: '馬上換領 HK$200 現金回贈' }));
  await tooDear.waitFor();
  await tooDear.click();
  await dismissAlert(page, /^積分不足：需要 1800 分，你現有 \d+ 分$/);
  await shownText(page, '積分兌換').waitFor();
});

test('the coupon history sorts the cards into two tabs, switched by a tap or a swipe', async (page, {
  context,
}) => {
  await signInDemo(page);
  await openMemberRow(page, '我的禮券');
  // The app's main tab buttons have the role `tab` too, so the list is picked by a title it holds.
  const tabs = inFront(page.getByRole('tablist').filter({ hasText: '已獲得' }));
  const current = tabs.getByRole('tab', { name: '已獲得' });
  const passed = tabs.getByRole('tab', { name: '已兌現' });
  await shownText(page, '新會員迎新禮券').waitFor();
  assert.equal(await current.getAttribute('aria-selected'), 'true');
  assert.equal(await shownText(page, '春季限定禮券').count(), 0);
  await shot(page, 'coupon-history-current');

  // Whether page `index` fills the pager: a tapped tab's slide, or the snap after a swipe, has come to rest there.
  const pageRests = (index: number) =>
    page.waitForFunction((i) => {
      // Both edges are measured from the viewport: in a pager 400 wide at left 0, the second page
      // stands at 400 before the slide and at 0 after it. The tolerance of 1 allows for fractions
      // of a pixel, and a missing element keeps the wait going.
      const pages = document.querySelector('[data-testid="tab-pages"]')?.getBoundingClientRect();
      const shown = document.querySelector(`[data-testid="tab-page-${i}"]`)?.getBoundingClientRect();
      return !!pages && !!shown && Math.abs(shown.left - pages.left) < 1;
    }, index);

  await passed.click();
  await shownText(page, '春季限定禮券').waitFor();
  // The text counts as shown from the tap on, while the slide may still be on its way: swipe pages at rest.
  await pageRests(1);
  assert.equal(await passed.getAttribute('aria-selected'), 'true');
  assert.equal(await shownText(page, '新會員迎新禮券').count(), 0);
  await shot(page, 'coupon-history-passed');

  // A finger swiping right brings back the first tab, swiping left the second.
  const box = await inFront(page.getByTestId('tab-pages')).boundingBox();
  if (!box) throw new Error('the tab pages are not drawn');
  // Playwright's touchscreen can only tap, so the drag is sent through the DevTools protocol,
  // which ties this test to Chromium.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const swipe = async (dx: number) => {
    // The path is centred on the pager: for x 0, width 400 and dx 280 the finger goes from 60 to
    // 340, and for dx -280 from 340 to 60, so both ends stay inside.
    const [x, y] = [box.x + box.width / 2 - dx / 2, box.y + box.height / 3];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= 10; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: x + (dx * step) / 10, y }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  // The title goes in as an argument, because the function runs in the browser and cannot see
  // variables of the test.
  const selectedIs = (title: string) =>
    page.waitForFunction(
      (name) =>
        Array.from(document.querySelectorAll('[role="tab"]'))
          .find((tab) => tab.textContent === name)
          ?.getAttribute('aria-selected') === 'true',
      title,
    );
  await swipe(box.width * 0.7);
  await selectedIs('已獲得');
  await shownText(page, '新會員迎新禮券').waitFor();
  await pageRests(0);
  await swipe(-box.width * 0.7);
  await selectedIs('已兌現');
  await shownText(page, '春季限定禮券').waitFor();
  await pageRests(1);
  await current.click();
  await selectedIs('已獲得');

  // A current card leads to the cart.
  await inFront(page.getByRole('button', { name: '新會員迎新禮券' })).click();
  await tabShown(page, 2);
});
