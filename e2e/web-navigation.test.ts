/*
 * Drives the shop in a browser and checks that three things stay in step: the address, the screen
 * in front and the selected tab. An expected position is written as a Stop, and atStop waits until
 * the page has reached it. The tests get there by opening addresses, reloading, clicking, or using
 * the browser's back and forward. They share one session, but each opens its own page, ends by
 * requiring an empty error list, and closes its context. Guests and members have separate tables,
 * because the same address can show them different screens.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { setUpShopAndBrowser, shownText } from './harness';
import {
  addShownGoodsToCart,
  dismissAlert,
  inFront,
  openGoods,
  payFromCheckout,
  signInDemo,
  tab,
  tabShown,
} from './memberSteps';

const session = setUpShopAndBrowser();

/**
 * Drops the origin and decodes the rest, so an address with Chinese in its query compares as it is
 * written in this file. It reads the address at once without waiting, so callers first wait for
 * something that shows the navigation is done.
 */
const address = (page: Page) => {
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
};
/**
 * The labels must equal the tabs' aria-label exactly: atStop puts them into an attribute selector,
 * which does no partial matching.
 */
const TAB = {
  home: '主頁',
  search: '搜索',
  cart: '購物車',
  favourites: '我的收藏',
  account: '帳戶',
} as const;

interface Stop {
  /**
   * Path and query, decoded. It is compared as a whole, so an extra or reordered query parameter
   * keeps the stop from being reached.
   */
  address: string;
  tab: keyof typeof TAB;
  /** What only that screen shows, in front. */
  shows: (page: Page) => Locator;
}

/**
 * Takes the value now and the page later, so the tables below can be built before any page exists.
 * The first match is taken because Playwright's waitFor refuses a locator that matches several
 * elements.
 */
const text = (value: string) => (page: Page) => shownText(page, value).first();
const testId = (id: string) => (page: Page) => inFront(page.getByTestId(id)).first();

/** Waits until the screen of a stop is in front, on its tab, at its address. */
async function atStop(page: Page, stop: Stop) {
  // Three separate waits rather than asserts, so the screen, the tab and the address may settle at
  // different moments after a navigation.
  await stop.shows(page).waitFor();
  // The function runs in the browser and can't see this module's variables, so the label is passed
  // in as an argument. A missing tab gives undefined, which is not 'true', so the wait goes on
  // until it times out.
  await page.waitForFunction(
    (name) =>
      document
        .querySelector(`[role="tablist"] [role="tab"][aria-label="${name}"]`)
        ?.getAttribute('aria-selected') === 'true',
    TAB[stop.tab],
  );
  // Repeats the decoding of address() because code run inside the page can't call it.
  await page.waitForFunction((expected) => {
    const here = decodeURIComponent(window.location.pathname + window.location.search);
    return here === expected;
  }, stop.address);
}

/**
 * Addresses opened while signed out. /booking is here and in the member table too: a guest must
 * get the sign-in prompt there, a member the booking button.
 */
const GUEST_STOPS: Stop[] = [
  { address: '/', tab: 'home', shows: text('精選主題') },
  { address: '/about', tab: 'home', shows: text('關於') },
  { address: '/search', tab: 'search', shows: testId('search-tiles') },
  { address: '/booking', tab: 'search', shows: text('請先登入') },
  { address: '/goods?itemCateId=2', tab: 'search', shows: text('輕透柔焦粉餅') },
  { address: '/goods?searchList=玫瑰', tab: 'search', shows: text('玫瑰保濕精華乳') },
  { address: '/goods/2', tab: 'search', shows: text('維他命C亮白精華液') },
  { address: '/cart/sign-in', tab: 'cart', shows: text('要登入或註冊帳戶才可購買產品') },
  { address: '/favorites/sign-in', tab: 'favourites', shows: text('要登入或註冊帳戶才可收藏產品') },
  { address: '/account/sign-in', tab: 'account', shows: text('歡迎') },
  { address: '/account/sign-up', tab: 'account', shows: text('註冊帳戶!') },
  { address: '/account/terms', tab: 'account', shows: text('條款及細則') },
  { address: '/account/privacy', tab: 'account', shows: text('隱私政策') },
  { address: '/settings', tab: 'account', shows: text('地區') },
];

/**
 * These need a signed-in page.
 */
const MEMBER_STOPS: Stop[] = [
  { address: '/booking', tab: 'search', shows: text('馬上預約') },
  { address: '/cart', tab: 'cart', shows: testId('cart-total') },
  { address: '/favorites', tab: 'favourites', shows: testId('favourite-count') },
  { address: '/account', tab: 'account', shows: text('陳美玲') },
  { address: '/account/profile', tab: 'account', shows: text('我的帳戶') },
  { address: '/account/orders', tab: 'account', shows: text('我的訂單') },
  { address: '/account/orders/1001', tab: 'account', shows: text('氨基酸溫和潔面乳') },
  { address: '/account/coupons', tab: 'account', shows: text('我的優惠券') },
  { address: '/account/coupons/history', tab: 'account', shows: text('優惠券紀錄') },
  {
    address: '/account/coupons/history?tab=past',
    tab: 'account',
    // Asks for the selected tab, not just a tab of that name: an unselected one would be on screen
    // as well, and would hide that ?tab=past had been ignored.
    shows: (page) => inFront(page.getByRole('tab', { name: '已兌現', selected: true })),
  },
  { address: '/account/customer-service', tab: 'account', shows: text('客戶服務') },
  { address: '/account/redeem', tab: 'account', shows: text('積分兌換') },
  { address: '/account/privacy', tab: 'account', shows: text('隱私政策') },
  { address: '/settings', tab: 'account', shows: text('地區') },
];

async function reloadEachStop(page: Page, stops: Stop[]) {
  for (const stop of stops) {
    // Resolves against the current page, which must therefore already be on the shop: '/search'
    // keeps the origin and replaces the path and query. This is a full page load, not a move
    // inside the running app.
    await page.goto(new URL(stop.address, page.url()).href);
    // The first wait proves that the address opens from nothing. It also lets that load finish, so
    // the reload starts from a settled screen and the second wait tests the reload alone.
    await atStop(page, stop);
    await page.reload();
    await atStop(page, stop);
  }
}

test('every address of a guest keeps its screen and tab through a reload', async () => {
  const { page, errors, context } = await session.openPage();
  await reloadEachStop(page, GUEST_STOPS);
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'zh-Hant');
  assert.deepEqual(errors, []);
  await context.close();
});

test('every address of a member keeps its screen and tab through a reload', async () => {
  const { page, errors, context } = await session.openPage();
  await signInDemo(page);
  // Each step loads the page anew, so this also needs the sign-in to outlast a page load.
  await reloadEachStop(page, MEMBER_STOPS);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a goods list keeps the category and the sort chosen on it through a reload', async () => {
  const { page, errors, context } = await session.openPage();
  await shownText(page, '護膚保養').click();
  await shownText(page, '玫瑰保濕精華乳').first().waitFor();
  await shownText(page, '全部產品').click();
  await shownText(page, '彩妝').click();
  await shownText(page, '輕透柔焦粉餅').first().waitFor();
  await shownText(page, '排序').click();
  await shownText(page, '最新').click();
  // The sort reaches the address some time after the click, and address() doesn't wait.
  await page.waitForFunction(() => window.location.search.includes('sort=LatestArrival'));
  // itemCateId=1 is still the category the list was opened with, while category=2 is the one
  // chosen on it afterwards. Both have to survive.
  assert.match(address(page), /^\/goods\?itemCateId=1&category=2&sort=LatestArrival$/);
  // Joins the texts of the buttons in front in page order, so a reload that keeps the same goods
  // but loses their sort gives a different string.
  const grid = async () =>
    (await inFront(page.getByRole('button', { name: /\S/ })).allInnerTexts()).join('|');
  const before = await grid();

  await page.reload();
  await shownText(page, '輕透柔焦粉餅').first().waitFor();
  const dropdown = (id: string) => page.getByTestId(id).filter({ visible: true });
  await dropdown('category-dropdown').getByText('彩妝', { exact: true }).waitFor();
  await dropdown('sort-dropdown').getByText('最新', { exact: true }).waitFor();
  // count() doesn't wait, so this comes after the waits above. The product belongs to the category
  // the list was opened with, and would be back if the reload had lost the later choice.
  assert.equal(await shownText(page, '玫瑰保濕精華乳').count(), 0);
  assert.equal(await grid(), before);
  assert.deepEqual(errors, []);
  await context.close();
});

test('an order detail opened afresh keeps its order, and back walks down to the list and home', async () => {
  const first = await session.openPage();
  await signInDemo(first.page);
  await tab(first.page, '帳戶').click();
  await shownText(first.page, '我的訂單').click();
  await inFront(first.page.getByRole('button', { name: /^訂單號碼 1002/ })).click();
  await shownText(first.page, '訂單詳情').waitFor();
  assert.equal(address(first.page), '/account/orders/1002');
  await first.page.reload();
  await shownText(first.page, '維他命C亮白精華液').first().waitFor();

  // the same address in a new tab of the same browser: the stack below it, then home, before the shop ends
  const page = await first.context.newPage();
  // The new tab shares the context's sign-in but has no history of its own, so the entries that
  // back finds below the order must come from the app.
  await page.goto(first.page.url());
  await shownText(page, '訂單詳情').waitFor();
  await shownText(page, '維他命C亮白精華液').first().waitFor();
  await inFront(page.getByRole('button', { name: '返回' })).click();
  await atStop(page, { address: '/account/orders', tab: 'account', shows: text('我的訂單') });
  await page.goBack();
  await atStop(page, { address: '/account', tab: 'account', shows: text('陳美玲') });
  await page.goBack();
  await atStop(page, { address: '/', tab: 'home', shows: text('精選主題') });
  // Two steps forward from home pass /account and end on the list.
  await page.goForward();
  await page.goForward();
  await atStop(page, { address: '/account/orders', tab: 'account', shows: text('我的訂單') });
  // The order is still ahead of the list, so the header's back moved through the history here
  // instead of adding an entry to it.
  await page.goForward();
  await shownText(page, '維他命C亮白精華液').first().waitFor();
  assert.deepEqual(first.errors, []);
  await first.context.close();
});

test('a guest asking for /account/orders signs in on the account tab and lands on the order list', async () => {
  const { page, errors, context } = await session.openPage();
  await page.goto(new URL('/account/orders', page.url()).href);
  await shownText(page, '歡迎').waitFor();
  await tabShown(page, 4);
  // The address asked for travels in next, which is how the sign-in knows where to lead
  // afterwards.
  assert.equal(address(page), '/account/sign-in?next=/account/orders');
  await signInOnShownForm(page);
  await atStop(page, { address: '/account/orders', tab: 'account', shows: text('我的訂單') });
  await inFront(page.getByRole('button', { name: /^訂單號碼 / }))
    .first()
    .waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

/**
 * Fills in the form already open, so the next in its address is kept. The credentials come from
 * the server's own modules, loaded only when this runs, and so can't drift from the seeded
 * account.
 */
async function signInOnShownForm(page: Page) {
  const { DEMO_EMAIL } = await import('../server/src/seed/seed');
  const { DEFAULT_DEMO_PASSWORD } = await import('../server/src/app');
  await inFront(page.getByPlaceholder('電郵地址', { exact: true })).fill(DEMO_EMAIL);
  await inFront(page.getByPlaceholder('密碼', { exact: true })).fill(DEFAULT_DEMO_PASSWORD);
  await shownText(page, '登入').click();
}

test("the browser's back and forward step through a journey across tabs, one step each", async () => {
  const { page, errors, context } = await session.openPage();
  const journey: Stop[] = [
    { address: '/', tab: 'home', shows: text('精選主題') },
    { address: '/search', tab: 'search', shows: testId('search-tiles') },
    { address: '/booking', tab: 'search', shows: text('請先登入') },
    { address: '/cart/sign-in', tab: 'cart', shows: text('要登入或註冊帳戶才可購買產品') },
    { address: '/account/sign-in', tab: 'account', shows: text('歡迎') },
    { address: '/account/terms', tab: 'account', shows: text('條款及細則') },
    { address: '/favorites/sign-in', tab: 'favourites', shows: text('要登入或註冊帳戶才可收藏產品') },
  ];
  // Each click waits for its stop before the next one, so every move is settled and leaves one
  // entry in the history.
  await atStop(page, journey[0]);
  await tab(page, '搜索').click();
  await atStop(page, journey[1]);
  await shownText(page, '預約咨詢').click();
  await atStop(page, journey[2]);
  await tab(page, '購物車').click();
  await atStop(page, journey[3]);
  await tab(page, '帳戶').click();
  await atStop(page, journey[4]);
  await inFront(page.getByRole('link', { name: '條款和條件' })).click();
  await atStop(page, journey[5]);
  await tab(page, '我的收藏').click();
  await atStop(page, journey[6]);

  // The page stands on the last of seven stops, index 6, so going back begins at index 5 and ends
  // at 0; the way forward then runs from 1 to 6.
  for (let stop = journey.length - 2; stop >= 0; stop -= 1) {
    await page.goBack();
    await atStop(page, journey[stop]);
  }
  for (let stop = 1; stop < journey.length; stop += 1) {
    await page.goForward();
    await atStop(page, journey[stop]);
  }
  // the header's back is a step of its own here (the entry before is the favourites tab): back and
  // forward go through it like any other
  await tab(page, '搜索').click();
  // The search tab comes back to /booking, where it was left, not to its first screen.
  await atStop(page, journey[2]);
  await inFront(page.getByRole('button', { name: '返回' })).click();
  await atStop(page, journey[1]);
  // Back returns to /booking because the header's back added an entry. The history now ends with
  // favourites, booking, search, so two steps back reach favourites and two forward reach search.
  await page.goBack();
  await atStop(page, journey[2]);
  await page.goBack();
  await atStop(page, journey[6]);
  await page.goForward();
  await page.goForward();
  await atStop(page, journey[1]);
  assert.deepEqual(errors, []);
  await context.close();
});

test("after logout, the browser's back never shows the member's own screens again", async () => {
  const { page, errors, context } = await session.openPage();
  await signInDemo(page);
  await tab(page, '帳戶').click();
  await shownText(page, '我的訂單').click();
  await inFront(page.getByRole('button', { name: /^訂單號碼 1001/ })).click();
  await shownText(page, '氨基酸溫和潔面乳').first().waitFor();
  // Leaves and re-enters the account tab, so that several member screens lie in the history before
  // the logout.
  await tab(page, '主頁').click();
  await tab(page, '帳戶').click();
  await shownText(page, '登出').click();
  await page.getByTestId('alert-dialog').getByText('是', { exact: true }).click();
  await atStop(page, { address: '/', tab: 'home', shows: text('精選主題') });

  const home: Stop = { address: '/', tab: 'home', shows: text('精選主題') };
  const guestSees: Stop[] = [
    { address: '/account/sign-in', tab: 'account', shows: text('歡迎') },
    // the member home, home, the order and the order list: each gives way to home
    home,
    home,
    home,
    home,
  ];
  for (const stop of guestSees) {
    await page.goBack();
    await atStop(page, stop);
    // Checked only once the stop is reached, because a count of zero on a page still changing
    // would prove nothing. One text is the member's name, the other a product of the order opened
    // above.
    assert.equal(await shownText(page, '陳美玲').count(), 0);
    assert.equal(await shownText(page, '氨基酸溫和潔面乳').count(), 0);
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test('checkout and payment addresses open the cart', async () => {
  const { page, errors, context } = await session.openPage();
  await signInDemo(page);
  for (const payment of ['/cart/checkout', '/cart/paypal', '/cart/payme']) {
    await page.goto(new URL(payment, page.url()).href);
    await atStop(page, { address: '/cart', tab: 'cart', shows: testId('cart-total') });
    // This text marks the checkout screen, so its absence shows that the cart isn't merely drawn
    // along with the checkout.
    assert.equal(await shownText(page, '賬單地址').count(), 0);
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test("checkout by the browser's back returns to the cart, and a finished payment is not shown again", async () => {
  const { page, errors, context } = await session.openPage();
  await signInDemo(page);
  await openGoods(page, '護膚保養', '維他命C亮白精華液');
  await addShownGoodsToCart(page);
  await tab(page, '購物車').click();
  await inFront(page.getByTestId('cart-total')).waitFor();
  await inFront(page.getByText('付款', { exact: true })).click();
  await shownText(page, '賬單地址').waitFor();
  assert.equal(address(page), '/cart/checkout');
  await page.goBack();
  await atStop(page, { address: '/cart', tab: 'cart', shows: testId('cart-total') });
  // Going back from an unpaid checkout doesn't discard it: forward opens it again.
  await page.goForward();
  await shownText(page, '賬單地址').waitFor();

  // a QR payment said done leads home; back from there shows the cart, not the payment
  await payFromCheckout(page, 'PayMe');
  await page.waitForFunction(() => window.location.pathname === '/cart/payme');
  await dismissAlert(page, /^訂單 \d+/);
  await shownText(page, '支付完成').click();
  await atStop(page, { address: '/', tab: 'home', shows: text('精選主題') });
  await page.goBack();
  // the payment emptied the cart
  await atStop(page, { address: '/cart', tab: 'cart', shows: text('你的購物車是空的') });
  assert.equal(await inFront(page.getByTestId('qr-picture')).count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});
