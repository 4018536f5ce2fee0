import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { setUpShopAndBrowser, shownText } from './harness';
import { inFront, openGoods, putInCart, signInDemo, tab, tabShown } from './memberSteps';

const { test, withPage } = setUpShopAndBrowser();

const path = (page: Page) => new URL(page.url()).pathname;

test("the browser's back and forward buttons move between a goods list and a goods detail", async (page) => {
  await openGoods(page, '護膚保養', '維他命C亮白精華液');
  assert.match(path(page), /^\/goods\/\d+$/);

  await page.goBack();
  await shownText(page, '商品列表').waitFor();
  await inFront(page.getByRole('button', { name: '維他命C亮白精華液', exact: true }))
    .first()
    .waitFor();
  assert.equal(await shownText(page, '商品詳情').count(), 0);
  assert.equal(path(page), '/goods');

  await page.goForward();
  await shownText(page, '商品詳情').waitFor();
  assert.match(path(page), /^\/goods\/\d+$/);
});

test('a shared goods address opens that goods in a fresh browser', async (page) => {
  let address = '';
  await withPage(async (first) => {
    await openGoods(first, '護膚保養', '維他命C亮白精華液');
    address = first.url();
  });

  await page.goto(address);
  await shownText(page, '商品詳情').waitFor();
  await shownText(page, '維他命C亮白精華液').first().waitFor();
  await tabShown(page, 1);
});

for (const memberAddress of ['/account/orders', '/cart/checkout', '/settings', '/no/such/page']) {
  test(`the address ${memberAddress} opens home for a guest`, async (page) => {
    await page.goto(new URL(memberAddress, page.url()).href);
    await shownText(page, '精選主題').waitFor();
    await tabShown(page, 0);
    await page.waitForFunction(() => window.location.pathname === '/');
  });
}

test("the browser's back button leaves checkout for the cart", async (page) => {
  await signInDemo(page);
  await putInCart(page, '護膚保養', '維他命C亮白精華液');
  await inFront(page.getByText('付款', { exact: true })).click();
  await shownText(page, '賬單地址').waitFor();
  assert.equal(path(page), '/cart/checkout');

  await page.goBack();
  await inFront(page.getByTestId('cart-total')).waitFor();
  assert.equal(await shownText(page, '賬單地址').count(), 0);
  assert.equal(path(page), '/cart');

  // leaving the cart tab still discards its stack: back on it, the cart shows, not checkout
  await inFront(page.getByText('付款', { exact: true })).click();
  await shownText(page, '賬單地址').waitFor();
  await tab(page, '主頁').click();
  await tabShown(page, 0);
  await tab(page, '購物車').click();
  await inFront(page.getByTestId('cart-total')).waitFor();
  assert.equal(await shownText(page, '賬單地址').count(), 0);
});
