import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setUpShopAndBrowser, shownText } from './harness';

const session = setUpShopAndBrowser();

test('the app opens on the home tab and the five tabs switch', async () => {
  const { page, errors, context } = await session.openPage();
  const tabs = page.getByRole('tab');
  await tabs.first().waitFor();
  assert.equal(await tabs.count(), 5);
  assert.equal(await tabs.nth(0).getAttribute('aria-selected'), 'true');
  for (const index of [1, 2, 3, 4, 0]) {
    await tabs.nth(index).click();
    await page.waitForFunction(
      (i) => document.querySelectorAll('[role="tab"]')[i]?.getAttribute('aria-selected') === 'true',
      index,
    );
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test("a guest's prompts lead to the account tab's sign-in and sign-up", async () => {
  const { page, errors, context } = await session.openPage();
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
  await page.getByRole('tab', { name: '購物車' }).click();
  await shownText(page, '要登入或註冊帳戶才可購買產品').waitFor();
  await page.getByRole('button', { name: '註冊' }).click();
  await page.waitForFunction(
    () => document.querySelectorAll('[role="tab"]')[4]?.getAttribute('aria-selected') === 'true',
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('a reload keeps the stored state', async () => {
  const { page, errors, context } = await session.openPage();
  await page.getByRole('tab').first().waitFor();
  // a member signed in on an earlier visit: the saved record holds the member fields
  await page.evaluate(() => {
    const login = JSON.stringify({ userToken: '1', userId: 1, userEmail: 'kept@example.com' });
    localStorage.setItem('persist:root', JSON.stringify({ loginReducer: login }));
  });
  await page.reload();
  await page.getByRole('tab', { name: '購物車' }).click();
  await page.getByRole('tab', { name: '購物車' }).waitFor();
  assert.equal(await shownText(page, '要登入或註冊帳戶才可購買產品').count(), 0);
  const saved = await page.evaluate(() => localStorage.getItem('persist:root') ?? '');
  assert.match(saved, /kept@example\.com/);
  assert.deepEqual(errors, []);
  await context.close();
});
