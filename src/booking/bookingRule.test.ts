import {
  bookingRefusal,
  bookingTimeText,
  LESS_THAN_AN_HOUR_AHEAD,
  NOT_A_WORKING_DAY,
  OUTSIDE_HOURS,
} from './bookingRule';

// Wednesday 15 January 2025, 14:30:45 local time.
const now = new Date(2025, 0, 15, 14, 30, 45);
const at = (day: number, hour: number, minute: number, second = 0, month = 0, year = 2025) =>
  new Date(year, month, day, hour, minute, second);

test.each([
  ['a Saturday inside the hours', at(18, 11, 0), NOT_A_WORKING_DAY],
  ['a Sunday inside the hours', at(19, 15, 0), NOT_A_WORKING_DAY],
  ['a Saturday outside the hours: the day is told first', at(18, 22, 0), NOT_A_WORKING_DAY],
  ['9:59 on a working day', at(16, 9, 59), OUTSIDE_HOURS],
  ['10:00 on a working day', at(16, 10, 0), null],
  ['20:59 on a working day', at(16, 20, 59), null],
  ['21:00 on a working day', at(16, 21, 0), OUTSIDE_HOURS],
  ['a Monday at 20:50', at(20, 20, 50), null],
  ['today, 30 minutes ahead', at(15, 15, 0, 45), LESS_THAN_AN_HOUR_AHEAD],
  ['today, a second short of an hour ahead', at(15, 15, 30, 44), LESS_THAN_AN_HOUR_AHEAD],
  ['today, exactly one hour ahead', at(15, 15, 30, 45), null],
  ['today, beyond the hour', at(15, 17, 0), null],
  ['today, earlier than now', at(15, 11, 0), LESS_THAN_AN_HOUR_AHEAD],
  ['yesterday, a working day inside the hours', at(14, 15, 0), LESS_THAN_AN_HOUR_AHEAD],
  ['a working day a month ago', at(16, 11, 0, 0, 11, 2024), LESS_THAN_AN_HOUR_AHEAD],
  ['a Saturday in the past: the day is told first', at(11, 11, 0), NOT_A_WORKING_DAY],
  ['today outside the hours: the hours are told first', at(15, 21, 10), OUTSIDE_HOURS],
])('%s', (_case, candidate, refusal) => {
  expect(bookingRefusal(candidate, now)).toBe(refusal);
});

test.each([
  ['across midnight: tomorrow at 10:00, asked at 23:30', at(16, 10, 0), at(15, 23, 30), null],
  [
    'just after midnight, 10:00 of the new day within the hour',
    at(16, 10, 0),
    at(16, 9, 30),
    LESS_THAN_AN_HOUR_AHEAD,
  ],
  [
    'across midnight: 00:20 of the next day is outside the hours',
    at(16, 0, 20),
    at(15, 23, 30),
    OUTSIDE_HOURS,
  ],
  // Friday 31 January 2025 at 20:30; Monday 3 February 10:00 is in the next month.
  ['a month end: the next working day', at(3, 10, 0, 0, 1), at(31, 20, 30), null],
  [
    'a month end: the 1st of the next month is a Saturday',
    at(1, 11, 0, 0, 1),
    at(31, 20, 30),
    NOT_A_WORKING_DAY,
  ],
  ['the same day of the next month is not today', at(14, 14, 40, 0, 2), at(14, 14, 30, 0, 1), null],
  [
    'a year end: 31 December at 20:00, asked at 19:30',
    at(31, 20, 0, 0, 11, 2025),
    at(31, 19, 30, 0, 11, 2025),
    LESS_THAN_AN_HOUR_AHEAD,
  ],
])('%s', (_case, candidate, asked, refusal) => {
  expect(bookingRefusal(candidate, asked)).toBe(refusal);
});

test.each([
  [at(15, 14, 30, 45), '2025-01-15 14:30'],
  [at(3, 9, 5, 59, 1), '2025-02-03 09:05'],
  [new Date(2025, 11, 31, 0, 0), '2025-12-31 00:00'],
])('%p is sent as %p, in local time without seconds', (date, text) => {
  expect(bookingTimeText(date)).toBe(text);
});
