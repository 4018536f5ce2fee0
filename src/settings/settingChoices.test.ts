/*
 * Pins how stored settings turn into what is sent or shown, with unknown, empty and missing values
 * among the cases.
 */
import { AREA_CHOICES, notificationsKey, serverLanguageCode, shownArea } from './settingChoices';

// "toString" must give null as well: a lookup in a plain object would find the inherited method of
// that name.
test.each([
  ['zh_tw', 'zh-tw'],
  ['zh_cn', 'zh-cn'],
  ['en', 'en-us'],
  ['hk', null],
  ['ja_jp', null],
  ['', null],
  ['toString', null],
])('the stored language %p is sent to the server as %p', (language, code) => {
  expect(serverLanguageCode(language)).toBe(code);
});

// An empty string counts as no stored area, just as null and undefined do.
test.each([
  ['HK', 'HK'],
  ['UK', 'UK'],
  ['', 'HK'],
  [null, 'HK'],
  [undefined, 'HK'],
])('the stored area %p shows and marks %p', (deliver, shown) => {
  expect(shownArea(deliver)).toBe(shown);
});

test.each([
  [true, 'accept'],
  [false, 'reject'],
  ['', 'reject'],
  [undefined, 'reject'],
  [null, 'reject'],
])('notifications %p show %p', (notifications, key) => {
  expect(notificationsKey(notifications)).toBe(key);
});

test('the areas in their order', () => {
  expect(AREA_CHOICES.map((choice) => `${choice.label}=${choice.value}`)).toEqual([
    'Taiwan=TW',
    'United Kingdom=UK',
    'United States=US',
    'Hong Kong=HK',
    'China=CN',
  ]);
});
