/*
 * Starts the app on records that an earlier visit might have left in `localStorage`: damaged ones,
 * partly sound ones and one under the former key. Each test writes the record, reloads, and then
 * uses the screens that depend on it; where the saved form matters, it is read back as well.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { inFront, setUpShopAndBrowser, shownText } from './harness';

const { test } = setUpShopAndBrowser();

/** Puts a record in the browser's storage as if an earlier visit had saved it, and starts the app again. */
async function reloadWith(page: Page, key: string, record: unknown) {
  // Storage belongs to the origin, so the shop's page must be open before anything is written, and
  // the reload makes the app start from the new record.
  await page.getByRole('tab').first().waitFor();
  await page.evaluate(([k, value]) => localStorage.setItem(k, value), [key, JSON.stringify(record)] as const);
  await page.reload();
}

const corruptRecords: [string, unknown][] = [
  ['a search history of null', { searchReducer: { searchHistory: null } }],
  [
    'a history with a record in it, an area that is a record',
    { searchReducer: { searchHistory: ['面霜', { a: 1 }] }, settingReducer: { deliver: { x: 1 } } },
  ],
  ['a history of numbers', { searchReducer: { searchHistory: [1, 2, 3] } }],
  [
    'slices that are a list, a number and a text',
    { searchReducer: [1], settingReducer: 5, shoppingReducer: 'x' },
  ],
];

for (const [label, record] of corruptRecords) {
  test(`with ${label} saved, the app starts and the search field and the settings work`, async (page) => {
    await reloadWith(page, 'root', record);
    const field = page.getByPlaceholder('搜索').filter({ visible: true });
    await field.click();
    await page.getByTestId('suggestion-panel').filter({ visible: true }).waitFor();
    await page.getByRole('tab', { name: '帳戶' }).click();
    await inFront(page.getByRole('button', { name: '設置', exact: true })).click();
    await shownText(page, '地區').waitFor();
    // HK is expected for each record, including those that save no area at all.
    await shownText(page, 'HK').waitFor();
    // saved again in its sound form
    const saved = JSON.parse(await page.evaluate(() => localStorage.getItem('root') ?? '{}'));
    assert.ok(Array.isArray(saved.searchReducer.searchHistory));
    // `every` holds for an empty list too, so a history dropped whole passes as well as one kept
    // in part.
    assert.ok(saved.searchReducer.searchHistory.every((entry: unknown) => typeof entry === 'string'));
    assert.equal(saved.settingReducer.deliver, 'HK');
  });
}

test('the sound fields of a damaged record stay: the history shows its texts', async (page) => {
  await reloadWith(page, 'root', { searchReducer: { searchHistory: ['面霜', { a: 1 }, 7, '精華'] } });
  await page.getByPlaceholder('搜索').filter({ visible: true }).click();
  const panel = page.getByTestId('suggestion-panel').filter({ visible: true });
  await panel.getByText('面霜', { exact: true }).waitFor();
  await panel.getByText('精華', { exact: true }).waitFor();
});

test('a record under the old key is moved to "root" and the old one removed', async (page) => {
  const login = { userToken: '1', userId: 1, userEmail: 'moved@example.com' };
  // Each slice is a JSON text inside the JSON record, so it is encoded twice; the comparison with
  // `login` below holds only if the move decodes the inner text.
  await reloadWith(page, 'persist:root', {
    loginReducer: JSON.stringify(login),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
  await page.getByRole('tab', { name: '購物車' }).click();
  // The removal is the sign that the move is over; reading 'root' earlier could find it not yet
  // written.
  await page.waitForFunction(() => localStorage.getItem('persist:root') === null);
  const saved = JSON.parse(await page.evaluate(() => localStorage.getItem('root') ?? '{}'));
  assert.deepEqual(saved.loginReducer, login);
  assert.equal(saved._persist, undefined);
  assert.equal(await shownText(page, '要登入或註冊帳戶才可購買產品').count(), 0);
});
