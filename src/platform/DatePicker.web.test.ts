import { fromInputText, toInputText } from './DatePicker.web';

const base = new Date(2024, 2, 9, 14, 5, 33, 250);

test('a date input starts at the local day', () => {
  expect(toInputText(base)).toBe('2024-03-09');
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

test.each(['', '1990-5-4', '1990-02-30', '2023-13-01', 'yesterday', '2025-12-31T09:30'])(
  '%p names no day',
  (text) => {
    expect(fromInputText(text, base)).toBeNull();
  },
);
