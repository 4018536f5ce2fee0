/*
 * Tests the booking of a consultation as the demo member and as a guest. `nextDay` works out a
 * date from today, `pick` enters it in the date picker, and the tests then read the form's date
 * row, the messages and the booking record. Dates are computed in the local time of the test
 * process, so they stay valid whatever day the tests run.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { setUpShopAndBrowser, shownText } from './harness';
import { dismissAlert, inFront, screenshotsIn, signInDemo, tab } from './memberSteps';

const shot = screenshotsIn('/tmp/shots-orders');
const { test } = setUpShopAndBrowser();

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local parts because `toISOString` would give the UTC day, which can be the day
 * before or after. Months count from 0, hence the + 1: 5 March 2024 becomes 2024-03-05.
 */
const day = (at: Date) => `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;

/** The first day after today whose weekday passes `wanted`, at the given hour (local time). */
function nextDay(wanted: (weekday: number) => boolean, hour: number): Date {
  const at = new Date();
  at.setHours(hour, 0, 0, 0);
  // The date moves on before the first check, so today is never returned. From a Friday,
  // `isWorkingDay` turns down Saturday (6) and Sunday (0) and stops at Monday (1).
  do at.setDate(at.getDate() + 1);
  while (!wanted(at.getDay()));
  return at;
}

const isWorkingDay = (weekday: number) => weekday >= 1 && weekday <= 5;

async function openBooking(page: Page) {
  await tab(page, '搜索').click();
  await shownText(page, '預約咨詢').first().click();
  await shownText(page, '營業時間：星期一至星期五 10:00 - 21:00').waitFor();
}

/**
 * Matched by its beginning alone, since the rest of the name is the chosen time and changes with
 * each pick.
 */
const chosenRow = (page: Page) => inFront(page.getByRole('button', { name: /^日期時間 / }));

async function pick(page: Page, at: Date) {
  await chosenRow(page).click();
  const picker = page.getByTestId('date-picker');
  const input = picker.getByLabel('日期 時間');
  await input.fill(`${day(at)}T${pad(at.getHours())}:${pad(at.getMinutes())}`);
  await picker.getByText('確定', { exact: true }).click();
  // The picker closes for refused times too, so `pick` serves both outcomes and the caller checks
  // which one it was.
  await picker.waitFor({ state: 'detached' });
}

test('a member books the next working day at 11:00, and the booking shows in the record', async (page) => {
  await signInDemo(page);
  await openBooking(page);
  await shownText(page, '請準時赴約').first().waitFor();
  // The demo member may have bookings already, so the test compares with this number instead of
  // expecting exactly one.
  const recordsBefore = await shownText(page, '預約日期').count();
  const at = nextDay(isWorkingDay, 11);
  await pick(page, at);
  const text = `${day(at)} 11:00`;
  await inFront(page.getByRole('button', { name: `日期時間 ${text}` })).waitFor();
  await shot(page, 'booking-member');
  await shownText(page, '馬上預約').click();
  await dismissAlert(page, 'success');
  // Waits for a second match, because the form's own date row can already account for the first.
  await shownText(page, text).nth(1).waitFor();
  assert.equal(await shownText(page, '預約日期').count(), recordsBefore + 1);
  await shot(page, 'booking-booked');
});

test('a Saturday is refused with its message, and the form keeps the time chosen before', async (page) => {
  await signInDemo(page);
  await openBooking(page);
  const working = nextDay(isWorkingDay, 14);
  await pick(page, working);
  const kept = `日期時間 ${day(working)} 14:00`;
  await inFront(page.getByRole('button', { name: kept })).waitFor();

  // 11:00 lies within the opening hours, so the weekday is the only ground for refusal.
  await pick(
    page,
    nextDay((weekday) => weekday === 6, 11),
  );
  await shownText(page, '非工作日无法预约').waitFor();
  await inFront(page.getByRole('button', { name: kept })).waitFor();
  await shot(page, 'booking-saturday');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await shownText(page, '非工作日无法预约').waitFor({ state: 'detached' });

  // 21:00 is the closing hour, and a booking at that very time is refused. The 14:00 choice must
  // outlast this refusal as well.
  await pick(page, nextDay(isWorkingDay, 21));
  await shownText(page, '預約時間在10點至21點之間').waitFor();
  await inFront(page.getByRole('button', { name: kept })).waitFor();
});

test('the picker offers nothing earlier than now, in steps of 10 minutes', async (page) => {
  await signInDemo(page);
  await openBooking(page);
  await chosenRow(page).click();
  const input = page.getByTestId('date-picker').getByLabel('日期 時間');
  assert.equal(await input.getAttribute('step'), '600');
  // A missing `min` turns into the text 'null' and an invalid date, whose NaN time fails the check
  // below.
  const min = new Date(`${await input.getAttribute('min')}`);
  // The minute of slack allows for a `min` without seconds: at 10:20:40 a limit of 10:20 is 40
  // seconds in the past and still passes.
  assert.ok(min.getTime() >= Date.now() - 60_000 && min.getMinutes() % 10 === 0);
  await shot(page, 'booking-picker');
  await page.getByTestId('date-picker').getByText('取消', { exact: true }).click();
});

test('a guest is asked to sign in and sees no bookings', async (page) => {
  await openBooking(page);
  await shownText(page, '請先登入').waitFor();
  assert.equal(await shownText(page, '預約日期').count(), 0);
  await shot(page, 'booking-guest');
  // The notice is itself the way to the login screen.
  await shownText(page, '請先登入').click();
  await shownText(page, '歡迎').waitFor();
});
