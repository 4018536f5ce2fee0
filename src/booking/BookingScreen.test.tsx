/*
 * Drives the booking screen inside the app against a fake shop: each test sets the replies, acts
 * through visible text and roles, then checks the screen, the requests sent and the alerts shown.
 * The first tests cover loading and sign-in and use the real clock. The tests in the describe
 * block fix the clock, because the booking rules depend on the weekday, the opening hours and the
 * distance from now. Replies set in beforeEach are the defaults; a test that needs a failure
 * replaces a route's reply before it opens the screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setUpAlertWatch } from '../account/testAlerts';
import { answerCatalogue } from '../catalogue/testShop';
import { setUpFakeShop } from '../test/fakeShop';
import { setUserId, setUserToken } from '../state';
import { renderScreen } from '../test/renderApp';

const shop = setUpFakeShop();
const alerts = setUpAlertWatch();

/**
 * The second time carries seconds and the first does not, which lets the first test show that the
 * shop's text is drawn as it came. The ids run downwards, so sorting by id would also be noticed.
 */
const bookings = [
  { id: 5, booking_time: '2025-02-03 15:00' },
  { id: 4, booking_time: '2024-12-02 11:30:00' },
];

beforeEach(() => {
  // for the test that goes to the home page; the booking banner's answer below replaces the home page's
  answerCatalogue(shop);
  shop.on('GET index/getPcset', { body: { data: { workDate: '星期一至五', workTime: '10:00 - 21:00' } } });
  shop.on('GET index/getBanner', {
    body: { data: [{ image: 'http://127.0.0.1:1/b1.png' }, { image: 'http://127.0.0.1:1/b2.png' }] },
  });
  shop.on('GET booking/getUserBooking1', { body: { code: 200, data: bookings } });
  shop.on('GET booking/bookingSchedule', { body: { status: 200, msg: '預約成功' } });
});

// Undoes fixClockAt, so a fixed date does not reach a later test.
afterEach(() => jest.useRealTimers());

/** Only the clock is fixed; timers and frames run as usual. */
function fixClockAt(now: Date) {
  // Everything listed keeps its real version, so waitFor and animations still advance by
  // themselves; Date is not in the list and is the part that gets faked.
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

/**
 * Without the member option the app starts as a guest; with it, user 8 is signed in before the
 * screen is first drawn.
 */
function openBooking(member = true) {
  return renderScreen('Booking', undefined, member ? { member: { userId: 8 } } : {});
}

const bookingRoutes = ['index/getPcset', 'booking/getUserBooking1', 'booking/bookingSchedule'];
/**
 * Leaves out requests from other pages, such as the home page's, so the counts below speak of the
 * booking screen alone.
 */
const sentForBooking = () =>
  shop.requests.filter((r) => bookingRoutes.includes(r.route)).map((r) => `${r.route}?${r.query}`);

/**
 * Read from the accessibility label, which joins the field's name and the chosen time in one
 * string.
 */
const chosenText = () => screen.getByRole('button', { name: /^日期時間 / }).props.accessibilityLabel;

/**
 * Goes through the picker as a user would: open it, turn the wheel, confirm. It waits for the
 * picker to go, so a second call does not find the old wheel. The picker closes on a refused time
 * too, so callers must check the chosen text themselves.
 */
async function pick(at: Date) {
  fireEvent.press(screen.getByRole('button', { name: /^日期時間 / }));
  const wheel = await screen.findByTestId('date-picker-wheel');
  fireEvent(wheel, 'onChange', { nativeEvent: { timestamp: at.getTime() } });
  fireEvent.press(screen.getByText('確定'));
  await waitFor(() => expect(screen.queryByTestId('date-picker')).not.toBeOnTheScreen());
}

test('a member sees the first banner, the opening hours and the bookings in reply order, loaded once', async () => {
  const app = await openBooking();
  expect(await screen.findByText('營業時間：星期一至五 10:00 - 21:00')).toBeTruthy();
  expect(await screen.findByText('2025-02-03 15:00')).toBeTruthy();
  const records = screen.getAllByTestId('booking-record');
  expect(
    records.map((record) =>
      within(record)
        .getAllByText(/./)
        .map((text) => text.props.children),
    ),
  ).toEqual([
    ['預約日期', '2025-02-03 15:00', '請準時赴約'],
    ['預約日期', '2024-12-02 11:30:00', '請準時赴約'],
  ]);
  // Two pictures were answered, but the carousel has one page marker and holds the first address
  // alone.
  const banner = screen.getByTestId('booking-banner');
  expect(within(banner).getAllByRole('radio', { name: /^\d+ \/ \d+$/ })).toHaveLength(1);
  // Searches the source of every node as text, since the address may sit at any depth of the prop.
  const pictures = (uri: string) =>
    banner.findAll((node) => JSON.stringify(node.props.source ?? '').includes(uri));
  expect(pictures('http://127.0.0.1:1/b1.png').length).toBeGreaterThan(0);
  expect(pictures('http://127.0.0.1:1/b2.png')).toHaveLength(0);
  expect(screen.getByText('馬上預約')).toBeTruthy();
  // Sorted because the two loads may go out in either order. The opening hours are asked for
  // without a user id.
  expect(sentForBooking().sort()).toEqual(['booking/getUserBooking1?uid=8', 'index/getPcset?']);
  // drawn alone: the home page is not drawn until its tab is chosen
  expect(shop.seen('GET index/getPromote')).toEqual([]);
  // other tabs and back: the page is not loaded again
  fireEvent.press(screen.getByRole('button', { name: '主頁' }));
  await waitFor(() => expect(app.currentRoute()).toBe('Home'));
  fireEvent.press(screen.getByRole('button', { name: '搜索' }));
  await waitFor(() => expect(app.currentRoute()).toBe('Booking'));
  // Still the same two requests as before leaving: the screen stayed mounted behind the other
  // tabs.
  expect(sentForBooking()).toHaveLength(2);
});

test('a guest is asked to sign in and no bookings request is sent', async () => {
  const app = await openBooking(false);
  expect(await screen.findByText('營業時間：星期一至五 10:00 - 21:00')).toBeTruthy();
  expect(screen.queryByText('馬上預約')).toBeNull();
  expect(screen.getByText('預約記錄')).toBeTruthy();
  expect(screen.queryByText('預約日期')).toBeNull();
  fireEvent.press(screen.getByText('請先登入'));
  await waitFor(() => expect(app.currentRoute()).toBe('Login'));
  expect(shop.seen('GET booking/getUserBooking1')).toEqual([]);
});

// The button follows the current user id, while the bookings are loaded for the member present
// when the screen opened; a later sign-in changes the first and not the second.
test('a member who signs in while the screen is open can book, but the record stays empty', async () => {
  const app = await openBooking(false);
  await screen.findByText('請先登入');
  // Both dispatches share one act, so the screen is checked after the id and the token have both
  // changed.
  await act(async () => {
    app.store.dispatch(setUserId(8));
    app.store.dispatch(setUserToken('8'));
  });
  expect(await screen.findByText('馬上預約')).toBeTruthy();
  expect(screen.queryByText('預約日期')).toBeNull();
  expect(shop.seen('GET booking/getUserBooking1')).toEqual([]);
});

// The second value is the id of the member who signs in next; null ends the test at the signed-out
// state.
test.each([
  ['signs out', null],
  ['signs out and another member signs in', 9],
])('when the member %s, the bookings shown are cleared and not asked for again', async (_case, next) => {
  const app = await openBooking();
  expect(await screen.findByText('2025-02-03 15:00')).toBeTruthy();
  await act(async () => {
    app.store.dispatch(setUserToken(null));
    app.store.dispatch(setUserId(null));
  });
  expect(screen.queryByText('預約日期')).toBeNull();
  expect(screen.getByText('請先登入')).toBeTruthy();
  if (next !== null) {
    await act(async () => {
      app.store.dispatch(setUserId(next));
      app.store.dispatch(setUserToken(String(next)));
    });
    expect(await screen.findByText('馬上預約')).toBeTruthy();
    expect(screen.queryByText('預約日期')).toBeNull();
  }
  // One request, for member 8: neither the sign-out nor member 9's arrival asks again.
  expect(shop.seen('GET booking/getUserBooking1').map((r) => r.query)).toEqual(['uid=8']);
});

test('failed loads leave their sections empty and say nothing', async () => {
  shop.on('GET index/getPcset', { status: 500 });
  shop.on('GET index/getBanner', { body: { data: [] } });
  shop.on('GET booking/getUserBooking1', { status: 500 });
  await openBooking();
  // Waits until both requests have gone out; checked earlier, the empty sections would prove
  // nothing about failure.
  await waitFor(() => expect(sentForBooking()).toHaveLength(2));
  // The label and its colon stay, with nothing after them.
  expect(await screen.findByText('營業時間：')).toBeTruthy();
  expect(screen.queryByTestId('booking-banner')).toBeNull();
  expect(screen.queryByText('預約日期')).toBeNull();
  expect(alerts.shown).toEqual([]);
});

describe('on Wednesday 15 January 2025 at 14:30:45', () => {
  // Months count from 0 in this constructor, so 0 is January. The odd 45 seconds show where
  // seconds are kept and where they are cut.
  beforeEach(() => fixClockAt(new Date(2025, 0, 15, 14, 30, 45)));

  test('booking without picking tests the opening time: refused by the hour rule, nothing is sent', async () => {
    await openBooking();
    await screen.findByText('2025-02-03 15:00');
    // The form starts at the moment it was opened, 14:30:45, shown to the minute. On submit that
    // is no full hour ahead, so the hour rule refuses it.
    expect(chosenText()).toBe('日期時間 2025-01-15 14:30');
    fireEvent.press(screen.getByText('馬上預約'));
    expect(await screen.findByText('当天预约需要超过当前时间1小时')).toBeTruthy();
    expect(shop.seen('GET booking/bookingSchedule')).toEqual([]);
  });

  // The 16th is a Thursday and 11:00 is within hours, so it is taken. The 18th is a Saturday and
  // fails the weekday rule; the 20th is a Monday, but 21:00 itself is already too late.
  test('refused picks keep the chosen time and show why; the bar shows the latest and OK hides it', async () => {
    await openBooking();
    await pick(new Date(2025, 0, 16, 11, 0));
    expect(chosenText()).toBe('日期時間 2025-01-16 11:00');
    await pick(new Date(2025, 0, 18, 11, 0));
    expect(await screen.findByText('非工作日无法预约')).toBeTruthy();
    await pick(new Date(2025, 0, 20, 21, 0));
    expect(await screen.findByText('預約時間在10點至21點之間')).toBeTruthy();
    // The second refusal replaces the first message instead of queueing behind it.
    expect(screen.queryByText('非工作日无法预约')).toBeNull();
    expect(chosenText()).toBe('日期時間 2025-01-16 11:00');
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText('預約時間在10點至21點之間')).not.toBeOnTheScreen());
  });

  test('the picker starts at the chosen time, offers nothing before it opened, in steps of 10; cancel keeps all', async () => {
    await openBooking();
    fireEvent.press(screen.getByRole('button', { name: /^日期時間 / }));
    const wheel = await screen.findByTestId('date-picker-wheel');
    // The wheel gets the full time with its seconds, although the field shows 14:30.
    expect(wheel.props.date).toBe(new Date(2025, 0, 15, 14, 30, 45).getTime());
    expect(wheel.props.minimumDate).toBe(new Date(2025, 0, 15, 14, 30, 45).getTime());
    expect(wheel.props.minuteInterval).toBe(10);
    // Moves the wheel before cancelling, so the last check shows that a turned wheel alone does
    // not change the form.
    fireEvent(wheel, 'onChange', { nativeEvent: { timestamp: new Date(2025, 0, 17, 12, 0).getTime() } });
    fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByTestId('date-picker')).not.toBeOnTheScreen());
    expect(chosenText()).toBe('日期時間 2025-01-15 14:30');
  });

  test('a time chosen on one day and sent on a later one is refused by the hour rule, nothing is sent', async () => {
    await openBooking();
    await pick(new Date(2025, 0, 16, 11, 0));
    expect(chosenText()).toBe('日期時間 2025-01-16 11:00');
    // The chosen 16 January 11:00 passed when it was picked; now it lies 22 hours in the past. The
    // refusal shows that submitting checks the time again against the current clock.
    jest.setSystemTime(new Date(2025, 0, 17, 9, 0));
    fireEvent.press(screen.getByText('馬上預約'));
    expect(await screen.findByText('当天预约需要超过当前时间1小时')).toBeTruthy();
    expect(shop.seen('GET booking/bookingSchedule')).toEqual([]);
  });

  // The form still holds 14:30 when the picker opens at 16:45, so the wheel has to start at the
  // minimum and not at the form's value.
  test('opened again later, the picker starts at the earliest time it offers, not the chosen one before it', async () => {
    await openBooking();
    jest.setSystemTime(new Date(2025, 0, 15, 16, 45));
    fireEvent.press(screen.getByRole('button', { name: /^日期時間 / }));
    const wheel = await screen.findByTestId('date-picker-wheel');
    expect(wheel.props.minimumDate).toBe(new Date(2025, 0, 15, 16, 45).getTime());
    expect(wheel.props.date).toBe(new Date(2025, 0, 15, 16, 45).getTime());
    // confirmed unmoved: not a time in the past, and refused within the hour
    fireEvent.press(screen.getByText('確定'));
    expect(await screen.findByText('当天预约需要超过当前时间1小时')).toBeTruthy();
    expect(chosenText()).toBe('日期時間 2025-01-15 14:30');
  });

  test('a passing time is booked with the query in its order, then the bookings load again', async () => {
    await openBooking();
    await screen.findByText('2025-02-03 15:00');
    // The 45 seconds are dropped on the way: the query below carries 14:30, with a plus sign for
    // the space and the colon left as it is.
    await pick(new Date(2025, 0, 16, 14, 30, 45));
    fireEvent.press(screen.getByText('馬上預約'));
    await waitFor(() => expect(alerts.texts()).toEqual(['success']));
    expect(shop.seen('GET booking/bookingSchedule').map((r) => r.query)).toEqual([
      'do=add&uid=8&scheduleId=1&booking_time=2025-01-16+14:30&referrer=&remark=&is_store=0',
    ]);
    // Two in all: the load at opening and the one after the successful booking.
    await waitFor(() => expect(shop.seen('GET booking/getUserBooking1')).toHaveLength(2));
  });

  // The first row is an answered request whose body says no, the second an HTTP error; the member
  // sees the same alert for both.
  test.each([
    ['a refusal', { body: { code: 400, status: 0, message: '你已預約此時段' } }],
    ['a failed request', { status: 500 }],
  ])('%s shows "fail", keeps the form and does not reload the bookings', async (_case, reply) => {
    shop.on('GET booking/bookingSchedule', reply);
    await openBooking();
    await screen.findByText('2025-02-03 15:00');
    await pick(new Date(2025, 0, 16, 15, 10));
    fireEvent.press(screen.getByText('馬上預約'));
    await waitFor(() => expect(alerts.texts()).toEqual(['fail']));
    expect(chosenText()).toBe('日期時間 2025-01-16 15:10');
    expect(shop.seen('GET booking/getUserBooking1')).toHaveLength(1);
  });

  // The button still takes taps while a booking is under way, so the busy state must cover every
  // open request and not just the latest tap.
  test('two quick taps send two bookings, each with its own alert; busy until the last reply', async () => {
    // the first booking is answered at once, the second once the test has seen the first alert
    let answerSecond: () => void = () => undefined;
    const secondMayGo = new Promise<void>((resolve) => {
      answerSecond = resolve;
    });
    // The request being answered is already counted here, so a length of 1 means the first
    // booking; the next one waits for the promise.
    shop.on('GET booking/bookingSchedule', () =>
      shop.seen('GET booking/bookingSchedule').length === 1
        ? { body: { status: 200 } }
        : { body: { status: 200 }, after: secondMayGo },
    );
    await openBooking();
    await pick(new Date(2025, 0, 16, 15, 10));
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.press(screen.getByText('馬上預約'));
    fireEvent.press(screen.getByText('馬上預約'));
    await waitFor(() => expect(alerts.texts()).toEqual(['success']));
    // The first reply has arrived and the second is held back, so the spinner must still be there.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    answerSecond();
    await waitFor(() => expect(alerts.texts()).toEqual(['success', 'success']));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(shop.seen('GET booking/bookingSchedule')).toHaveLength(2);
  });
});
