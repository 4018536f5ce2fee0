import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';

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

test('the demo shop serves the app, and the home page fills from the seeded shop', async () => {
  const { page, errors, context } = await openPage(browser, shop.url);
  for (const category of ['護膚保養', '彩妝', '禮盒套裝']) await shownText(page, category).waitFor();
  await shownText(page, '夏日保濕節'.toUpperCase()).first().waitFor();
  // every picture the home page asked for came from the shop and loaded
  await page.waitForFunction(() => {
    const pictures = Array.from(document.images).filter((img) => img.src.includes('/image/'));
    return pictures.length > 3 && pictures.every((img) => img.complete && img.naturalWidth > 0);
  });
  await page.screenshot({ path: 'e2e/artifacts/home.png' });
  assert.deepEqual(errors, []);
  await context.close();
});
