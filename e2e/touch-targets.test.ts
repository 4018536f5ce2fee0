// On a phone-sized page, every control that stands on its own is at least 44 × 44 (links inside a sentence
// excepted), and icon glyphs are hidden from screen readers.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { DEFAULT_DEMO_PASSWORD } from '../server/src/app';
import { DEMO_EMAIL } from '../server/src/seed/seed';
import { zh_tw } from '../src/i18n/tables/zh_tw';
import { setUpShopAndBrowser, shownText } from './harness';

const session = setUpShopAndBrowser();

const MIN_TARGET = 44;

/** The controls on the screen in front smaller than a finger, as "name w×h". */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const controls = document.querySelectorAll(
      'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="checkbox"], ' +
        '[role="radio"], [role="switch"], [role="tab"], [role="combobox"], [role="menuitem"], [tabindex="0"]',
    );
    const small: string[] = [];
    for (const control of Array.from(controls)) {
      if (control.closest('[aria-hidden="true"]')) continue; // a screen or tab not in front
      const box = control.getBoundingClientRect();
      const onScreen =
        box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight;
      if (!onScreen || box.left >= innerWidth) continue;
      const style = getComputedStyle(control);
      if (style.visibility === 'hidden' || style.display === 'inline') continue; // inline: a link in a sentence
      if (box.width >= min && box.height >= min) continue;
      const name =
        control.getAttribute('aria-label') || control.textContent?.trim().slice(0, 20) || control.tagName;
      small.push(`${name} ${Math.round(box.width)}×${Math.round(box.height)}`);
    }
    return small;
  }, MIN_TARGET);
}

/** Icon glyphs a screen reader would read out (drawn with an icon font, not hidden). */
function spokenGlyphs(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('div, span'))
      .filter((node) => /ionicons|material|feather/i.test(getComputedStyle(node).fontFamily))
      .filter((node) => node.textContent !== '' && !node.closest('[aria-hidden="true"]'))
      .map(
        (node) =>
          `${getComputedStyle(node).fontFamily} in "${node.parentElement?.getAttribute('aria-label') ?? ''}"`,
      ),
  );
}

/** Small controls on the screen in front, from its top and, scrolled, to its bottom. */
async function smallTargetsOnScreen(page: Page): Promise<string[]> {
  const found = new Set(await smallTargets(page));
  await page.mouse.move(207, 430);
  for (let step = 0; step < 4; step += 1) {
    await page.mouse.wheel(0, 700);
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    for (const small of await smallTargets(page)) found.add(small);
  }
  return [...found];
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** A list screen loaded: its summary line, or its empty-list text. */
async function shownContent(page: Page, summaryTestId: string, emptyText: string) {
  await page
    .getByTestId(summaryTestId)
    .filter({ visible: true })
    .or(shownText(page, emptyText))
    .first()
    .waitFor();
}

async function signIn(page: Page) {
  await tab(page, '帳戶').click();
  await page.getByPlaceholder('電郵地址', { exact: true }).filter({ visible: true }).fill(DEMO_EMAIL);
  await page.getByPlaceholder('密碼', { exact: true }).filter({ visible: true }).fill(DEFAULT_DEMO_PASSWORD);
  await shownText(page, '登入').click();
  await page.waitForFunction(
    () => document.querySelectorAll('[role="tab"]')[0]?.getAttribute('aria-selected') === 'true',
  );
}

async function openGoodsList(page: Page) {
  await tab(page, '搜索').click();
  await shownText(page, '身體護理').click();
  await shownText(page, /^\$ /).first().waitFor();
}

async function openGoodsDetail(page: Page) {
  await openGoodsList(page);
  await button(page, '乳木果滋潤身體乳').first().click();
  await shownText(page, ' 名稱：乳木果滋潤身體乳').waitFor();
}

interface Screen {
  name: string;
  member?: boolean;
  /** From the home page to the screen, shown. */
  open: (page: Page) => Promise<void>;
  /** Its icons are this app's catalogue's: none may be read out. */
  catalogue?: boolean;
}

const screens: Screen[] = [
  { name: 'home', catalogue: true, open: (page) => shownText(page, '精選主題').waitFor() },
  {
    name: 'home with the suggestion panel open',
    catalogue: true,
    open: async (page) => {
      await page.getByPlaceholder('搜索').filter({ visible: true }).click();
      await shownText(page, 'You have no recent searches').waitFor();
    },
  },
  {
    name: 'search tab',
    catalogue: true,
    open: async (page) => {
      await tab(page, '搜索').click();
      await shownText(page, '預約咨詢').waitFor();
    },
  },
  { name: 'goods list', catalogue: true, open: openGoodsList },
  {
    name: 'goods list with the category list open',
    catalogue: true,
    open: async (page) => {
      await openGoodsList(page);
      await shownText(page, '全部產品').click();
      await shownText(page, '頭髮護理').waitFor();
    },
  },
  { name: 'goods list, member', member: true, catalogue: true, open: openGoodsList },
  { name: 'goods detail', catalogue: true, open: openGoodsDetail },
  { name: 'goods detail, member', member: true, catalogue: true, open: openGoodsDetail },
  {
    name: 'quantity dialog',
    member: true,
    catalogue: true,
    open: async (page) => {
      await openGoodsDetail(page);
      await shownText(page, '加入購物車').click();
      await shownText(page, '購買數量').waitFor();
    },
  },
  {
    name: 'about',
    catalogue: true,
    open: async (page) => {
      await button(page, '關於').click();
      await shownText(page, '營業時間').waitFor();
    },
  },
  {
    name: 'member home',
    member: true,
    open: async (page) => {
      await tab(page, '帳戶').click();
      await shownText(page, '我的帳戶').waitFor();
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
  test(`${screen.name}: every control at least ${MIN_TARGET} × ${MIN_TARGET}`, async () => {
    const { page, errors, context } = await session.openPage();
    await shownText(page, '精選主題').waitFor();
    if (screen.member) await signIn(page);
    await screen.open(page);
    assert.deepEqual(await smallTargetsOnScreen(page), []);
    if (screen.catalogue) assert.deepEqual(await spokenGlyphs(page), []);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
