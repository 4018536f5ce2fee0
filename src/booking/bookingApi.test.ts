import { setUpFakeShop } from '../test/fakeShop';
import {
  getBookingBannerApi,
  getBookingConfigApi,
  getUserBookingApi,
  getUserBookingListApi,
  setBookingApi,
} from './bookingApi';

const shop = setUpFakeShop();

test.each([
  ['getBookingBannerApi', () => getBookingBannerApi(), 'index/getBanner', ''],
  ['getUserBookingListApi', () => getUserBookingListApi({ uid: 7 }), 'booking/getUserBooking1', 'uid=7'],
  [
    'setBookingApi',
    () =>
      setBookingApi({
        do: 'add',
        uid: 7,
        scheduleId: 1,
        booking_time: '2025-01-16 14:30',
        referrer: '',
        remark: '',
        is_store: '0',
      }),
    'booking/bookingSchedule',
    'do=add&uid=7&scheduleId=1&booking_time=2025-01-16+14:30&referrer=&remark=&is_store=0',
  ],
  ['getBookingConfigApi', () => getBookingConfigApi(), 'booking/getAVBooking', ''],
  ['getUserBookingApi', () => getUserBookingApi({ uid: '7' }), 'booking/getUserBooking', 'uid=7'],
])('%s sends its GET with its query and resolves to the body', async (_name, send, route, query) => {
  shop.on(`GET ${route}`, { body: { status: 200, data: ['x'] } });
  await expect(send()).resolves.toEqual({ status: 200, data: ['x'] });
  expect(shop.requests.map((r) => [r.method, r.route, r.query])).toEqual([['GET', route, query]]);
  expect(shop.requests[0].headers.authorization).toBeTruthy();
});

test('a failed request rejects: the operations catch nothing', async () => {
  shop.on('GET booking/bookingSchedule', { status: 500 });
  await expect(setBookingApi({ do: 'add' })).rejects.toThrow();
});
