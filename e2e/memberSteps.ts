// Steps a shopper takes, shared by the member journeys (account, cart, favourites, orders, frames).
import { mkdirSync } from 'node:fs';
import type { FrameLocator, Locator, Page } from 'playwright-core';

import { DEFAULT_DEMO_PASSWORD } from '../server/src/app';
import { DEMO_EMAIL } from '../server/src/seed/seed';
import { inFront, shownText } from './harness';

/** Screenshots for a person to look at after a run, saved in `folder`. */
export function screenshotsIn(folder: string) {
  mkdirSync(folder, { recursive: true });
  return (page: Page, name: string) => page.screenshot({ path: `${folder}/${name}.png` });
}

export const shot = screenshotsIn('/tmp/shots-cart');

export { inFront } from './harness';

export const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

export async function tabShown(page: Page, index: number) {
  await page.waitForFunction(
    (i) => document.querySelectorAll('[role="tab"]')[i]?.getAttribute('aria-selected') === 'true',
    index,
  );
}

/** Closes the alert in front with its OK button, after checking its text. */
export async function dismissAlert(page: Page, text: string | RegExp) {
  const dialog = page.getByTestId('alert-dialog');
  await dialog
    .getByText(text, { exact: typeof text === 'string' })
    .first()
    .waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** The account tab's sign-in form, filled in and sent; the app then shows home. */
export async function signIn(page: Page, email: string, password: string) {
  await tab(page, '帳戶').click();
  await inFront(page.getByPlaceholder('電郵地址', { exact: true })).fill(email);
  await inFront(page.getByPlaceholder('密碼', { exact: true })).fill(password);
  await shownText(page, '登入').click();
  await tabShown(page, 0);
}

// the test shop is seeded with the server's default password, whatever ORVANTA_DEMO_PASSWORD says
export const signInDemo = (page: Page) => signIn(page, DEMO_EMAIL, DEFAULT_DEMO_PASSWORD);

/** The demo member's home in the account tab, then one of its rows. */
export async function openMemberRow(page: Page, title: string) {
  await tab(page, '帳戶').click();
  await shownText(page, '陳美玲').waitFor();
  await shownText(page, title).click();
}

/** From the home page: a category, then one goods item of its grid, to its detail page. */
export async function openGoods(page: Page, category: string, name: string) {
  await tab(page, '主頁').click();
  await shownText(page, category).click();
  await inFront(page.getByRole('button', { name, exact: true }))
    .first()
    .click();
  await shownText(page, '商品詳情').waitFor();
  await shownText(page, name).first().waitFor();
}

/** On the detail page: 加入購物車 with the quantity dialog's default of one; the shop's answer is shown. */
export async function addShownGoodsToCart(page: Page) {
  await inFront(page.getByText('加入購物車', { exact: true })).click();
  await page.getByTestId('quantity-dialog').getByText('加入', { exact: true }).click();
  await dismissAlert(page, /\S/);
}

/** The row of a goods item in the list in front. */
export const goodsRow = (page: Page, name: string) =>
  inFront(page.getByTestId('goods-row')).filter({ has: page.getByText(name, { exact: true }) });

/** From anywhere: one of the goods item into the cart, then the cart tab, showing the item's row. */
export async function putInCart(page: Page, category: string, name: string) {
  await openGoods(page, category, name);
  await addShownGoodsToCart(page);
  await tab(page, '購物車').click();
  await tabShown(page, 2);
  const row = goodsRow(page, name);
  await row.waitFor();
  return row;
}

/** In the cart in front: the coupon chooser opened, its list dropped down from 不使用. */
export async function openCouponList(page: Page) {
  await inFront(page.getByText('優惠卷', { exact: true })).click();
  const chooser = page.getByTestId('coupon-chooser');
  await chooser.getByText('請選擇優惠卷').waitFor();
  await chooser.getByText('不使用', { exact: true }).click();
  return chooser;
}

/** In the open coupon list: one coupon chosen, then the chooser closed. */
export async function pickCoupon(chooser: Locator, title: string) {
  await chooser.getByText(title, { exact: true }).click();
  await chooser.getByText('關閉', { exact: true }).click();
  await chooser.waitFor({ state: 'detached' });
}

/** From the cart in front: 付款, the billing form filled in, then the tile of a way to pay. */
export async function checkOutWith(page: Page, tile: string) {
  await inFront(page.getByText('付款', { exact: true })).click();
  await payFromCheckout(page, tile);
}

/** Resolves once two frames have been drawn in the page or frame it runs in. */
const twoFramesDrawn = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));

/**
 * The payment page in its frame, once the member can see it: loaded, uncovered by the app's spinner, and drawn.
 * Chromium gives a sandboxed frame a process of its own and routes a click to it by what was last drawn: a click
 * that comes before the frame's page is on the screen goes to the app's page and is lost.
 */
export async function paymentPage(page: Page): Promise<FrameLocator> {
  const frame = await (await page.locator('iframe').elementHandle())?.contentFrame();
  if (!frame) throw new Error('no payment frame');
  await frame.waitForLoadState('load');
  await inFront(page.getByLabel('loading', { exact: true }))
    .first()
    .waitFor({ state: 'hidden' });
  await frame.evaluate(twoFramesDrawn);
  await page.evaluate(twoFramesDrawn);
  return page.frameLocator('iframe');
}

/** On checkout: the billing form filled in, then the tile of a way to pay. */
export async function payFromCheckout(page: Page, tile: string) {
  await shownText(page, '賬單地址').waitFor();
  await inFront(page.getByLabel('姓名', { exact: true })).fill('陳美玲');
  await inFront(page.getByLabel('郵箱', { exact: true })).fill('mei@example.com');
  await inFront(page.getByLabel('地址', { exact: true })).fill('九龍彌敦道 1 號');
  await inFront(page.getByRole('button', { name: tile, exact: true })).click();
}

/** Drags a row's content to the left by `dx` units with the mouse, as a finger would. */
export async function dragLeft(page: Page, row: Locator, dx: number) {
  const box = await row.getByTestId('goods-row-content').boundingBox();
  if (!box) throw new Error('the row is not drawn');
  const y = box.y + box.height / 2;
  const x = box.x + box.width * 0.6;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(x - (dx * step) / 8, y);
  await page.mouse.up();
}
