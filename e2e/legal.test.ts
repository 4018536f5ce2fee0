import assert from 'node:assert/strict';

import { zh_tw } from '../src/i18n/tables/zh_tw';
import { setUpShopAndBrowser, shownText } from './harness';

const { test } = setUpShopAndBrowser();

for (const [link, title, firstText] of [
  ['條款和條件', '條款及細則', zh_tw.tandcT1],
  ['隱私政策', '隱私政策', zh_tw.privacyHeader],
] as const) {
  test(`the ${title} page opens from the account tab and its button leads home`, async (page) => {
    await page.getByRole('tab', { name: '帳戶' }).click();
    await page.getByRole('link', { name: link }).click();
    await shownText(page, title).first().waitFor();
    await shownText(page, new RegExp(`^${firstText.slice(0, 12)}`), false).waitFor();
    assert.equal(await page.getByRole('button', { name: '設置' }).count(), 0);
    await page.getByRole('button', { name: 'Go to Home' }).click();
    await page.waitForFunction(
      () => document.querySelectorAll('[role="tab"]')[0]?.getAttribute('aria-selected') === 'true',
    );
  });
}
