/*
 * Takes a member from the cart through the checkout to payment: a PayPal payment that succeeds, a
 * QR payment, and a PayPal payment that is cancelled. `putInCart` supplies a goods row that the
 * tests use again later, and `totalText` reads the cart total so that it can be compared before
 * and after a step. The PayPal page is shown in a frame, so its buttons are reached through
 * `paymentPage`, while alerts and the other screens are read from the page itself.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { setUpShopAndBrowser, shownText } from './harness';
import {
  checkOutWith,
  dismissAlert,
  inFront,
  openCouponList,
  paymentPage,
  pickCoupon,
  putInCart,
  shot,
  signInDemo,
  tab,
  tabShown,
} from './memberSteps';

const { test } = setUpShopAndBrowser();

const totalText = (page: Page) => inFront(page.getByTestId('cart-total')).textContent();

test('a member fills the cart, steps a quantity, chooses a coupon, checks out and pays on the PayPal page', async (page) => {
  await signInDemo(page);
  const row = await putInCart(page, '護膚保養', '維他命C亮白精華液');
  await shot(page, 'cart');
  const before = await totalText(page);
  assert.match(before ?? '', /^總計 : \$\d+\.\d\d$/);
  await row.getByRole('button', { name: '增加 維他命C亮白精華液的數量' }).click();
  // The total is read only once the row shows 2; read sooner, it could still be the sum for one
  // piece.
  await row.getByTestId('goods-row-quantity').getByText('2').waitFor();
  const after = await totalText(page);
  assert.equal(Number(after?.slice(7)) - Number(before?.slice(7)), 468.5);

  const chooser = await openCouponList(page);
  await shot(page, 'cart-coupon-open');
  await pickCoupon(chooser, '新會員迎新禮券');
  // The coupon is not subtracted from the shown sum but written after it: $900.00 becomes '$900.00
  // -$20'.
  assert.equal(await totalText(page), `${after} -$20`);
  await shot(page, 'cart-coupon-chosen');

  await inFront(page.getByText('付款', { exact: true })).click();
  await shownText(page, '賬單地址').waitFor();
  await shot(page, 'checkout');
  // The same button is pressed three times. The empty name is reported first, then the e-mail
  // without a dot in its domain, and only the third press, with both put right, reaches the
  // payment page.
  await inFront(page.getByRole('button', { name: 'PayPal' })).click();
  await dismissAlert(page, '请输入您的姓名');
  await inFront(page.getByLabel('姓名', { exact: true })).fill('陳美');
  await inFront(page.getByLabel('郵箱', { exact: true })).fill('mei@example');
  await inFront(page.getByRole('button', { name: 'PayPal' })).click();
  await dismissAlert(page, '請輸入正確的信箱');
  await inFront(page.getByLabel('郵箱', { exact: true })).fill('mei@example.com');
  await inFront(page.getByLabel('地址', { exact: true })).fill('九龍彌敦道 1 號');
  await inFront(page.getByRole('button', { name: 'PayPal' })).click();

  await shownText(page, /^付款至：.+/).waitFor();
  const payment = await paymentPage(page);
  // The address typed at the checkout must arrive on the payment page.
  await payment.getByText('九龍彌敦道 1 號').waitFor();
  await shot(page, 'paypal');
  await payment.getByRole('button', { name: '立即付款' }).click();
  await dismissAlert(page, 'Success');
  await shownText(page, '我的訂單').waitFor();
  // After paying, the member ends on the account tab (4), where the orders are.
  await tabShown(page, 4);
});

test('the demo build offers every way to pay; a QR payment shows the shop’s answer and its QR picture, and 支付完成 leads home', async (page) => {
  await signInDemo(page);
  await putInCart(page, '護膚保養', '積雪草修護面霜');
  await inFront(page.getByText('付款', { exact: true })).click();
  await shownText(page, '賬單地址').waitFor();
  // The exact names keep a tile from being matched by a longer label that merely contains its
  // name.
  for (const tile of ['PayPal', 'PayMe', 'FPS', 'WeChat Pay'])
    await inFront(page.getByRole('button', { name: tile, exact: true })).waitFor();
  await shot(page, 'checkout-demo-tiles');
  await tab(page, '購物車').click();

  await checkOutWith(page, 'PayMe');
  // Order number and amount vary from run to run, and the cents are optional: both 'HK$ 468' and
  // 'HK$ 468.50' match.
  await dismissAlert(page, /^訂單 \d+ 已建立，請以PayMe掃描二維碼支付 HK\$ \d+(\.\d\d)?$/);
  const qr = inFront(page.getByTestId('qr-picture')).locator('img');
  // `complete` is true for a picture that failed to load as well, so the width above 0 is what
  // proves that the QR code can be seen.
  await page.waitForFunction(
    (img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0,
    await qr.elementHandle(),
  );
  assert.match((await qr.getAttribute('src')) ?? '', /\/image\/pay\/pay_me_qrcode\.png$/);
  await shot(page, 'qr-payme');
  await shownText(page, '支付完成').click();
  await tabShown(page, 0);
  await shownText(page, '精選主題').waitFor();
});

test('a cancelled PayPal payment says so, cannot be paid after the browser’s back, and the member goes back to the cart', async (page) => {
  await signInDemo(page);
  const row = await putInCart(page, '護膚保養', '積雪草修護面霜');
  const total = await totalText(page);

  await checkOutWith(page, 'PayPal');
  const payment = await paymentPage(page);
  await payment.getByRole('button', { name: '取消並返回商店' }).click();
  await dismissAlert(page, '付款已取消，沒有扣取任何款項。請按返回回到購物車。');
  await payment.getByText('已取消付款', { exact: true }).waitFor();
  await shot(page, 'paypal-cancelled');

  // the frame's own history, as the browser's back button walks it: the pay form is not shown again
  const frame = page.frames().find((f) => f.url().includes('/pay/paypal/'));
  // `find` gives undefined when no frame has that address; the assertion stops the test there with
  // a clear message and lets the next line use `frame` without a check.
  assert.ok(frame, 'the payment page is framed');
  await frame.evaluate(() => history.back());
  await payment.getByText('已取消付款', { exact: true }).waitFor();
  // Counted after the cancelled notice is back, so the missing pay button is not just a page still
  // loading.
  assert.equal(await payment.getByRole('button', { name: '立即付款' }).count(), 0);

  // then on, the browser's back walks the app's own pages: checkout, then the cart
  await page.goBack();
  await shownText(page, '賬單地址').waitFor();
  await page.goBack();
  // `row` is a locator and looks its element up anew, so it still works after the cart was left
  // and opened again.
  await row.waitFor();
  assert.equal(await totalText(page), total);
});
