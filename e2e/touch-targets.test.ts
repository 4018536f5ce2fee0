// On a phone-sized page, every control that stands on its own is at least 44 × 44 (links inside a sentence
// excepted), and icon glyphs are hidden from screen readers.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { zh_tw } from '../src/i18n/tables/zh_tw';
import { setUpShopAndBrowser, shownText } from './harness';
import { signInDemo, tab } from './memberSteps';

const { test } = setUpShopAndBrowser();

/**
 * In CSS pixels, for width and height alike.
 */
const MIN_TARGET = 44;

/** The controls on the screen in front smaller than a finger, as "name w×h". */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    // Takes in native controls, elements given a control's role and anything else put in the tab
    // order. An element that fits several of the selectors is still listed once.
    const controls = document.querySelectorAll(
      'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="checkbox"], ' +
        '[role="radio"], [role="switch"], [role="tab"], [role="combobox"], [role="menuitem"], [tabindex="0"]',
    );
    const small: string[] = [];
    for (const control of Array.from(controls)) {
      if (control.closest('[aria-hidden="true"]')) continue; // a screen or tab not in front
      const box = control.getBoundingClientRect();
      // A control that is partly in view counts, and with its full size, as the box is not cut at
      // the edge of the window. One wholly above, below or beside the window is left for another
      // scroll position.
      const onScreen =
        box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight;
      if (!onScreen || box.left >= innerWidth) continue;
      // `visibility` is inherited, so a control inside a hidden parent is skipped too.
      const style = getComputedStyle(control);
      if (style.visibility === 'hidden' || style.display === 'inline') continue; // inline: a link in a sentence
      // Both sides must reach the minimum: 120 × 30 is reported, 44 × 44 is not.
      if (box.width >= min && box.height >= min) continue;
      // `||` also passes over an empty label or text, so a control without either is reported by
      // its tag.
      const name =
        control.getAttribute('aria-label') || control.textContent?.trim().slice(0, 20) || control.tagName;
      // Rounding is for the message alone: a control 43.6 high is reported, yet reads as 44.
      small.push(`${name} ${Math.round(box.width)}×${Math.round(box.height)}`);
    }
    return small;
  }, MIN_TARGET);
}

/** Icon glyphs a screen reader would read out (drawn with an icon font, not hidden). */
function spokenGlyphs(page: Page): Promise<string[]> {
  // Icon fonts are recognised by a part of the computed font family, so a new icon font with
  // another name has to be added to the pattern. The label of the parent element is given to help
  // find the glyph, which has no readable text of its own.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('div, span'))
      .filter((node) =>
        /orvanta-|ionicons|material|feather|antdesign|fontawesome/i.test(getComputedStyle(node).fontFamily),
      )
      .filter((node) => node.textContent !== '' && !node.closest('[aria-hidden="true"]'))
      .map(
        (node) =>
          `${getComputedStyle(node).fontFamily} in "${node.parentElement?.getAttribute('aria-label') ?? ''}"`,
      ),
  );
}

/** Small controls on the screen in front, from its top and, scrolled, to its bottom. */
async function smallTargetsOnScreen(page: Page): Promise<string[]> {
  // A set, because a control that stays in view is found again after each scroll with the same
  // name and size.
  const found = new Set(await smallTargets(page));
  // The wheel scrolls what lies under the pointer, so the pointer is put over the screen first.
  await page.mouse.move(207, 430);
  // Four turns of 700 reach 2800 pixels down; on a shorter screen the remaining turns change
  // nothing.
  for (let step = 0; step < 4; step += 1) {
    await page.mouse.wheel(0, 700);
    // `wheel` returns without waiting for the scroll. The second animation frame comes after the
    // first has been drawn, so the boxes are measured in their new places.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    for (const small of await smallTargets(page)) found.add(small);
  }
  return [...found];
}

/**
 * Hidden buttons of the same name are dropped, as a screen that is not in front may still be in
 * the document.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** The screen in front has its first reply: no spinner in its place. */
async function loaded(page: Page) {
  // Also true when there is no spinner at all, so it tells something only once the screen has been
  // opened.
  await page.waitForFunction(
    () =>
      !Array.from(document.querySelectorAll('[data-testid="screen-loading"]')).some(
        (spinner) => !spinner.closest('[aria-hidden="true"]') && spinner.getBoundingClientRect().width > 0,
      ),
  );
}

/** A list screen loaded: its summary line, or its empty-list text. */
async function shownContent(page: Page, summaryTestId: string, emptyText: string) {
  // The summary line stands for a filled list and the text for an empty one; whichever comes first
  // ends the wait.
  await page
    .getByTestId(summaryTestId)
    .filter({ visible: true })
    .or(shownText(page, emptyText))
    .first()
    .waitFor();
}

async function openLogin(page: Page) {
  await tab(page, '帳戶').click();
  // The link is part of the guest's sign-in form, so this must not be called for a member.
  await shownText(page, zh_tw.login_forget_password).waitFor();
}

async function openSignup(page: Page) {
  // The link to sign-up is on the sign-in screen, which therefore comes first.
  await openLogin(page);
  await shownText(page, zh_tw.login_registernow).click();
  await shownText(page, zh_tw.register_ac).waitFor();
}

/** The password recovery panel over the screen in front, from its "忘記密碼 ?" link. */
async function openRecovery(page: Page) {
  // The sign-in and sign-up screens both carry this link, and the caller chooses which one lies
  // beneath the panel.
  await shownText(page, zh_tw.login_forget_password).click();
  await page.getByTestId('recovery-panel').waitFor();
}

async function openGoodsList(page: Page) {
  await tab(page, '搜索').click();
  await shownText(page, '身體護理').click();
  // A price shows that goods have arrived, so controls are not measured on a list still without
  // rows.
  await shownText(page, /^\$ /).first().waitFor();
}

async function openGoodsDetail(page: Page) {
  await openGoodsList(page);
  await button(page, '乳木果滋潤身體乳').first().click();
  // Waits for the name with its label, as the name alone is already on the list just left.
  await shownText(page, ' 名稱：乳木果滋潤身體乳').waitFor();
}

interface Screen {
  name: string;
  /**
   * Makes the loop at the end sign in before `open`; left out, the screen is measured as a guest
   * sees it.
   */
  member?: boolean;
  /** From the home page to the screen, shown. */
  open: (page: Page) => Promise<void>;
}

/**
 * Each entry becomes a test of its own, so `open` may rely on the home page being in front but not
 * on what another entry did.
 */
const screens: Screen[] = [
  { name: 'home', open: (page) => shownText(page, '精選主題').waitFor() },
  {
    name: 'home with the suggestion panel open',
    open: async (page) => {
      await page.getByPlaceholder('搜索').filter({ visible: true }).click();
      // This text needs an empty search history, so nothing may be searched before it.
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
      // The terms and the policy are both reached from the sign-in screen and share the text
      // waited for below.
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
      // Measuring while the spinner stands would miss the controls that come with the reply.
      await loaded(page);
    },
  })),
  {
    name: 'my account',
    member: true,
    open: async (page) => {
      await tab(page, '帳戶').click();
      await shownText(page, '我的帳戶').first().click();
      // The save button appears on the form but the title also on the screen before it, so the
      // button is what is waited for.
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
      await button(page, '設置').click();
      await shownText(page, '語言').first().waitFor();
    },
  },
  {
    name: 'cart tab, member',
    member: true,
    open: async (page) => {
      await tab(page, '購物車').click();
      // Accepts a filled or an empty cart, so the test does not depend on what the demo member has
      // in it.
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

for (const screen of screens) {
  test(`${screen.name}: every control at least ${MIN_TARGET} × ${MIN_TARGET}`, async (page) => {
    // The home page must be drawn before signing in or opening a screen, as both start from it.
    await shownText(page, '精選主題').waitFor();
    if (screen.member) await signInDemo(page);
    await screen.open(page);
    // Compared with an empty list, so a failure prints the controls at fault with their sizes.
    assert.deepEqual(await smallTargetsOnScreen(page), []);
    // The position after scrolling does not matter here: glyphs are looked for in the whole
    // document, not only in the window.
    assert.deepEqual(await spokenGlyphs(page), []);
  });
}
