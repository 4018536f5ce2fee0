import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { setUpShopAndBrowser, shownText } from './harness';
import { dismissAlert, inFront, signInDemo, tab } from './memberSteps';

const SHOTS = '/tmp/shots-orders';
mkdirSync(SHOTS, { recursive: true });
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });
const session = setUpShopAndBrowser();

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (at: Date) => `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;

/** The first day after today whose weekday passes `wanted`, at the given hour (local time). */
function nextDay(wanted: (weekday: number) => boolean, hour: number): Date {
  const at = new Date();
  at.setHours(hour, 0, 0, 0);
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

const chosenRow = (page: Page) => inFront(page.getByRole('button', { name: /^日期時間 / }));

type Hand = 'mouse' | 'touch' | 'keyboard';
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
const dayName = (at: Date) => `${at.getMonth() + 1}月${at.getDate()}日 星期${WEEKDAYS[at.getDay()]}`;

/** Moves the keyboard's focus with Tab until it is on the control of that name, as a keyboard user would. */
async function tabTo(page: Page, name: string) {
  for (let presses = 0; presses < 150; presses += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const element = document.activeElement;
      return element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '';
    });
    if (focused === name) return;
  }
  assert.fail(`Tab never reached ${name}`);
}

/** Presses a control of the picker by mouse, finger or keyboard. */
async function press(page: Page, control: Locator, name: string, hand: Hand) {
  if (hand === 'mouse') await control.click();
  else if (hand === 'touch') await control.tap();
  else {
    await tabTo(page, name);
    await page.keyboard.press(name === '確定' ? 'Enter' : ' ');
  }
}

/** Opens the picker and picks a day, an hour and a minute, then confirms. */
async function pick(page: Page, at: Date, hand: Hand = 'mouse') {
  const row = chosenRow(page);
  if (hand === 'keyboard') {
    await row.focus();
    await page.keyboard.press('Enter');
  } else await press(page, row, '', hand);
  const picker = page.getByTestId('date-picker');
  const control = (name: string) => picker.getByRole('button', { name, exact: true });
  const day = control(dayName(at));
  await control('下一週').waitFor();
  while ((await day.count()) === 0) await press(page, control('下一週'), '下一週', hand);
  await press(page, day, dayName(at), hand);
  for (const name of [`${pad(at.getHours())}時`, `${pad(at.getMinutes())}分`]) {
    await press(page, control(name), name, hand);
  }
  await picker
    .getByTestId('date-picker-draft')
    .getByText(`${dayText(at)} ${pad(at.getHours())}:${pad(at.getMinutes())}`)
    .waitFor();
  await press(page, picker.getByRole('button', { name: '確定' }), '確定', hand);
  await picker.waitFor({ state: 'detached' });
}

test('a member books the next working day at 11:00, and the booking shows in the record', async () => {
  const { page, errors, context } = await session.openPage();
  await signInDemo(page);
  await openBooking(page);
  await shownText(page, '請準時赴約').first().waitFor();
  const recordsBefore = await shownText(page, '預約日期').count();
  const at = nextDay(isWorkingDay, 11);
  await pick(page, at);
  const text = `${dayText(at)} 11:00`;
  await inFront(page.getByRole('button', { name: `日期時間 ${text}` })).waitFor();
  await shot(page, 'booking-member');
  await shownText(page, '馬上預約').click();
  await dismissAlert(page, 'success');
  await shownText(page, text).nth(1).waitFor();
  assert.equal(await shownText(page, '預約日期').count(), recordsBefore + 1);
  await shot(page, 'booking-booked');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a Saturday is refused with its message, and the form keeps the time chosen before', async () => {
  const { page, errors, context } = await session.openPage();
  await signInDemo(page);
  await openBooking(page);
  const working = nextDay(isWorkingDay, 14);
  await pick(page, working);
  const kept = `日期時間 ${dayText(working)} 14:00`;
  await inFront(page.getByRole('button', { name: kept })).waitFor();

  await pick(
    page,
    nextDay((weekday) => weekday === 6, 11),
  );
  await shownText(page, '非工作日无法预约').waitFor();
  await inFront(page.getByRole('button', { name: kept })).waitFor();
  await shot(page, 'booking-saturday');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await shownText(page, '非工作日无法预约').waitFor({ state: 'detached' });

  await pick(page, nextDay(isWorkingDay, 21));
  await shownText(page, '預約時間在10點至21點之間').waitFor();
  await inFront(page.getByRole('button', { name: kept })).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('the picker offers nothing earlier than now, in steps of 10 minutes, on the 24-hour clock', async () => {
  const { page, errors, context } = await session.openPage();
  await signInDemo(page);
  await openBooking(page);
  const opened = Date.now();
  await chosenRow(page).click();
  const picker = page.getByTestId('date-picker');
  const draft = (await picker.getByTestId('date-picker-draft').innerText()).trim();
  const [date, time] = draft.split(' ');
  const start = new Date(`${date}T${time}`);
  assert.ok(start.getTime() >= opened - 60_000 && start.getMinutes() % 10 === 0, draft);
  const minutes = await picker.getByRole('button', { name: /^\d\d分$/ }).allInnerTexts();
  assert.deepEqual(minutes, ['00', '10', '20', '30', '40', '50']);
  assert.equal(await picker.getByRole('button', { name: /^\d\d時$/ }).count(), 24);
  const disabled = async (name: string) =>
    (await picker.getByRole('button', { name, exact: true }).getAttribute('aria-disabled')) === 'true';
  if (start.getHours() > 0) assert.ok(await disabled(`${pad(start.getHours() - 1)}時`));
  assert.ok(!(await disabled(`${pad(start.getHours())}時`)));
  assert.ok(await disabled('上一週'));
  await shot(page, 'booking-picker');
  await picker.getByText('取消', { exact: true }).click();
  await picker.waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await context.close();
});

// each hand books a time of its own: the shop takes one booking per time
for (const [hand, hour, minute] of [
  ['touch', 15, 40],
  ['keyboard', 16, 20],
] as const) {
  test(`a time is booked with the picker by ${hand}`, async () => {
    const { page, errors, context } = await session.openPage(
      hand === 'touch' ? { hasTouch: true, isMobile: true } : {},
    );
    await signInDemo(page);
    await openBooking(page);
    const at = nextDay(isWorkingDay, hour);
    at.setMinutes(minute);
    await pick(page, at, hand);
    const text = `${dayText(at)} ${pad(hour)}:${pad(minute)}`;
    await inFront(page.getByRole('button', { name: `日期時間 ${text}` })).waitFor();
    await shownText(page, '馬上預約').click();
    await dismissAlert(page, 'success');
    await shownText(page, text).nth(1).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('a guest is asked to sign in and sees no bookings', async () => {
  const { page, errors, context } = await session.openPage();
  await openBooking(page);
  await shownText(page, '請先登入').waitFor();
  assert.equal(await shownText(page, '預約日期').count(), 0);
  await shot(page, 'booking-guest');
  await shownText(page, '請先登入').click();
  await shownText(page, '歡迎').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
