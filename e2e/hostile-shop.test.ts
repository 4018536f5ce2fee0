// Shop replies far larger than the demo shop's: the page must stay quick with thousands of promotions on
// the home page and thousands of pictures on one goods item. The browser answers those requests itself.
import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import type { Page } from 'playwright-core';

import { inFront, setUpShopAndBrowser, shownText } from './harness';

const { test } = setUpShopAndBrowser();

const PROMOTIONS = 5000;
const PICTURES = 2000;
const TAP_BUDGET_MS = 100;
// A 1 × 1 PNG for every picture the replies name.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

async function answerPictures(page: Page) {
  await page.route('**/hostile-pictures/**', (route) =>
    route.fulfill({ contentType: 'image/png', body: PIXEL }),
  );
}
const picture = (page: Page, name: string) => new URL(`/hostile-pictures/${name}.png`, page.url()).href;

interface TapTiming {
  /** From the click to the next frame drawn. */
  toPaint: number;
  /** The longest main-thread task from the click until the screens' loads are in and drawn. */
  longestTask: number;
}

/**
 * Taps a tab and times it inside the page: the click to the next frame, and the longest task until the
 * screen's load (ending with the request matching `lastRequest`) has arrived and been drawn.
 */
async function timedTabTap(page: Page, tab: string, lastRequest: RegExp): Promise<TapTiming> {
  await page.evaluate(() => {
    const state = { toPaint: -1, longestTask: 0 };
    (window as unknown as { tapTiming: typeof state }).tapTiming = state;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) state.longestTask = Math.max(state.longestTask, entry.duration);
    }).observe({ type: 'longtask' });
    document.addEventListener(
      'click',
      () => {
        const started = performance.now();
        requestAnimationFrame(() => setTimeout(() => (state.toPaint = performance.now() - started)));
      },
      { capture: true, once: true },
    );
  });
  const loaded = page.waitForResponse((response) => lastRequest.test(response.url()));
  await page.getByRole('tab', { name: tab }).click();
  await loaded;
  // The reply drawn: two frames after it.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await page.waitForFunction(() => (window as unknown as { tapTiming: TapTiming }).tapTiming.toPaint >= 0);
  return page.evaluate(() => (window as unknown as { tapTiming: TapTiming }).tapTiming);
}

/**
 * Taps away to a tab and back, three times over, and checks the quickest of each (other programs on the
 * machine may hold up any one tap; thousands of slides drawn hold up every one).
 */
async function assertTabTapsQuick(
  t: TestContext,
  page: Page,
  away: string,
  back: string,
  lastRequest: RegExp,
) {
  const timings: Record<string, TapTiming[]> = { [`to ${away}`]: [], [`back to ${back}`]: [] };
  for (let round = 0; round < 3; round += 1) {
    timings[`to ${away}`].push(await timedTabTap(page, away, lastRequest));
    timings[`back to ${back}`].push(await timedTabTap(page, back, lastRequest));
  }
  for (const [what, all] of Object.entries(timings)) {
    const cost = (timing: TapTiming) => Math.max(timing.toPaint, timing.longestTask);
    const quickest = all.reduce((best, timing) => (cost(timing) < cost(best) ? timing : best));
    t.diagnostic(
      `${what}: ${all.map((timing) => `${timing.toPaint.toFixed(0)}/${timing.longestTask.toFixed(0)}`).join(', ')} ms (to the next frame / longest task)`,
    );
    assert.ok(
      quickest.toPaint < TAP_BUDGET_MS,
      `${what}: ${quickest.toPaint.toFixed(0)} ms to the next frame`,
    );
    assert.ok(
      quickest.longestTask < TAP_BUDGET_MS,
      `${what}: a task of ${quickest.longestTask.toFixed(0)} ms blocked the page`,
    );
  }
}

test('5 000 promotions: a bounded page, the loop and its dots still work, and a tab tap stays quick', async (page, {
  t,
}) => {
  await answerPictures(page);
  const promotions = Array.from({ length: PROMOTIONS }, (_, i) => ({
    id: i + 1,
    image: picture(page, `promotion-${i + 1}`),
    title: `Promotion ${i + 1}`,
    subtitle: 'Hostile',
  }));
  await page.route(/\/index\/getPromote/, (route) => route.fulfill({ json: { data: promotions } }));
  await page.reload();
  await shownText(page, '精選主題').waitFor();
  const carousel = page.getByTestId('promotion-carousel').filter({ visible: true });
  await carousel.getByRole('radio', { name: `1 / ${PROMOTIONS}` }).waitFor();

  const dots = carousel.getByRole('radio', { name: new RegExp(`^\\d+ / ${PROMOTIONS}$`) });
  assert.ok((await dots.count()) <= 7, `${await dots.count()} dots`);
  const slides = await carousel.getByText(/^PROMOTION \d+$/).allTextContents();
  assert.ok(slides.length <= 12, `${slides.length} slides drawn`);
  assert.ok(slides.includes(`PROMOTION ${PROMOTIONS}`), 'the last slide stands before the first');
  const elements = await page.evaluate(() => document.querySelectorAll('*').length);
  assert.ok(elements < 2000, `${elements} elements in the page`);

  await dots.nth(3).click();
  await carousel.locator(`[aria-checked="true"][aria-label="4 / ${PROMOTIONS}"]`).waitFor();

  // Leaving the home tab loads the home page again (hidden), and so does coming back.
  await assertTabTapsQuick(t, page, '搜索', '主頁', /goods\/getallgoods\?l=/);
  await carousel.getByRole('radio', { name: `1 / ${PROMOTIONS}` }).waitFor();
  // The strip shows the first slide again, drawn where the strip stands.
  await page.waitForFunction(() => {
    const strip = document.querySelector('[data-testid="promotion-carousel"]')?.getBoundingClientRect();
    if (!strip) return false;
    const touched = document.elementFromPoint(strip.left + strip.width / 2, strip.top + 100);
    return touched?.closest('[role="button"]')?.textContent?.startsWith('PROMOTION 1Hostile');
  });
});

test('2 000 pictures on one goods item: a bounded carousel and a quick tab tap', async (page, { t }) => {
  await answerPictures(page);
  const pictures = Array.from({ length: PICTURES }, (_, i) => picture(page, `goods-${i + 1}`));
  await page.route(/\/goods\/getallgoods\.html\?id=/, async (route) => {
    const reply = (await (await route.fetch()).json()) as { data: Record<string, unknown>[] };
    reply.data[0] = { ...reply.data[0], coverImg: pictures };
    await route.fulfill({ json: reply });
  });
  await shownText(page, '護膚保養').click();
  await shownText(page, /^\$ /).first().waitFor();
  await page.getByRole('button', { name: '玫瑰保濕精華乳' }).filter({ visible: true }).first().click();
  await shownText(page, ' 名稱：玫瑰保濕精華乳').waitFor();
  const carousel = page.getByTestId('goods-pictures').filter({ visible: true });
  await carousel.getByRole('radio', { name: `1 / ${PICTURES}` }).waitFor();
  assert.ok((await carousel.getByRole('radio').count()) <= 7);
  const drawn = await carousel.locator('img').count();
  assert.ok(drawn <= 12, `${drawn} pictures drawn`);

  // The goods detail loads again when it loses focus and when it regains it.
  await assertTabTapsQuick(t, page, '主頁', '搜索', /cart\/getAllCart\.html/);
  await shownText(page, ' 名稱：玫瑰保濕精華乳').waitFor();
});

// Descriptions that once blew the page's stack (the inline one every time, the blocks now and then) or
// held its thread for seconds.
const HOSTILE_DESCRIPTIONS: [name: string, desc: string, shown: string][] = [
  [
    'of blocks 1 500 levels deep',
    `${'<div>'.repeat(1500)}Deep inside${'</div>'.repeat(1500)}`,
    'Deep inside',
  ],
  ['of inline elements 1 500 levels deep', `${'<b>'.repeat(1500)}Bold inside`, 'Bold inside'],
  ['80 KB of unclosed tags', `Before the tags ${'<a '.repeat(27_000)}`, 'Before the tags'],
];
const OPEN_BUDGET_MS = 200;

for (const [name, desc, shown] of HOSTILE_DESCRIPTIONS) {
  test(`a description ${name} opens with the page responsive and the tab bar working`, async (page, {
    t,
  }) => {
    await page.route(/\/goods\/getallgoods\.html\?id=/, async (route) => {
      const reply = (await (await route.fetch()).json()) as { data: Record<string, unknown>[] };
      reply.data[0] = { ...reply.data[0], desc };
      await route.fulfill({ json: reply });
    });
    await shownText(page, '護膚保養').click();
    await shownText(page, /^\$ /).first().waitFor();

    // Opened three times over: the quickest must stay under the budget (other programs on the machine
    // may hold up any one opening; a description that blocks the page holds up every one).
    await page.evaluate(() => {
      const state = { longestTask: 0 };
      (window as unknown as { openTiming: typeof state }).openTiming = state;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          state.longestTask = Math.max(state.longestTask, entry.duration);
      }).observe({ type: 'longtask' });
    });
    const longest: number[] = [];
    for (let round = 0; round < 3; round += 1) {
      await page.evaluate(() => {
        (window as unknown as { openTiming: { longestTask: number } }).openTiming.longestTask = 0;
      });
      await page.getByRole('button', { name: '玫瑰保濕精華乳' }).filter({ visible: true }).first().click();
      await shownText(page, ' 名稱：玫瑰保濕精華乳').waitFor();
      await shownText(page, shown, false).waitFor();
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
      longest.push(
        await page.evaluate(
          () => (window as unknown as { openTiming: { longestTask: number } }).openTiming.longestTask,
        ),
      );
      await inFront(page.getByLabel('返回', { exact: true })).click();
      await shownText(page, '商品列表').waitFor();
    }
    t.diagnostic(`longest task while opening: ${longest.map((ms) => ms.toFixed(0)).join(', ')} ms`);
    assert.ok(Math.min(...longest) < OPEN_BUDGET_MS, `a task of ${Math.min(...longest).toFixed(0)} ms`);

    // The page and its tab bar still answer: away to the home tab and back to the goods detail.
    await page.getByRole('button', { name: '玫瑰保濕精華乳' }).filter({ visible: true }).first().click();
    await shownText(page, shown, false).waitFor();
    await page.getByRole('tab', { name: '主頁' }).click();
    await shownText(page, '精選主題').waitFor();
    assert.equal(await page.getByRole('tab', { name: '主頁' }).getAttribute('aria-selected'), 'true');
    await page.getByRole('tab', { name: '搜索' }).click();
    await shownText(page, ' 名稱：玫瑰保濕精華乳').waitFor();
    await shownText(page, shown, false).waitFor();
  });
}
