/*
 * Tests what a visitor sees without signing in: the home page, the goods grid with its sorting,
 * the search with its suggestions, the goods detail and the about page. The grid tests read prices
 * from the page as numbers through `gridPrices`, and `pricesWhen` repeats that reading until a new
 * order has arrived. Later tests measure the layout and computed styles in the browser, for faults
 * that a search for text would miss. Most locators are narrowed to visible elements, so a hidden
 * match is not taken for the one in front.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { setUpShopAndBrowser, shownText } from './harness';

const { test } = setUpShopAndBrowser();

const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/catalogue-${name}.png` });

/** The prices on the goods grid in front, top to bottom. */
async function gridPrices(page: Page): Promise<number[]> {
  // Reads whatever is there at once, an empty grid included, so callers first wait for a price or
  // go through `pricesWhen`. The anchors keep out longer texts that merely contain a price, and
  // `slice(2)` drops the sign and the space: '$ 128.5' gives 128.5.
  const texts = await shownText(page, /^\$ [\d.]+$/).allTextContents();
  return texts.map((text) => Number(text.slice(2)));
}

/**
 * `order` is a comparator as for `Array.sort`, and no neighbouring pair may give more than 0. With
 * b - a, the prices 300, 200, 200 give -100 and 0 and pass, so equal prices are fine. Fewer than
 * two prices never count as sorted, which keeps a grid still loading from passing.
 */
const isSorted = (prices: number[], order: (a: number, b: number) => number) =>
  prices.length > 1 && prices.every((price, i) => i === 0 || order(prices[i - 1], price) <= 0);

/** The grid's prices once they meet the condition (the reply may take a moment). */
async function pricesWhen(page: Page, condition: (prices: number[]) => boolean): Promise<number[]> {
  // Fifty tries 100 ms apart allow about five seconds, plus the time for the readings.
  for (let tries = 0; tries < 50; tries += 1) {
    const prices = await gridPrices(page);
    if (condition(prices)) return prices;
    await page.waitForTimeout(100);
  }
  // The grid is read once more, so the message shows the prices at the moment of giving up.
  assert.fail(`the grid never met the condition: ${JSON.stringify(await gridPrices(page))}`);
}

async function searchField(page: Page) {
  const field = page.getByPlaceholder('搜索').filter({ visible: true });
  await field.waitFor();
  return field;
}

test('home is filled; the promotions play and their dots move them; a category tile opens its goods', async (page) => {
  await shownText(page, '精選主題').waitFor();
  await shownText(page, '為你推薦').waitFor();
  await shownText(page, '禮盒套裝').waitFor();
  const dots = page.getByRole('radio', { name: /^\d+ \/ \d+$/ }).filter({ visible: true });
  assert.ok((await dots.count()) >= 2);
  // Gives the position of the checked dot, or -1 if none is checked. It is read afresh at every
  // call because the promotions move by themselves.
  const selected = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('[aria-label*=" / "]')).findIndex(
        (dot) => dot.getAttribute('aria-checked') === 'true',
      ),
    );
  const first = await selected();
  await page.waitForTimeout(1200); // the first move comes after 500 ms
  assert.notEqual(await selected(), first);
  await dots.nth(0).click();
  await page.waitForTimeout(300);
  assert.equal(await selected(), 0);
  await shot(page, 'home');

  await shownText(page, '護膚保養').click();
  await shownText(page, '商品列表').waitFor();
  await shownText(page, /^\$ /).first().waitFor();
  assert.ok((await gridPrices(page)).length > 0);
  // The tile was tapped on the home tab, but its goods open under the search tab.
  assert.equal(await page.getByRole('tab', { name: '搜索' }).getAttribute('aria-selected'), 'true');
});

test('a sort choice reorders the grid', async (page) => {
  await page.getByRole('tab', { name: '搜索' }).click();
  await shownText(page, '身體護理').click();
  await shownText(page, /^\$ /).first().waitFor();
  const before = await gridPrices(page);

  await shownText(page, '排序').click();
  await shownText(page, '價錢高到低').click();
  const high = await pricesWhen(page, (prices) => isSorted(prices, (a, b) => b - a));
  // Sorting must only reorder the goods, not add or lose any. The default `sort` compares numbers
  // as text, placing 100 before 90, which does no harm here as both sides are sorted alike. The
  // copies keep `high` in its shown order for the comparison further down.
  assert.deepEqual([...high].sort(), [...before].sort());

  // The control now carries the current choice as its label, so it is opened by that name and no
  // longer by '排序'.
  await shownText(page, '價錢高到低').click();
  await shownText(page, '價錢低到高').click();
  const low = await pricesWhen(page, (prices) => isSorted(prices, (a, b) => a - b));
  // A grid of equal prices would pass as sorted in both directions; this check rules that out.
  assert.notDeepEqual(low, high);
  await shot(page, 'sorted');
});

test('a search is recorded, listed first and grey after a reload of the page', async (page) => {
  const field = await searchField(page);
  await field.fill('玫瑰');
  await field.press('Enter');
  await shownText(page, '商品列表').waitFor();
  // Waits for the results, so the search has run its course before the reload puts its record to
  // the test.
  await shownText(page, /^\$ /).first().waitFor();

  // the reload opens the goods list its address names; the home tab has the search field
  await page.reload();
  await page.getByRole('tab', { name: '主頁' }).click();
  const again = await searchField(page);
  await again.click();
  const panel = page.getByTestId('suggestion-panel').filter({ visible: true });
  await panel.waitFor();
  // The pattern needs at least one character, so elements without text are skipped and the first
  // match is the top entry of the panel.
  const first = panel.getByText(/./).first();
  assert.equal(await first.textContent(), '玫瑰');
  assert.equal(await first.evaluate((node) => getComputedStyle(node).color), 'rgb(118, 118, 118)');
  await shot(page, 'suggestions');
});

test('goods detail: pictures, price, product information; the also-like row leaves it out; a guest gets the login button', async (page) => {
  await shownText(page, '護膚保養').click();
  const name = '玫瑰保濕精華乳';
  await shownText(page, /^\$ /).first().waitFor();
  await page.getByRole('button', { name }).filter({ visible: true }).first().click();
  await shownText(page, '商品詳情').waitFor();
  await shownText(page, '產品資料').waitFor();
  await shownText(page, ` 名稱：${name}`).waitFor();
  assert.equal(await shownText(page, /^\$ [\d.]+$/).count(), 1);
  // Counts the pictures that really loaded: a broken one is `complete` too, but its natural width
  // is 0.
  const pictures = await page
    .locator('img')
    .evaluateAll(
      (images) =>
        images.filter(
          (image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
        ).length,
    );
  assert.ok(pictures > 0);
  const row = page.getByTestId('also-like').filter({ visible: true });
  // The row must be filled before the next line looks for the product's own name, as an empty row
  // would pass that check.
  await row.getByRole('button').first().waitFor();
  assert.equal(await row.getByRole('button', { name }).count(), 0);
  assert.ok((await row.getByRole('button').count()) > 1);
  assert.equal(await shownText(page, '加入購物車').count(), 0);
  await shownText(page, '登入').waitFor();
  await shot(page, 'detail');
  await shownText(page, '登入').click();
  // The login button leads to the account tab, the fifth, found by its position among the tabs. A
  // change in their number or order would need a change here.
  await page.waitForFunction(
    () => document.querySelectorAll('[role="tab"]')[4]?.getAttribute('aria-selected') === 'true',
  );
});

test('the logo opens the about page from the home tab and from the search tab', async (page) => {
  await page.getByRole('button', { name: '關於' }).filter({ visible: true }).click();
  await shownText(page, '營業時間').waitFor();
  await shownText(page, '地址').waitFor();
  const frame = page.locator('iframe').filter({ visible: true });
  const srcdoc = (await frame.getAttribute('srcdoc')) ?? '';
  // The frame's document holds the map in an inner frame. Its `src` may be absent, but the
  // remaining attributes must match exactly and in this order.
  assert.match(
    srcdoc,
    /<iframe( src="https?:\/\/[^"]*")? title="地圖" width="100%" height="100%" frameborder="0" style="border:0">/,
  );
  await shot(page, 'about');
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await shownText(page, '精選主題').waitFor();

  await page.getByRole('tab', { name: '搜索' }).click();
  await shownText(page, '預約咨詢').waitFor();
  await page.getByRole('button', { name: '關於' }).filter({ visible: true }).click();
  await shownText(page, '營業時間').waitFor();
  // The about page belongs to the home tab, so opening it from the search tab changes the selected
  // tab.
  assert.equal(await page.getByRole('tab', { name: '主頁' }).getAttribute('aria-selected'), 'true');
});

test('the suggestion panel sits between the search field and the page; a tap on the page closes it', async (page) => {
  await shownText(page, '精選主題').waitFor();
  const field = await searchField(page);
  await field.click();
  const panel = page.getByTestId('suggestion-panel').filter({ visible: true });
  await panel.getByText('You have no recent searches').waitFor();
  // `boundingBox` gives null for an element that is not visible, which the `!` leaves out of
  // account; the field and the panel have both been waited for by now.
  const fieldBox = (await field.boundingBox())!;
  const panelBox = (await panel.boundingBox())!;
  const headingBox = (await shownText(page, '為你推薦').boundingBox())!;
  // The one pixel of slack absorbs rounding: for a field at 60 with a height of 40, the panel may
  // start at 99.
  assert.ok(panelBox.y >= fieldBox.y + fieldBox.height - 1, 'the panel starts under the field');
  assert.ok(headingBox.y >= panelBox.y + panelBox.height - 1, 'the page goes on under the panel');
  // What a finger on the heading touches is the page, not the panel.
  const [x, y] = [headingBox.x + headingBox.width / 2, headingBox.y + headingBox.height / 2];
  // `elementFromPoint` returns the topmost element, so a panel lying over the heading would give
  // its own text instead. The coordinates travel as one array because `evaluate` passes a single
  // argument.
  assert.equal(
    await page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.textContent, [x, y]),
    '為你推薦',
  );
  await shot(page, 'suggestion-panel');
  // A click at bare coordinates lands on whatever is on top there, as a real tap does.
  await page.mouse.click(x, y);
  await page.getByTestId('suggestion-panel').waitFor({ state: 'detached' });
  // The tap must also take the focus from the field, not only close the panel.
  assert.equal(await field.evaluate((node) => node === document.activeElement), false);
});

test('the search field draws its own focus ring in place of the browser one', async (page) => {
  const field = await searchField(page);
  // The ring is the border of the wrapper's first inner `div`. It is transparent when the field
  // lacks the focus, so only its colour has to be compared.
  const ring = page.getByTestId('search-field').filter({ visible: true }).locator('> div').first();
  const ringColour = () => ring.evaluate((node) => getComputedStyle(node).borderTopColor);
  assert.equal(await ringColour(), 'rgba(0, 0, 0, 0)');
  // Reached by the keyboard, as a keyboard user does.
  for (
    let presses = 0;
    presses < 5 && !(await field.evaluate((node) => node === document.activeElement));
    presses += 1
  ) {
    await page.keyboard.press('Tab');
  }
  assert.ok(await field.evaluate((node) => node === document.activeElement), 'the field has the focus');
  const outline = await field.evaluate((node) => {
    const style = getComputedStyle(node);
    return { style: style.outlineStyle, width: style.outlineWidth, colour: style.outlineColor };
  });
  assert.ok(
    // Chrome draws its 'auto' ring whatever the width, and a light halo even in a transparent colour.
    outline.style === 'none' || (outline.width === '0px' && outline.style !== 'auto'),
    `the browser draws its ring: ${JSON.stringify(outline)}`,
  );
  assert.equal(await ringColour(), 'rgb(128, 92, 44)'); // the deeper gold, 3:1 and more as a focus ring must be
  await shot(page, 'search-focus');
  await page.keyboard.press('Tab');
  // With the focus moved on, the ring must be transparent again.
  assert.equal(await ringColour(), 'rgba(0, 0, 0, 0)');
});

test('the chosen category badge shows the whole name', async (page) => {
  await page.getByRole('tab', { name: '搜索' }).click();
  await shownText(page, '身體護理').click();
  await shownText(page, /^\$ /).first().waitFor();
  await shownText(page, '全部產品').click();
  await shownText(page, '美甲及工具').click();
  const badge = page
    .getByTestId('category-dropdown')
    .filter({ visible: true })
    .getByText('美甲及工具', { exact: true });
  await badge.waitFor();
  // `scrollWidth` is the room the text needs and `clientWidth` the room it has, so a name cut
  // short shows up as, say, 60 of 72. Reading the text alone would not reveal this, since a
  // clipped name is still whole in the document.
  const size = await badge.evaluate((node) => ({ shown: node.clientWidth, needed: node.scrollWidth }));
  assert.ok(size.shown >= size.needed, `the badge shows ${size.shown} of ${size.needed} points`);
  await shot(page, 'category-badge');
});
