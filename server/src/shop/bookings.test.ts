import { dataList, expectRefusal, startTestShop, type TestShop } from '../test/testShop';
import { bookingProblem, readBookingTime } from './bookings';
import { bookingTimeText } from './clock';

// Monday 2030-03-04, 09:00 local time.
const now = new Date(2030, 2, 4, 9, 0);

test.each([
  ['Saturday 11:00', new Date(2030, 2, 9, 11, 0), '非工作日无法预约'],
  ['Monday next week 21:00', new Date(2030, 2, 11, 21, 0), '預約時間在10點至21點之間'],
  ['Monday next week 9:59', new Date(2030, 2, 11, 9, 59), '預約時間在10點至21點之間'],
  ['Monday next week 20:50', new Date(2030, 2, 11, 20, 50), null],
  ['Tuesday 10:00', new Date(2030, 2, 5, 10, 0), null],
  ['today 09:30, in the past hour window', new Date(2030, 2, 4, 9, 30), '預約時間在10點至21點之間'],
  ['last Friday 14:00', new Date(2030, 2, 1, 14, 0), '預約時間已過'],
])('booking rule: %s', (_case, at, problem) => {
  expect(bookingProblem(at, now)).toBe(problem);
});

test('booking rule on the same day: an hour ahead passes, less does not', () => {
  const morning = new Date(2030, 2, 4, 12, 0);
  expect(bookingProblem(new Date(2030, 2, 4, 12, 30), morning)).toBe('当天预约需要超过当前时间1小时');
  expect(bookingProblem(new Date(2030, 2, 4, 13, 0), morning)).toBeNull();
});

test.each(['2030-02-30 10:00', '2030-03-04 14:30:45', '2030-3-4 14:30', 'tomorrow', ''])(
  '"%s" is no booking time',
  (text) => {
    expect(readBookingTime(text)).toBeNull();
  },
);

describe('booking requests', () => {
  let shop: TestShop;
  const device = 'device-booking';
  let uid: number;
  beforeAll(async () => {
    shop = await startTestShop();
    uid = await shop.signIn(device);
  });
  afterAll(() => shop.close());

  const nextWeekday = () => {
    const at = new Date();
    at.setDate(at.getDate() + 7);
    while (at.getDay() === 0 || at.getDay() === 6) at.setDate(at.getDate() + 1);
    at.setHours(14, 30, 0, 0);
    return at;
  };
  const request = (bookingTime: string) => ({
    do: 'add',
    uid,
    scheduleId: 1,
    booking_time: bookingTime,
    referrer: '',
    remark: '',
    is_store: '0',
  });

  test('the demo member has bookings with id and booking_time', async () => {
    const bookings = dataList(await shop.get('booking/getUserBooking1', { uid }, device));
    expect(bookings.length).toBeGreaterThanOrEqual(1);
    for (const booking of bookings)
      expect(booking).toMatchObject({
        id: expect.any(Number),
        booking_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/),
      });
  });

  test('a booking answers status 200 and is listed; the same time twice is refused', async () => {
    const time = bookingTimeText(nextWeekday());
    expect(await shop.get('booking/bookingSchedule', request(time), device)).toMatchObject({ status: 200 });
    expect(
      dataList(await shop.get('booking/getUserBooking1', { uid }, device)).map((b) => b.booking_time),
    ).toContain(time);
    expectRefusal(await shop.get('booking/bookingSchedule', request(time), device));
  });

  test.each([
    [
      'a Saturday',
      () => {
        const at = nextWeekday();
        at.setDate(at.getDate() + ((6 - at.getDay() + 7) % 7));
        return bookingTimeText(at);
      },
    ],
    ['a time with seconds', () => `${bookingTimeText(nextWeekday())}:45`],
    ['a time in the past', () => '2020-03-02 14:00'],
  ])('%s is refused with a status other than 200', async (_case, time) => {
    const count = dataList(await shop.get('booking/getUserBooking1', { uid }, device)).length;
    expectRefusal(await shop.get('booking/bookingSchedule', request(time()), device));
    expect(dataList(await shop.get('booking/getUserBooking1', { uid }, device))).toHaveLength(count);
  });

  test('the schedule and the unused booking list answer', async () => {
    expect((await shop.get('booking/getAVBooking')).data).toMatchObject({ scheduleId: 1 });
    expect(await shop.get('booking/getUserBooking', { uid }, device)).toEqual(
      await shop.get('booking/getUserBooking1', { uid }, device),
    );
  });
});
