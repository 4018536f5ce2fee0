import { fromInputText, offeredPick, toInputText, upToStep } from './DatePicker.web';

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

describe('date and time in steps of 10 minutes, nothing earlier than the minimum', () => {
  const now = new Date(2025, 0, 15, 14, 7, 33);
  const limits = { mode: 'datetime', minimumDate: now, minuteInterval: 10 } as const;

  test.each([
    [new Date(2025, 0, 15, 14, 7, 33), [14, 10]],
    [new Date(2025, 0, 15, 14, 10, 0), [14, 10]],
    [new Date(2025, 0, 15, 14, 10, 1), [14, 20]],
    [new Date(2025, 0, 15, 23, 55, 0), [0, 0]],
  ])('%p moves up to the step %p', (date, [hour, minute]) => {
    const stepped = upToStep(date, 10);
    expect([stepped.getHours(), stepped.getMinutes(), stepped.getSeconds()]).toEqual([hour, minute, 0]);
    expect(stepped.getTime()).toBeGreaterThanOrEqual(date.getTime());
  });

  test.each([
    ['2025-01-15T14:10', true],
    ['2025-01-16T09:30', true],
    ['2025-01-15T14:00', false],
    ['2025-01-14T16:00', false],
    ['2025-01-16T09:35', false],
    ['2025-01-16', false],
  ])('%p is offered: %p', (text, offered) => {
    expect(offeredPick(text, now, limits) !== null).toBe(offered);
  });

  test('a date alone only has to name a real day', () => {
    expect(
      offeredPick('1990-05-04', base, { mode: 'date', maximumDate: new Date(1980, 0, 1) }),
    ).not.toBeNull();
  });
});
