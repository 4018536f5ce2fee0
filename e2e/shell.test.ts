/*
 * Checks the frame around the screens: the tab bar, the requests of a start, what storage keeps
 * over a reload, the guest prompts, and the size and naming of controls. Where a start is under
 * test, the page is first let load, then storage, listeners or scripts are prepared, and a reload
 * gives the start that is measured. Tabs are told apart by their zero-based place, from 0 for home
 * to 4 for the account.
 */
import assert from 'node:assert/strict';

import type { Locator, Page, Request } from 'playwright-core';

import { inFront, setUpShopAndBrowser, shownText } from './harness';

const { test } = setUpShopAndBrowser();

test('the app opens on the home tab and the five tabs switch', async (page) => {
  const tabs = page.getByRole('tab');
  await tabs.first().waitFor();
  assert.equal(await tabs.count(), 5);
  assert.equal(await tabs.nth(0).getAttribute('aria-selected'), 'true');
  // Home comes last because it is selected at the start: tapping it first would pass even if taps
  // did nothing.
  for (const index of [1, 2, 3, 4, 0]) {
    await tabs.nth(index).click();
    await page.waitForFunction(
      (i) => document.querySelectorAll('[role="tab"]')[i]?.getAttribute('aria-selected') === 'true',
      index,
    );
  }
});

for (const [visit, store, language] of [
  // a first visit: index.html makes the device's identifier
  ['a first visit', () => localStorage.clear(), 'hk'],
  [
    'a visit with a saved language',
    () => localStorage.setItem('root', JSON.stringify({ settingReducer: { language: 'zh_tw' } })),
    'zh_tw',
  ],
] as const) {
  test(`${visit} sends the home page's five requests once each, in order, all from index.html with the same headers`, async (page) => {
    await page.getByRole('tab').first().waitFor();
    // `store` is run inside the page, so it may use only browser globals and its own literals.
    await page.evaluate(store);
    const requests: Request[] = [];
    // Added after the first load, so the list holds the requests of the reload alone.
    page.on('request', (request) => {
      if (request.url().includes('/apps/index.php/Home/')) requests.push(request);
    });
    await page.reload();
    await shownText(page, '精選主題').waitFor();
    // The wait for a quiet network lets a late repeat arrive, which the exact list below would
    // then reject.
    await page.waitForLoadState('networkidle');
    // Compared from after '/Home/' on, so the shop's host and port do not matter:
    // '.../index.php/Home/index/getBanner' becomes 'index/getBanner'. Order, number and language
    // are all part of the check.
    assert.deepEqual(
      requests.map((request) => request.url().replace(/^.*\/Home\//, '')),
      [
        'index/getAppBanner',
        'index/getBanner',
        'index/getPromote',
        `cate/getAllCate?l=${language}`,
        `goods/getallgoods?l=${language}`,
      ],
    );
    // the page's script sends by XHR, the app's clients by fetch
    assert.deepEqual(new Set(requests.map((request) => request.resourceType())), new Set(['xhr']));
    const headers = await Promise.all(requests.map((request) => request.allHeaders()));
    // Comparing every request with the same one makes them all equal, so checking the
    // authorization of the first below covers all five.
    for (const sent of headers) assert.deepEqual(sent, headers[1]);
    // Read after the reload, because the first-visit case cleared the storage and the identifier
    // is made anew on that start.
    assert.equal(
      headers[0].authorization,
      await page.evaluate(() => localStorage.getItem('orvanta.deviceId')),
    );
  });
}

test("after a cold start whose requests the page sent, a tile's tap sends the list's first requests before drawing it", async (page) => {
  await page.getByRole('tab').first().waitFor();
  // each request the app sends, with whether the goods list was on the page by then
  await page.addInitScript(() => {
    // The array is also hung on `window`, since the test can reach the page's data only through a
    // later `evaluate`. An init script runs before the page's own scripts, so no call to `fetch`
    // escapes the record.
    const sent: [string, boolean][] = [];
    Object.assign(window, { sentBeforeList: sent });
    const send = window.fetch;
    window.fetch = (...request: Parameters<typeof fetch>) => {
      // `fetch` takes a Request, a URL or a text; `String` covers the last two.
      const url = request[0] instanceof Request ? request[0].url : String(request[0]);
      // The second value is true while the sort dropdown, which stands for the goods list, is not
      // in the document. It is taken at the moment of the call, before any reply.
      sent.push([
        url.replace(/^.*\/Home\//, ''),
        document.querySelector('[data-testid="sort-dropdown"]') === null,
      ]);
      // Passes the call on unchanged, so the app behaves as without the record. Requests sent by
      // XHR do not come through here.
      return send(...request);
    };
  });
  await page.reload();
  await shownText(page, '精選主題').waitFor();
  await page.waitForLoadState('networkidle');
  await shownText(page, '護膚保養').first().click();
  await page.getByTestId('sort-dropdown').waitFor();
  const sent = await page.evaluate(
    () => (window as unknown as { sentBeforeList: [string, boolean][] }).sentBeforeList,
  );
  // The exact pairs also demand that each request is sent once and in this order; a repeat after
  // the list is drawn would add a pair with false.
  assert.deepEqual(
    sent.filter(([path]) => path === 'cate/getAllCate' || path.startsWith('favorite/getFav')),
    [
      ['cate/getAllCate', true],
      ['favorite/getFav', true],
    ],
  );
});

test("a guest's prompts lead to the account tab's sign-in and sign-up", async (page) => {
  for (const [tab, message] of [
    ['購物車', '要登入或註冊帳戶才可購買產品'],
    ['我的收藏', '要登入或註冊帳戶才可收藏產品'],
  ]) {
    await page.getByRole('tab', { name: tab }).click();
    await shownText(page, message).waitFor();
    await page.getByRole('button', { name: '登入' }).click();
    await page.waitForFunction(
      () => document.querySelectorAll('[role="tab"]')[4]?.getAttribute('aria-selected') === 'true',
    );
  }
  // The loop ends on the account tab, so the cart has to be opened again to reach its sign-up
  // button.
  await page.getByRole('tab', { name: '購物車' }).click();
  await shownText(page, '要登入或註冊帳戶才可購買產品').waitFor();
  await page.getByRole('button', { name: '註冊' }).click();
  await page.waitForFunction(
    () => document.querySelectorAll('[role="tab"]')[4]?.getAttribute('aria-selected') === 'true',
  );
});

test('a reload keeps the stored state', async (page) => {
  await page.getByRole('tab').first().waitFor();
  // a member signed in on an earlier visit: the saved record holds the member fields
  await page.evaluate(() => {
    const login = { userToken: '1', userId: 1, userEmail: 'kept@example.com' };
    localStorage.setItem('root', JSON.stringify({ loginReducer: login }));
  });
  await page.reload();
  await page.getByRole('tab', { name: '購物車' }).click();
  await page.getByRole('tab', { name: '購物車' }).waitFor();
  // The prompt is for guests only, so its absence shows that the member fields were read back; the
  // check of the record below shows that the start did not overwrite them.
  assert.equal(await shownText(page, '要登入或註冊帳戶才可購買產品').count(), 0);
  const saved = await page.evaluate(() => localStorage.getItem('root') ?? '');
  assert.match(saved, /kept@example\.com/);
});

test('the tab buttons are announced by what they open', async (page) => {
  const tabs = page.getByRole('tab');
  await tabs.first().waitFor();
  const names = await tabs.evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('aria-label')),
  );
  assert.deepEqual(names, ['主頁', '搜索', '購物車', '我的收藏', '帳戶']);
  // the glyphs say nothing of their own to a screen reader: every text in a tab button is hidden
  const spoken = await tabs.evaluateAll((elements) =>
    elements.map((element) => {
      // Walks the text nodes at any depth and counts those with no `aria-hidden` ancestor. A
      // button with one hidden glyph gives 0, and a visible caption beside it would give 1.
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      let count = 0;
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.parentElement?.closest('[aria-hidden="true"]')) count += 1;
      }
      return count;
    }),
  );
  assert.deepEqual(spoken, [0, 0, 0, 0, 0]);
});

test('the settings gear and the settings back button are at least 44 x 44', async (page) => {
  await page.getByRole('tab', { name: '帳戶' }).click();
  const gear = shownButton(page, '設置');
  await gear.waitFor();
  await assertTouchTarget(gear);
  await gear.click();
  const back = shownButton(page, '返回');
  await back.waitFor();
  await assertTouchTarget(back);
  await back.click();
  await gear.waitFor();
});

test("a runaway server message keeps the alert's OK button on the screen", async (page) => {
  // Set before the sign-in is sent, so this reply of 10,000 characters answers it in place of the
  // shop's.
  await page.route('**/account/loginData', (route) =>
    route.fulfill({ json: { code: 1, message: '錯誤'.repeat(5000) } }),
  );
  await page.getByRole('tab', { name: '帳戶' }).click();
  await shownText(page, '登入').click();
  const dialog = page.getByTestId('alert-dialog');
  const ok = dialog.getByRole('button', { name: 'OK' });
  await ok.waitFor();
  const box = await ok.boundingBox();
  const viewport = page.viewportSize();
  // Both edges count: in a page 800 high, a button at y 770 that is 44 high ends at 814 and fails.
  // A null box, for a button not drawn, fails as well.
  assert.ok(box && viewport && box.y >= 0 && box.y + box.height <= viewport.height, JSON.stringify(box));
  const dialogBox = await dialog.boundingBox();
  assert.ok(dialogBox && dialogBox.height <= viewport.height, JSON.stringify(dialogBox));
  // A click also needs the button to be uncovered, which its position alone does not prove.
  await ok.click();
  await dialog.waitFor({ state: 'detached' });
});

/** A button of the screen in front, by its accessible name. */
function shownButton(page: Page, name: string): Locator {
  return inFront(page.getByRole('button', { name, exact: true }));
}

async function assertTouchTarget(control: Locator) {
  // The size is not rounded, so 43.9 fails; the message prints the box, or null when the control
  // is not drawn.
  const box = await control.boundingBox();
  assert.ok(box && box.width >= 44 && box.height >= 44, `touch target ${JSON.stringify(box)}`);
}
