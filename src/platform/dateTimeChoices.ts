// What the web's date and time picker offers: a week of days at a time, the hours of a day and the minutes
// of an hour in steps, nothing earlier than the earliest time.

const MINUTE_MS = 60_000;
export const DAYS_PER_PAGE = 7;
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

/** The first time at or after `date` whose minutes are a whole number of steps; seconds dropped. */
export function upToStep(date: Date, minuteInterval: number): Date {
  const step = minuteInterval * MINUTE_MS;
  const minute = Math.ceil(date.getTime() / MINUTE_MS) * MINUTE_MS;
  const stepped = new Date(minute);
  const over = (stepped.getMinutes() * MINUTE_MS) % step;
  return over === 0 ? stepped : new Date(minute - over + step);
}

export const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

const sameDay = (a: Date, b: Date) => startOfDay(a).getTime() === startOfDay(b).getTime();

function withDay(date: Date, day: Date): Date {
  const moved = new Date(date.getTime());
  moved.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
  return moved;
}

export interface Choices {
  /** The earliest time offered, on a step. */
  earliest: Date;
  minuteInterval: number;
}

export function choicesFrom(minimum: Date, minuteInterval: number): Choices {
  return { earliest: upToStep(minimum, minuteInterval), minuteInterval };
}

/** `date` on a step and not before the earliest time: where the picker starts, and every later pick. */
export function offered(date: Date, { earliest, minuteInterval }: Choices): Date {
  const stepped = upToStep(date, minuteInterval);
  return stepped.getTime() < earliest.getTime() ? new Date(earliest.getTime()) : stepped;
}

/** The days of a page: the earliest day's week page `page` (0 the first), one day after another. */
export function daysOfPage(page: number, { earliest }: Choices): Date[] {
  const first = startOfDay(earliest);
  return Array.from(
    { length: DAYS_PER_PAGE },
    (_, index) =>
      new Date(first.getFullYear(), first.getMonth(), first.getDate() + page * DAYS_PER_PAGE + index),
  );
}

/** The page on which a day lies. */
export function pageOf(day: Date, { earliest }: Choices): number {
  const first = startOfDay(earliest);
  const days = Math.round((startOfDay(day).getTime() - first.getTime()) / (24 * 60 * MINUTE_MS));
  return Math.max(0, Math.floor(days / DAYS_PER_PAGE));
}

export const HOURS = Array.from({ length: 24 }, (_, hour) => hour);

export function minutesOffered({ minuteInterval }: Choices): number[] {
  return Array.from({ length: Math.ceil(60 / minuteInterval) }, (_, index) => index * minuteInterval);
}

/** Whether a day, an hour of the draft's day or a minute of the draft's hour holds a time offered. */
export function dayOffered(day: Date, { earliest }: Choices): boolean {
  return startOfDay(day).getTime() >= startOfDay(earliest).getTime();
}

export function hourOffered(draft: Date, hour: number, { earliest }: Choices): boolean {
  return !sameDay(draft, earliest) || hour >= earliest.getHours();
}

export function minuteOffered(draft: Date, minute: number, { earliest }: Choices): boolean {
  return (
    !sameDay(draft, earliest) || draft.getHours() > earliest.getHours() || minute >= earliest.getMinutes()
  );
}

/** The draft with another day, hour or minute; moved up to the earliest time when it would fall before. */
export function pickDay(draft: Date, day: Date, choices: Choices): Date {
  return offered(withDay(draft, day), choices);
}

export function pickHour(draft: Date, hour: number, choices: Choices): Date {
  const moved = new Date(draft.getTime());
  moved.setHours(hour);
  return offered(moved, choices);
}

export function pickMinute(draft: Date, minute: number, choices: Choices): Date {
  const moved = new Date(draft.getTime());
  moved.setMinutes(minute);
  return offered(moved, choices);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "12月24日 星期四": a day as a screen reader says it. */
export const dayName = (day: Date) =>
  `${day.getMonth() + 1}月${day.getDate()}日 星期${WEEKDAYS[day.getDay()]}`;
/** "四": the weekday under a day's number. */
export const weekdayName = (day: Date) => WEEKDAYS[day.getDay()] ?? '';
/** "2026年12月": the month of a page's first day. */
export const monthName = (day: Date) => `${day.getFullYear()}年${day.getMonth() + 1}月`;
/** Two digits on the 24-hour clock. */
export const twoDigits = pad;
