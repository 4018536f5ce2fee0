// Every screen and state passes axe-core's WCAG 2.1 A and AA rules without a critical or serious finding, on
// a phone-sized page.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { inFront, setUpShopAndBrowser, shownText } from './harness';
import { addShownGoodsToCart, checkOutWith, dismissAlert, goodsRow, openGoods } from './memberSteps';
import { button, screens, signIn, tab, type Screen } from './screens';

const session = setUpShopAndBrowser();

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface Finding {
  rule: string;
  impact: string;
  targets: string[];
}

/** Dialogs fade in: measured half-drawn, their colours would be read as paler than they are. */
async function dialogsSettled(page: Page) {
  await page.waitForFunction(() =>
    // react-native-paper's dialogs draw on a surface named after the dialog
    Array.from(document.querySelectorAll('[data-testid$="-surface"]')).every((surface) => {
      for (let at: Element | null = surface; at; at = at.parentElement)
        if (getComputedStyle(at).opacity !== '1') return false;
      return true;
    }),
  );
}

/** axe-core's critical and serious findings on the page as it stands. */
async function seriousFindings(page: Page): Promise<Finding[]> {
  await dialogsSettled(page);
  await page.evaluate(AXE_SOURCE);
  return page.evaluate(async () => {
    type AxeNode = { target: string[]; html: string };
    type AxeResult = { id: string; impact: string | null; nodes: AxeNode[] };
    const axe = (
      window as unknown as {
        axe: { run: (context: Document, options: object) => Promise<{ violations: AxeResult[] }> };
      }
    ).axe;
    const { violations } = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      resultTypes: ['violations'],
    });
    return violations
      .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
      .map((violation) => ({
        rule: violation.id,
        impact: violation.impact ?? '',
        targets: violation.nodes.map((node) => `${node.target.join(' ')} ${node.html.slice(0, 160)}`),
      }));
  });
}

/** A signed-in member's cart with one line in it. */
async function openFilledCart(page: Page) {
  await openGoods(page, '護膚保養', '維他命C亮白精華液');
  await addShownGoodsToCart(page);
  await tab(page, '購物車').click();
  await goodsRow(page, '維他命C亮白精華液').waitFor();
}

// The states the touch-target journeys do not open: pickers, drop-downs and questions.
const moreStates: Screen[] = [
  {
    name: 'goods list with the sort list open',
    open: async (page) => {
      await tab(page, '搜索').click();
      await shownText(page, '身體護理').click();
      await shownText(page, /^\$ /).first().waitFor();
      await shownText(page, '排序').click();
      await shownText(page, '價錢高到低').waitFor();
    },
  },
  {
    name: 'booking with the date picker open',
    member: true,
    open: async (page) => {
      await tab(page, '搜索').click();
      await shownText(page, '預約咨詢').click();
      await inFront(page.getByRole('button', { name: /^日期時間 / })).click();
      await page.getByTestId('date-picker').waitFor();
    },
  },
  {
    name: 'settings with the language picker open',
    open: async (page) => {
      await tab(page, '帳戶').click();
      await button(page, '設置').click();
      await shownText(page, '語言').first().click();
      await page.getByTestId('choice-picker').waitFor();
    },
  },
  {
    name: 'member home with the logout question',
    member: true,
    open: async (page) => {
      await tab(page, '帳戶').click();
      await shownText(page, '登出').click();
      await page.getByTestId('alert-dialog').waitFor();
    },
  },
  { name: 'cart with a line', member: true, open: openFilledCart },
  {
    name: 'cart with the coupon chooser open',
    member: true,
    open: async (page) => {
      await openFilledCart(page);
      await shownText(page, '優惠卷').click();
      await page.getByTestId('coupon-chooser').getByText('不使用', { exact: true }).click();
      await page.getByTestId('coupon-chooser').getByText('新會員迎新禮券', { exact: true }).waitFor();
    },
  },
  {
    name: 'cart asking before a keyboard delete',
    member: true,
    open: async (page) => {
      await openFilledCart(page);
      await inFront(page.getByRole('button', { name: 'Delete 維他命C亮白精華液' })).focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('alert-dialog').waitFor();
    },
  },
  // the member screens below the rows, opened by their addresses
  ...(
    [
      ['order detail', '/account/orders/1001', '氨基酸溫和潔面乳'],
      ['coupons', '/account/coupons', '我的優惠券'],
      ['customer service', '/account/customer-service', '客戶服務'],
    ] as const
  ).map(([name, address, shows]): Screen => ({
    name,
    member: true,
    open: async (page) => {
      await page.goto(new URL(address, page.url()).href);
      await shownText(page, shows).first().waitFor();
    },
  })),
  {
    name: 'QR-code payment',
    member: true,
    open: async (page) => {
      await openFilledCart(page);
      await checkOutWith(page, 'PayMe');
      await dismissAlert(page, /^訂單 \d+/);
      await inFront(page.getByTestId('qr-picture')).waitFor();
    },
  },
];

for (const screen of [...screens, ...moreStates]) {
  test(`${screen.name}: no critical or serious accessibility finding`, async () => {
    const { page, errors, context } = await session.openPage();
    await shownText(page, '精選主題').waitFor();
    if (screen.member) await signIn(page);
    await screen.open(page);
    assert.deepEqual(await seriousFindings(page), []);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

const CONTROLS =
  'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="checkbox"], ' +
  '[role="radio"], [role="tab"], [tabindex="0"]';

interface Walk {
  /** Tab stops inside a screen not in front. */
  hidden: string[];
  /** Controls of the page in front that no Tab press reached. */
  missed: string[];
}

/** Presses Tab until the focus comes round to where it began, noting every stop. */
async function tabWalk(page: Page): Promise<Walk> {
  const hidden: string[] = [];
  const describe = () =>
    page.evaluate(() => {
      const at = document.activeElement;
      if (!at || at === document.body) return { key: 'body', hidden: false };
      at.setAttribute('data-walked', 'true');
      if (!at.id) at.id = `walk-${Math.random().toString(36).slice(2)}`;
      const name = at.getAttribute('aria-label') ?? at.textContent?.trim().slice(0, 30) ?? at.tagName;
      return { key: at.id, name, hidden: at.closest('[aria-hidden="true"], [inert]') !== null };
    });
  let first: string | undefined;
  for (let step = 0; step < 250; step += 1) {
    await page.keyboard.press('Tab');
    const stop = await describe();
    if (stop.hidden) hidden.push(stop.name ?? stop.key);
    if (stop.key === 'body') continue;
    if (stop.key === first) break;
    first ??= stop.key;
  }
  const missed = await page.evaluate(
    (selector) =>
      Array.from(document.querySelectorAll(selector))
        .filter((control) => !control.closest('[aria-hidden="true"], [inert]'))
        .filter((control) => control.getBoundingClientRect().width > 0)
        .filter((control) => control.getAttribute('data-walked') !== 'true')
        .map(
          (control) => control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 30) ?? '',
        ),
    CONTROLS,
  );
  return { hidden, missed };
}

test('the keyboard reaches every control of the home page, and nothing of the tabs behind it', async () => {
  const { page, errors, context } = await session.openPage();
  await shownText(page, '精選主題').waitFor();
  // the other tabs drawn once, so that they lie behind the home page
  for (const name of ['搜索', '購物車', '我的收藏', '帳戶', '主頁']) await tab(page, name).click();
  await shownText(page, '精選主題').waitFor();
  assert.deepEqual(await tabWalk(page), { hidden: [], missed: [] });
  assert.deepEqual(errors, []);
  await context.close();
});

test('the keyboard reaches every control of a filled cart, and nothing of the tabs behind it', async () => {
  const { page, errors, context } = await session.openPage();
  await shownText(page, '精選主題').waitFor();
  await signIn(page);
  await openFilledCart(page);
  assert.deepEqual(await tabWalk(page), { hidden: [], missed: [] });
  assert.deepEqual(errors, []);
  await context.close();
});

test('a new screen takes the focus to its title; Space presses a tab as Enter does', async () => {
  const { page, errors, context } = await session.openPage();
  await shownText(page, '精選主題').waitFor();
  await tab(page, '帳戶').focus();
  await page.keyboard.press(' ');
  await shownText(page, '忘記密碼 ?').waitFor();
  await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
  assert.equal(await page.evaluate(() => document.activeElement?.textContent), '帳戶');
  assert.equal(await page.title(), '帳戶');
  await tab(page, '購物車').focus();
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => document.activeElement?.textContent === '購物車');
  assert.equal(await page.title(), '購物車');
  assert.deepEqual(errors, []);
  await context.close();
});

test('each page is titled after its screen; back on a page without a title, the focus stays in it', async () => {
  const { page, errors, context } = await session.openPage();
  await shownText(page, '精選主題').waitFor();
  assert.equal(await page.title(), '主頁');
  for (const name of ['搜索', '購物車', '我的收藏', '帳戶']) {
    await tab(page, name).click();
    await page.waitForFunction((title) => document.title === title, name);
  }
  await tab(page, '搜索').click();
  await shownText(page, '身體護理').click();
  await page.waitForFunction(() => document.activeElement?.textContent === '商品列表');
  assert.equal(await page.title(), '商品列表');
  await page.keyboard.press('Shift+Tab'); // the back button
  await page.keyboard.press('Enter');
  await shownText(page, '預約咨詢').waitFor();
  await page.waitForFunction(() => document.title === '搜索');
  await page.waitForFunction(() => {
    const at = document.activeElement;
    return at !== null && at !== document.body && !at.closest('[aria-hidden="true"], [inert]');
  });
  assert.deepEqual(errors, []);
  await context.close();
});

/** The names of the buttons in Chromium's accessibility tree, as a screen reader would find them. */
async function spokenButtons(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  type AXValue = { value?: unknown };
  type AXNode = { ignored: boolean; role?: AXValue; name?: AXValue };
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
  await cdp.detach();
  return nodes
    .filter((node) => !node.ignored && node.role?.value === 'button')
    .map((node) => String(node.name?.value ?? ''));
}

test('a control pressed by the keyboard leaves nothing of its screen in the accessibility tree', async () => {
  const { page, errors, context } = await session.openPage();
  await shownText(page, '精選主題').waitFor();
  assert.ok((await spokenButtons(page)).includes('身體護理'));
  await inFront(page.getByRole('button', { name: '身體護理', exact: true })).focus();
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => document.activeElement?.textContent === '商品列表');
  await shownText(page, /^\$ /).first().waitFor();
  const spoken = await spokenButtons(page);
  assert.ok(spoken.includes('排序'), 'the goods list is read');
  assert.deepEqual(
    spoken.filter((name) => ['身體護理', '關於', '護膚保養'].includes(name)),
    [],
    'nothing of the home page behind it',
  );
  assert.deepEqual(errors, []);
  await context.close();
});
