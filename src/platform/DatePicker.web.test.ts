import { fromInputText, toInputText } from './DatePicker.web';

const base = new Date(2024, 2, 9, 14, 5, 33, 250);

test.each([
  ['date', '2024-03-09'],
  ['datetime', '2024-03-09T14:05'],
] as const)('a %s input starts at the local day (and time)', (mode, text) => {
  expect(toInputText(base, mode)).toBe(text);
});

test('a picked day keeps the start time of day', () => {
  const picked = fromInputText('1990-05-04', base);
  expect(
    picked && [
      picked.getFullYear(),
      picked.getMonth(),
      picked.getDate(),
      picked.getHours(),
      picked.getMinutes(),
    ],
  ).toEqual([1990, 4, 4, 14, 5]);
});

test('a picked day and time replace both', () => {
  const picked = fromInputText('2025-12-31T09:30', base);
  expect(
    picked && [
      picked.getFullYear(),
      picked.getMonth(),
      picked.getDate(),
      picked.getHours(),
      picked.getMinutes(),
      picked.getSeconds(),
    ],
  ).toEqual([2025, 11, 31, 9, 30, 0]);
});

test.each(['', '1990-5-4', '1990-02-30', '2023-13-01', 'yesterday'])('%p names no day', (text) => {
  expect(fromInputText(text, base)).toBeNull();
});
