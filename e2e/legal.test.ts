import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { zh_tw } from '../src/i18n/tables/zh_tw';
import { launchBrowser, openPage, shownText, startShop } from './harness';

let browser: Browser;
let shop: Awaited<ReturnType<typeof startShop>>;

before(async () => {
  shop = await startShop();
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  await shop?.close();
});

for (const [link, title, firstText] of [
  ['條款和條件', '條款及細則', zh_tw.tandcT1],
  ['隱私政策', '隱私政策', zh_tw.privacyHeader],
] as const) {
  test(`the ${title} page opens from the account tab and its button leads home`, async () => {
    const { page, errors, context } = await openPage(browser, shop.url);
    await page.getByRole('tab', { name: 'UserScreen' }).click();
    await page.getByRole('link', { name: link }).click();
    await shownText(page, title).first().waitFor();
    await shownText(page, new RegExp(`^${firstText.slice(0, 12)}`), false).waitFor();
    assert.equal(await page.getByRole('button', { name: '設置' }).count(), 0);
    await page.getByRole('button', { name: 'Go to Home' }).click();
    await page.waitForFunction(
      () => document.querySelectorAll('[role="tab"]')[0]?.getAttribute('aria-selected') === 'true',
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
}
