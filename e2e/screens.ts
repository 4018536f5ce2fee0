// The app's screens and states as the browser tests open them, from the home page of a fresh page.
import type { Page } from 'playwright-core';

import { DEFAULT_DEMO_PASSWORD } from '../server/src/app';
import { DEMO_EMAIL } from '../server/src/seed/seed';
import { zh_tw } from '../src/i18n/tables/zh_tw';
import { shownText } from './harness';

/**
 * The whole name must match, so a control whose name merely contains the tab's title is not taken.
 */
export const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Buttons that are in the document but not displayed are left out, so the same name on a hidden
 * screen does not make the locator ambiguous.
 */
export const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** The screen in front has its first reply: no spinner in its place. */
export async function loaded(page: Page) {
  // Spinners under `aria-hidden` belong to screens behind and do not count, nor do those without
  // width. A page with no spinner passes at once, so the screen has to be opened before this is
  // called.
  await page.waitForFunction(
    () =>
      !Array.from(document.querySelectorAll('[data-testid="screen-loading"]')).some(
        (spinner) => !spinner.closest('[aria-hidden="true"]') && spinner.getBoundingClientRect().width > 0,
      ),
  );
}

/** A list screen loaded: its summary line, or its empty-list text. */
async function shownContent(page: Page, summaryTestId: string, emptyText: string) {
  // Either text ends the wait, so the caller need not know whether the member's list holds
  // something. `first()` keeps the wait valid if both match, as Playwright refuses to wait on
  // several elements.
  await page
    .getByTestId(summaryTestId)
    .filter({ visible: true })
    .or(shownText(page, emptyText))
    .first()
    .waitFor();
}

/**
 * Needs a guest's page, where the account tab holds the sign-in form. The address and password
 * come from the server's own sources, so they follow a change there.
 */
export async function signIn(page: Page) {
  await tab(page, '帳戶').click();
  await page.getByPlaceholder('電郵地址', { exact: true }).filter({ visible: true }).fill(DEMO_EMAIL);
  await page.getByPlaceholder('密碼', { exact: true }).filter({ visible: true }).fill(DEFAULT_DEMO_PASSWORD);
  await shownText(page, '登入').click();
  // Signing in leads back to the first tab. Waiting for it leaves the page where the `open`
  // functions below expect to start.
  await page.waitForFunction(
    () => document.querySelectorAll('[role="tab"]')[0]?.getAttribute('aria-selected') === 'true',
  );
}

async function openLogin(page: Page) {
  await tab(page, '帳戶').click();
  // This link stands for the whole form: once it shows, the sign-in screen has been drawn. A
  // member's account tab shows other content, so this works for guests only.
  await shownText(page, zh_tw.login_forget_password).waitFor();
}

async function openSignup(page: Page) {
  // Sign-up is reached through the link on the sign-in screen, so the guest condition of
  // `openLogin` holds here too.
  await openLogin(page);
  await shownText(page, zh_tw.login_registernow).click();
  await shownText(page, zh_tw.register_ac).waitFor();
}

/** The password recovery panel over the screen in front, from its "忘記密碼 ?" link. */
async function openRecovery(page: Page) {
  // Works from both the sign-in and the sign-up screen, as each has the link; one of them must
  // already be in front.
  await shownText(page, zh_tw.login_forget_password).click();
  await page.getByTestId('recovery-panel').waitFor();
}

async function openGoodsList(page: Page) {
  await tab(page, '搜索').click();
  await shownText(page, '身體護理').click();
  // Waits for a price, a text such as '$ 120', so the list is ready only when goods are in it and
  // not when its frame appears.
  await shownText(page, /^\$ /).first().waitFor();
}

async function openGoodsDetail(page: Page) {
  await openGoodsList(page);
  await button(page, '乳木果滋潤身體乳').first().click();
  // The labelled name marks the detail screen; the bare name is already on the list's button and
  // would prove nothing.
  await shownText(page, ' 名稱：乳木果滋潤身體乳').waitFor();
}

export interface Screen {
  name: string;
  /**
   * None of the entries below signs in, so a screen marked with this needs `signIn` to have run
   * before `open`; without the mark it is opened as a guest.
   */
  member?: boolean;
  /** From the home page to the screen, shown. */
  open: (page: Page) => Promise<void>;
}

/**
 * The entries do not build on one another: each starts from the home page and ends in a wait, so
 * the caller can examine the screen as soon as `open` resolves.
 */
export const screens: Screen[] = [
  { name: 'home', open: (page) => shownText(page, '精選主題').waitFor() },
  {
    name: 'home with the suggestion panel open',
    open: async (page) => {
      await page.getByPlaceholder('搜索').filter({ visible: true }).click();
      // Shown only while the search history is empty, which is why the page must be a fresh one.
      await shownText(page, 'You have no recent searches').waitFor();
    },
  },
  {
    name: 'search tab',
    open: async (page) => {
      await tab(page, '搜索').click();
      await shownText(page, '預約咨詢').waitFor();
    },
  },
  { name: 'goods list', open: openGoodsList },
  {
    name: 'goods list with the category list open',
    open: async (page) => {
      await openGoodsList(page);
      await shownText(page, '全部產品').click();
      await shownText(page, '頭髮護理').waitFor();
    },
  },
  { name: 'goods list, member', member: true, open: openGoodsList },
  { name: 'goods detail', open: openGoodsDetail },
  { name: 'goods detail, member', member: true, open: openGoodsDetail },
  {
    name: 'quantity dialog',
    member: true,
    open: async (page) => {
      await openGoodsDetail(page);
      await shownText(page, '加入購物車').click();
      await shownText(page, '購買數量').waitFor();
    },
  },
  {
    name: 'about',
    open: async (page) => {
      await button(page, '關於').click();
      await shownText(page, '營業時間').waitFor();
    },
  },
  {
    name: 'booking',
    open: async (page) => {
      await tab(page, '搜索').click();
      await shownText(page, '預約咨詢').click();
      await page
        .getByRole('button', { name: new RegExp(`^${zh_tw.DataAndTime}`) })
        .filter({ visible: true })
        .waitFor();
    },
  },
  { name: 'login', open: openLogin },
  {
    name: 'login with the recovery panel open',
    open: async (page) => {
      await openLogin(page);
      await openRecovery(page);
    },
  },
  { name: 'sign-up', open: openSignup },
  {
    name: 'sign-up with the recovery panel open',
    open: async (page) => {
      await openSignup(page);
      await openRecovery(page);
    },
  },
  ...(
    [
      ['terms', zh_tw.login_tandc],
      ['privacy policy', zh_tw.login_pp],
    ] as const
  ).map(([name, link]): Screen => ({
    name,
    open: async (page) => {
      // Both documents are linked from the sign-in screen and both show the same 'Go to Home'
      // text, so one path serves the two rows.
      await openLogin(page);
      await shownText(page, link).click();
      await shownText(page, 'Go to Home').waitFor();
    },
  })),
  ...(
    [
      ['cart', '購物車', zh_tw.shop_need_register],
      ['favourites', '我的收藏', zh_tw.fav_need_register],
    ] as const
  ).map(([name, tabName, prompt]): Screen => ({
    name: `${name} tab, guest`,
    open: async (page) => {
      // The prompt differs by tab, so seeing it also proves that the right tab came to the front.
      await tab(page, tabName).click();
      await shownText(page, prompt).waitFor();
    },
  })),
  {
    name: 'member home',
    member: true,
    open: async (page) => {
      await tab(page, '帳戶').click();
      await shownText(page, '我的帳戶').waitFor();
    },
  },
  ...(
    [
      ['orders', '我的訂單', '我的訂單'],
      ['coupon history', '我的禮券', '優惠券紀錄'],
      ['points redemption', '積分兌換', '積分兌換'],
    ] as const
  ).map(([name, row, title]): Screen => ({
    name,
    member: true,
    open: async (page) => {
      await tab(page, '帳戶').click();
      await shownText(page, row).first().click();
      await shownText(page, title).first().waitFor();
      // The title may stand above a spinner, so the wait goes on until the list's first reply has
      // replaced it.
      await loaded(page);
    },
  })),
  {
    name: 'my account',
    member: true,
    open: async (page) => {
      await tab(page, '帳戶').click();
      await shownText(page, '我的帳戶').first().click();
      // The title 我的帳戶 is already on the member's home, so the save button is what tells the form
      // apart from it.
      await shownText(page, zh_tw.search_save).waitFor();
    },
  },
  {
    name: 'checkout',
    member: true,
    open: async (page) => {
      await tab(page, '購物車').click();
      await shownText(page, '付款').click();
      await loaded(page);
    },
  },
  {
    name: 'settings',
    open: async (page) => {
      await tab(page, '帳戶').click();
      // The gear is offered to guests as well, hence no `member` mark on this entry.
      await button(page, '設置').click();
      await shownText(page, '語言').first().waitFor();
    },
  },
  {
    name: 'cart tab, member',
    member: true,
    open: async (page) => {
      await tab(page, '購物車').click();
      // The demo member's cart may be filled or empty; the total or the empty-cart text will do.
      await shownContent(page, 'cart-total', zh_tw.nothing_in_cart);
    },
  },
  {
    name: 'favourites tab, member',
    member: true,
    open: async (page) => {
      await tab(page, '我的收藏').click();
      await shownContent(page, 'favourite-count', zh_tw.nothing_in_fav);
    },
  },
];
