// When a consultation may be booked: working days, opening hours, and at least an hour ahead.

export const NOT_A_WORKING_DAY = '非工作日无法预约';
export const OUTSIDE_HOURS = '預約時間在10點至21點之間';
export const LESS_THAN_AN_HOUR_AHEAD = '当天预约需要超过当前时间1小时';

const FIRST_HOUR = 10;
const CLOSING_HOUR = 21;
const HOUR_MS = 3_600_000;

/** Why a local date-time cannot be booked at `now`, tested in this order; null when it can. */
export function bookingRefusal(candidate: Date, now: Date): string | null {
  const weekday = candidate.getDay();
  if (weekday === 0 || weekday === 6) return NOT_A_WORKING_DAY;
  const hour = candidate.getHours();
  if (hour < FIRST_HOUR || hour >= CLOSING_HOUR) return OUTSIDE_HOURS;
  // a time on an earlier day is no nearer than an hour ahead either: it is refused with the same message
  if (candidate.getTime() < now.getTime() + HOUR_MS) return LESS_THAN_AN_HOUR_AHEAD;
  return null;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date-time as the shop takes and shows it: "YYYY-MM-DD HH:mm", seconds dropped. */
export function bookingTimeText(at: Date): string {
  const day = `${String(at.getFullYear()).padStart(4, '0')}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  return `${day} ${pad(at.getHours())}:${pad(at.getMinutes())}`;
}
