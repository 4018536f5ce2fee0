/*
 * Browser tests of a member's account, from signing up to deleting it, along with two paths
 * through the settings that a guest can take. The member tests begin with `newMemberAtHome`, which
 * registers a new e-mail, signs in with the shared password and waits for the member's name on the
 * account tab. From there they work the page by its visible labels, and answer an alert before
 * they read what the page shows next.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { inFront, setUpShopAndBrowser, shownText } from './harness';
import { dismissAlert, signIn as signInAs, tab, tabShown } from './memberSteps';

const { test } = setUpShopAndBrowser();

const PASSWORD = 'orchid2024';
/**
 * Added to the time in `newEmail`, so two addresses made in the same millisecond still differ: at
 * 1700000000000 the endings are ...01 and ...02.
 */
let accounts = 0;
const newEmail = () => `member${Date.now()}${(accounts += 1)}@example.com`;

const field = (page: Page, placeholder: string) =>
  inFront(page.getByPlaceholder(placeholder, { exact: true }));

async function signUp(page: Page, email: string, name: string) {
  await tab(page, '帳戶').click();
  await shownText(page, '立即註冊').click();
  await field(page, '電郵地址').fill(email);
  await field(page, '電話').fill('91234567');
  await field(page, '密碼').fill(PASSWORD);
  await field(page, '名字').fill(name);
  await shownText(page, '註冊').click();
  await dismissAlert(page, '成功註冊');
  // Signing up does not sign the member in: it ends at the login screen, which is why
  // `newMemberAtHome` calls `signIn` next.
  await shownText(page, '歡迎').waitFor();
}

const signIn = (page: Page, email: string) => signInAs(page, email, PASSWORD);

async function openMemberHome(page: Page, name: string) {
  await tab(page, '帳戶').click();
  await shownText(page, name).waitFor();
}

/** A member signed up afresh under `name`, signed in and at their home; returns their e-mail. */
async function newMemberAtHome(page: Page, name: string) {
  const email = newEmail();
  await signUp(page, email, name);
  await signIn(page, email);
  await openMemberHome(page, name);
  return email;
}

test('sign up, then sign in: the account, cart and favourites tabs show the member screens', async (page) => {
  await newMemberAtHome(page, '陳美');
  // A new member starts with no points, so the exact zero also shows that this is not an account
  // used before.
  await shownText(page, '積分 | 0').waitFor();
  await page.screenshot({ path: '/tmp/account-member-home.png' });

  await tab(page, '購物車').click();
  // Tabs are numbered from 0, the cart being 2 and the favourites 3. The wait has to come before
  // `count()`, which reads the page at once: on a screen not yet drawn, zero would pass without
  // proving anything.
  await tabShown(page, 2);
  assert.equal(await shownText(page, '要登入或註冊帳戶才可購買產品').count(), 0);
  await tab(page, '我的收藏').click();
  await tabShown(page, 3);
  assert.equal(await shownText(page, '要登入或註冊帳戶才可收藏產品').count(), 0);

  // The member stays signed in across a reload.
  await page.reload();
  await openMemberHome(page, '陳美');
});

test('the profile is saved; logout brings back the login screen with the e-mail filled in', async (page) => {
  const email = await newMemberAtHome(page, 'Mei');

  await shownText(page, '我的帳戶').first().click();
  const name = inFront(page.getByLabel('名字', { exact: true }));
  await name.waitFor();
  await name.fill('Mei Chan');
  await inFront(page.getByLabel('地址', { exact: true })).fill('1 Nathan Road, Kowloon');
  await page.screenshot({ path: '/tmp/account-my-account.png' });
  await shownText(page, '保存').click();
  await dismissAlert(page, '已儲存');
  await shownText(page, 'Mei Chan').waitFor();

  await shownText(page, '登出').click();
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText('登出帳戶？').waitFor();
  await dialog.getByRole('button', { name: '是' }).click();
  // Logging out leads to the home tab (0), so the account tab must be opened again to reach the
  // login screen.
  await tabShown(page, 0);
  await tab(page, '帳戶').click();
  await shownText(page, '歡迎').waitFor();
  assert.equal(await field(page, '電郵地址').inputValue(), email);
  assert.equal(await field(page, '密碼').getAttribute('type'), 'password');

  // Signing in again shows the saved name.
  await signIn(page, email);
  await openMemberHome(page, 'Mei Chan');
});

test('a deleted account can no longer sign in', async (page) => {
  const email = await newMemberAtHome(page, 'Leaving');
  await shownText(page, '我的帳戶').first().click();
  await shownText(page, '您確定要刪除賬戶嗎？').click();
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByRole('button', { name: '是' }).click();
  // Unlike logging out, deleting the account goes straight to the login screen. The e-mail is
  // still filled in there, so only the password is typed below.
  await shownText(page, '歡迎').waitFor();
  assert.equal(await field(page, '電郵地址').inputValue(), email);

  await field(page, '密碼').fill(PASSWORD);
  await shownText(page, '登入').click();
  await dismissAlert(page, '電郵或密碼不正確');
  // The refused sign-in must leave the visitor on the account tab.
  assert.equal(await tab(page, '帳戶').getAttribute('aria-selected'), 'true');
});

test('the area chosen in the settings survives a reload', async (page) => {
  await tab(page, '帳戶').click();
  await inFront(page.getByRole('button', { name: '設置' })).click();
  await shownText(page, '地區').click();
  await page.getByRole('radio', { name: 'United Kingdom' }).click();
  await shownText(page, 'UK').waitFor();
  await page.screenshot({ path: '/tmp/account-settings.png' });

  // the settings screen has an address of its own: the reload shows it again
  await page.reload();
  await shownText(page, 'UK').waitFor();
  // Counted only after 'UK' has appeared, so the old area is missing because it was replaced and
  // not because the screen is still loading.
  assert.equal(await shownText(page, 'HK').count(), 0);
});

test('a legal link from the settings returns to the account screen', async (page) => {
  await tab(page, '帳戶').click();
  await inFront(page.getByRole('button', { name: '設置' })).click();
  await shownText(page, '地區').waitFor();
  await inFront(page.getByRole('link', { name: '隱私政策' })).click();
  await shownText(page, '隱私政策').first().waitFor();
  await inFront(page.getByRole('button', { name: '返回' })).click();
  await shownText(page, '歡迎').waitFor();
  // The area row belongs to the settings, so its absence shows that going back skipped them and
  // landed on the account screen.
  assert.equal(await shownText(page, '地區').count(), 0);
});
