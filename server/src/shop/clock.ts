const pad = (n: number): string => String(n).padStart(2, '0');

/** Local date-time as "YYYY-MM-DD HH:mm:ss", the form the shop shows for creation times. */
export function localDateTime(at: Date = new Date()): string {
  return `${localDate(at)} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

/** Local date as "YYYY-MM-DD". */
export function localDate(at: Date = new Date()): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/** Local date-time as "YYYY-MM-DD HH:mm", the form of a booking time. */
export function bookingTimeText(at: Date): string {
  return `${localDate(at)} ${pad(at.getHours())}:${pad(at.getMinutes())}`;
}

export function addDays(at: Date, days: number): Date {
  const next = new Date(at);
  next.setDate(next.getDate() + days);
  return next;
}

/** Whether a card's end date ("YYYY-MM-DD", the start of that day in UTC) has passed. */
export function endDatePassed(endDate: string, now: Date = new Date()): boolean {
  const end = Date.parse(`${endDate}T00:00:00Z`);
  return Number.isFinite(end) && now.getTime() > end;
}
