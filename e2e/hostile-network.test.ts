// What a hostile network can do to the sign-in in a browser: send the form on to another site, or answer
// without end. The browser's own routing hands the request to a local server of the test's.
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { endlessReplyServer } from '../src/test/endlessReply';
import { inFront, setUpShopAndBrowser, shownText } from './harness';
import { dismissAlert, tab } from './memberSteps';

const session = setUpShopAndBrowser();

const OPEN_TO_ALL = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Methods': '*',
};
// the clients' REPLY_SIZE_LIMIT (their module needs React Native, which this Node process has not)
const REPLY_SIZE_LIMIT = 20 * 1024 * 1024;

// another site, which records whatever reaches it
const reached: string[] = [];
const elsewhere = http.createServer((req, res) => {
  if (req.method === 'OPTIONS') return void res.writeHead(204, OPEN_TO_ALL).end();
  let body = '';
  req.on('data', (part: Buffer) => (body += part.toString()));
  req.on('end', () => {
    reached.push(`${req.method} ${req.url} ${body}`);
    res.writeHead(200, { ...OPEN_TO_ALL, 'Content-Type': 'application/json' });
    res.end('{"code":0,"data":{"uid":1}}');
  });
});
const endless = endlessReplyServer(OPEN_TO_ALL);
let elsewhereUrl = '';
let endlessUrl = '';
before(async () => {
  await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
  elsewhereUrl = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}`;
  endlessUrl = await endless.listen();
});
after(async () => {
  await new Promise<void>((resolve) => elsewhere.close(() => resolve()));
  await endless.close();
});

async function signIn(page: Page) {
  await tab(page, '帳戶').click();
  await inFront(page.getByPlaceholder('電郵地址', { exact: true })).fill('may@example.com');
  await inFront(page.getByPlaceholder('密碼', { exact: true })).fill('s3cret-pass');
  await shownText(page, '登入').click();
}

for (const status of [307, 308]) {
  test(`a ${status} of the sign-in to another site: the form goes no further, and sign-in fails`, async () => {
    const { context, page, errors } = await session.openPage();
    reached.splice(0);
    await page.route('**/account/loginData', (route) =>
      route.fulfill({
        status,
        headers: { Location: `${elsewhereUrl}/apps/index.php/Home/account/loginData` },
      }),
    );
    await signIn(page);
    await dismissAlert(page, 'The reply was a redirect.');
    assert.deepEqual(reached, []);
    await shownText(page, '登入').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('a sign-in reply without end is dropped soon after 20 MB, and sign-in fails', async () => {
  const { context, page, errors } = await session.openPage();
  await page.route('**/account/loginData', (route) =>
    route.continue({ url: `${endlessUrl}/apps/index.php/Home/account/loginData` }),
  );
  await signIn(page);
  await dismissAlert(page, /.+/);
  const sent = await endless.sentWhenLeft();
  // The shop's count runs ahead of what the page read by what the connection's buffers hold: on loopback the
  // kernel's receive buffer alone may grow to 32 MB (tcp_rmem), its send buffer to 4 MB. Still far short of the
  // whole 200 MB, and of the 84 MB a browser read before it stopped at the limit itself.
  assert.ok(sent < REPLY_SIZE_LIMIT * 3, `${sent} bytes sent`);
  assert.deepEqual(errors, []);
  await context.close();
});
