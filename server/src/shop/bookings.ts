import { badInput } from '../protocol/refusal';
import { callingMember } from './access';
import { localDateTime } from './clock';
import type { Call, Endpoint, Shop } from './context';
import { bookingRecord, type BookingRow } from './records';

export const SCHEDULE = { id: 1, days: [1, 2, 3, 4, 5], fromHour: 10, toHour: 21 } as const;
const HOUR_MS = 3_600_000;

/** Reads "YYYY-MM-DD HH:mm" as a local date-time; null when it is not a real one. */
export function readBookingTime(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute] = match.slice(1).map(Number);
  const at = new Date(year, month - 1, day, hour, minute);
  const same =
    at.getFullYear() === year &&
    at.getMonth() === month - 1 &&
    at.getDate() === day &&
    at.getHours() === hour &&
    at.getMinutes() === minute;
  return same ? at : null;
}

/** The shop's booking rule, the same one the app applies before it sends; null when the time may be booked. */
export function bookingProblem(at: Date, now: Date): string | null {
  if (!(SCHEDULE.days as readonly number[]).includes(at.getDay())) return '非工作日无法预约';
  if (at.getHours() < SCHEDULE.fromHour || at.getHours() >= SCHEDULE.toHour)
    return '預約時間在10點至21點之間';
  if (at.getTime() < now.getTime()) return '預約時間已過';
  const sameDay =
    at.getFullYear() === now.getFullYear() &&
    at.getMonth() === now.getMonth() &&
    at.getDate() === now.getDate();
  if (sameDay && at.getTime() < now.getTime() + HOUR_MS) return '当天预约需要超过当前时间1小时';
  return null;
}

export function memberBookings(shop: Shop, memberId: number): BookingRow[] {
  return shop.db
    .prepare('SELECT * FROM bookings WHERE member_id = ? ORDER BY booking_time DESC, id DESC')
    .all(memberId) as BookingRow[];
}

function listBookings(call: Call) {
  const member = callingMember(call);
  return { code: 200, msg: 'ok', data: memberBookings(call.shop, member.id).map(bookingRecord) };
}

function book(call: Call) {
  const member = callingMember(call);
  const { fields, shop } = call;
  fields.choice('do', ['add']);
  const scheduleId = fields.wholeNumber('scheduleId', SCHEDULE.id, SCHEDULE.id, SCHEDULE.id);
  const time = fields.text('booking_time', { max: 16 });
  const referrer = fields.optionalText('referrer', { max: 50, plain: true });
  const remark = fields.optionalText('remark', { max: 300, plain: true });
  const isStore = fields.choice('is_store', ['', '0', '1']) || '0';
  const at = readBookingTime(time);
  if (!at) throw badInput('預約時間格式不正確');
  const problem = bookingProblem(at, new Date());
  if (problem) throw badInput(problem);
  if (
    shop.db.prepare('SELECT 1 FROM bookings WHERE member_id = ? AND booking_time = ?').get(member.id, time)
  ) {
    throw badInput('你已預約此時段');
  }
  const created = shop.db
    .prepare(
      `INSERT INTO bookings (member_id, schedule_id, booking_time, referrer, remark, is_store, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(member.id, scheduleId, time, referrer, remark, isStore, localDateTime());
  return {
    code: 200,
    status: 200,
    msg: '預約成功',
    message: '預約成功',
    data: { id: Number(created.lastInsertRowid) },
  };
}

export const bookingEndpoints: Endpoint[] = [
  { path: 'booking/getUserBooking1', methods: ['GET'], handle: listBookings },
  { path: 'booking/getUserBooking', methods: ['GET'], handle: listBookings },
  { path: 'booking/bookingSchedule', methods: ['GET'], handle: book },
  {
    path: 'booking/getAVBooking',
    methods: ['GET'],
    handle: () => ({
      code: 200,
      msg: 'ok',
      data: {
        scheduleId: SCHEDULE.id,
        days: SCHEDULE.days,
        fromHour: SCHEDULE.fromHour,
        toHour: SCHEDULE.toHour,
      },
    }),
  },
];
