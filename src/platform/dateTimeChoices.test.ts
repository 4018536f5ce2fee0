import {
  choicesFrom,
  daysOfPage,
  hourOffered,
  minuteOffered,
  offered,
  pageOf,
  pickDay,
  pickHour,
  upToStep,
} from './dateTimeChoices';

const at = (...parts: [number, number, number, number, number, number?]) => new Date(...parts);
const clock = (date: Date) => [date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()];

test.each([
  [at(2025, 0, 15, 14, 7, 33), [15, 14, 10, 0]],
  [at(2025, 0, 15, 14, 10, 0), [15, 14, 10, 0]],
  [at(2025, 0, 15, 14, 10, 1), [15, 14, 20, 0]],
  [at(2025, 0, 15, 23, 55, 0), [16, 0, 0, 0]],
])('%p moves up to the 10-minute step %p', (date, expected) => {
  expect(clock(upToStep(date, 10))).toEqual(expected);
});

describe('nothing earlier than the moment the picker opened', () => {
  const choices = choicesFrom(at(2025, 0, 15, 14, 7, 33), 10);

  test('the picker starts at the value, or at the earliest step when the value is earlier', () => {
    expect(clock(offered(at(2025, 0, 20, 11, 0), choices))).toEqual([20, 11, 0, 0]);
    expect(clock(offered(at(2025, 0, 15, 9, 0), choices))).toEqual([15, 14, 10, 0]);
  });

  test('on the first day, earlier hours and minutes are not offered; on later days all are', () => {
    const today = at(2025, 0, 15, 14, 10);
    expect([13, 14].map((hour) => hourOffered(today, hour, choices))).toEqual([false, true]);
    expect([0, 10].map((minute) => minuteOffered(today, minute, choices))).toEqual([false, true]);
    expect(minuteOffered(at(2025, 0, 15, 15, 0), 0, choices)).toBe(true);
    expect(hourOffered(at(2025, 0, 16, 10, 0), 0, choices)).toBe(true);
  });

  test('a pick that would fall before the earliest time moves up to it', () => {
    expect(clock(pickDay(at(2025, 0, 17, 9, 0), at(2025, 0, 15, 0, 0), choices))).toEqual([15, 14, 10, 0]);
    expect(clock(pickHour(at(2025, 0, 15, 15, 0), 14, choices))).toEqual([15, 14, 10, 0]);
    expect(clock(pickDay(at(2025, 0, 15, 16, 30), at(2025, 0, 22, 0, 0), choices))).toEqual([22, 16, 30, 0]);
  });

  test('days come a week at a time from the first day, across the month', () => {
    expect(daysOfPage(0, choices).map((day) => day.getDate())).toEqual([15, 16, 17, 18, 19, 20, 21]);
    expect(daysOfPage(3, choices).map((day) => day.getDate())).toEqual([5, 6, 7, 8, 9, 10, 11]);
    expect(pageOf(at(2025, 1, 5, 12, 0), choices)).toBe(3);
  });
});
