/*
 * Smoke test that opens the home page, looks for seeded texts and pictures, and keeps a
 * screenshot.
 */
import { setUpShopAndBrowser, shownText } from './harness';

const { test } = setUpShopAndBrowser();

test('the demo shop serves the app, and the home page fills from the seeded shop', async (page) => {
  for (const category of ['護膚保養', '彩妝', '禮盒套裝']) await shownText(page, category).waitFor();
  await shownText(page, '夏日保濕節'.toUpperCase()).first().waitFor();
  // every picture the home page asked for came from the shop and loaded
  await page.waitForFunction(() => {
    const pictures = Array.from(document.images).filter((img) => img.src.includes('/image/'));
    // The count guards against `every` passing on an empty list; a failed picture is `complete`
    // too, but has no natural width.
    return pictures.length > 3 && pictures.every((img) => img.complete && img.naturalWidth > 0);
  });
  await page.screenshot({ path: 'e2e/artifacts/home.png' });
});
