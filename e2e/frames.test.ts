import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { setUpShopAndBrowser, shownText } from './harness';
import { checkOutWith, dismissAlert, openMemberRow, shot, signInDemo, tab, tabShown } from './memberSteps';

const { test } = setUpShopAndBrowser();

const PROBE_PATH = '/frame-probe.html';

// A page of the app's own origin that tries to reach the window above it and the app's storage, and tells
// what it found: to the window above as a posted text, or, framed without a sandbox, on that window itself.
const PROBE_PAGE = `<!DOCTYPE html><html><body><button id="again">again</button><script>
var found = [];
try { found.push(window.top.document.title !== undefined ? 'top:reached' : 'top:blocked'); } catch (e) { found.push('top:blocked'); }
try { window.top.localStorage.getItem('persist:root'); found.push('storage:reached'); } catch (e) { found.push('storage:blocked'); }
if (location.search === '?unsandboxed') {
  window.top.__probeFound = found.join(' ');
  window.parent.postMessage('success', '*');
} else {
  window.parent.postMessage(found.join(' '), '*');
}
document.getElementById('again').onclick = function () { window.parent.postMessage('probe-again', '*'); };
</script></body></html>`;

/** The payment page the shop hands out is the probe, served from the app's own origin. */
async function payOnProbe(page: Page) {
  const origin = new URL(page.url()).origin;
  await page.route(`**${PROBE_PATH}*`, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: PROBE_PAGE }),
  );
  await page.route('**/cart/paypalIntent', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 200, data: origin + PROBE_PATH }),
    }),
  );
}

test('a framed page of the app’s own origin reaches neither the app’s window nor its storage; other frames’ messages are ignored', async (page) => {
  await signInDemo(page);
  await payOnProbe(page);
  await tab(page, '購物車').click();
  await checkOutWith(page, 'PayPal');

  // the payment page's own message reaches the app, and tells that it was kept out
  await dismissAlert(page, 'top:blocked storage:blocked');
  assert.equal(
    await page.locator('iframe').getAttribute('sandbox'),
    'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox',
  );

  // the same probe outside the sandbox does reach both, and posts "success" from a frame the screen did not load
  await page.evaluate((path) => {
    const frame = document.createElement('iframe');
    frame.src = `${path}?unsandboxed`;
    document.body.appendChild(frame);
    window.postMessage('success', '*');
  }, PROBE_PATH);
  await page.waitForFunction(
    () => (window as unknown as { __probeFound?: string }).__probeFound !== undefined,
  );
  assert.equal(
    await page.evaluate(() => (window as unknown as { __probeFound?: string }).__probeFound),
    'top:reached storage:reached',
  );

  // a later message of the payment page is the first the app shows: the others were ignored
  await page.frameLocator('iframe[sandbox]').getByRole('button', { name: 'again' }).click();
  await dismissAlert(page, 'probe-again');
  assert.equal(await page.getByTestId('alert-dialog').count(), 0);
  await shownText(page, /^付款至：/).waitFor();
  assert.equal(await shownText(page, '我的訂單').count(), 0);
});

test('the about page’s map and the customer-service chat still work in their sandboxed frames', async (page) => {
  await page.getByRole('button', { name: '關於' }).filter({ visible: true }).click();
  await shownText(page, '營業時間').waitFor();
  const map = page.frameLocator('iframe[sandbox]').frameLocator('iframe');
  await map.getByText('Orvanta Beauty Limited').waitFor();
  assert.ok((await map.locator('svg').count()) > 0);
  await shot(page, 'about-map');

  await signInDemo(page);
  await openMemberRow(page, '客戶服務');
  await tabShown(page, 4);
  const chat = page.frameLocator('iframe[sandbox]');
  await chat.getByText('Orvanta Beauty Limited · 線上客服').waitFor();
  await chat.getByText('你好！歡迎光臨，我們的美容顧問會盡快回覆你。').waitFor();
  await chat.getByPlaceholder('輸入訊息…').fill('想預約');
  await chat.getByRole('button', { name: '發送' }).click();
  await chat.getByText('想預約', { exact: true }).waitFor();
  await chat.getByText('多謝你的查詢。營業時間內我們通常在 10 分鐘內回覆。').waitFor();
  await shot(page, 'chat');
});
