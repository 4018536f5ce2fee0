/*
 * Drives the registration form through the real screen against a fake shop, from filled fields to
 * the request body, the alerts, the stored member and the route. The helpers fill the form and
 * pick a birthday through the date picker, and each test programs the shop's answer before
 * pressing submit. Submitting is asynchronous, so the tests wait on a visible or stored effect
 * before they check the rest. Refusals made by the form itself are checked at once, because no
 * request comes before their alert.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AccountStackParams } from '../navigation/routes';
import { failureLogged } from '../test/diagnosticLog';
import { setUpAccountFormTest } from '../test/accountFormTest';
import { renderScreen } from '../test/renderApp';

const { shop, alerts, device } = setUpAccountFormTest();

// Answers for requests other than the registration itself; each test adds its own registerAdd
// answer when it gets that far.
beforeEach(() => {
  shop.on('GET index/getPcset', { code: 200, data: {} });
  shop.on('GET user/getUserInfoPhone', { code: 200, data: { name: 'Mei', score: 0 } });
});

/**
 * What the opener passes by default. The name is included, so most tests can leave the name field
 * blank and still send 'Mei'.
 */
const params = { email: 'new@example.com', name: 'Mei', platform: 'facebook' };

const openRegister = (routeParams: AccountStackParams['Register'] = params) =>
  renderScreen('Register', routeParams);

/** Picks a day in the date picker, which starts at today. */
async function pickBirthday(time: number) {
  fireEvent.press(screen.getByText('生日'));
  const wheel = await screen.findByTestId('date-picker-wheel');
  // Moving the wheel only reports a time; the day is taken by the confirm press that follows.
  fireEvent(wheel, 'onChange', { nativeEvent: { timestamp: time } });
  fireEvent.press(screen.getByText('確定'));
  // Waits until the picker is gone, so that the next press meets the form alone.
  await waitFor(() => expect(screen.queryByTestId('date-picker')).not.toBeOnTheScreen());
}

function fill(phone: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('電話'), phone);
  fireEvent.changeText(screen.getByPlaceholderText('密碼'), password);
}

/**
 * Months count from 0, so 4 is May, shown as 5 月 below. The parts are local time, which keeps the
 * displayed day the same in whatever time zone the tests run.
 */
const birthday = new Date(1990, 4, 4, 10, 15, 0, 0);
const sent = () => shop.seen('POST account/registerAdd').map((r) => r.body);

// The outcome code may come as a number or as a string; both must count as accepted.
test.each([0, '0'])(
  'code %p: the message shows, the new member is signed in on this device, then the home page',
  async (code) => {
    shop.on('POST account/registerAdd', { code, message: '註冊成功', id: 31 });
    const app = await openRegister();
    fill('91234567', 'abcd1234');
    await pickBirthday(birthday.getTime());
    expect(screen.getByText('1990  年  5  月  4  日')).toBeTruthy();
    fireEvent.press(screen.getByText('提交'));

    // The device id doubles as the login token, so its arrival in the store marks the end of the
    // sign-in writes.
    await waitFor(() => expect(app.store.getState().loginReducer.userToken).toBe(device()));
    expect(alerts.texts()).toEqual(['註冊成功']);
    expect(app.store.getState().loginReducer).toEqual({
      userEmail: 'new@example.com',
      userId: 31,
      userToken: device(),
    });
    const form = new URLSearchParams(sent()[0]);
    // Key order is checked apart, because the object comparison below ignores it. platformLogin
    // was not given by the opener and so must be absent, not empty.
    expect([...form.keys()]).toEqual(['email', 'tel', 'password', 'name', 'platform', 'date', 'udid']);
    expect(Object.fromEntries(form)).toEqual({
      email: 'new@example.com',
      tel: '91234567',
      password: 'abcd1234',
      name: 'Mei',
      platform: 'facebook',
      date: birthday.toISOString(),
      udid: device(),
    });
    // The date travels as a UTC instant with milliseconds: at UTC+8, 10:15 local time is sent as
    // 02:15:00.000Z.
    expect(form.get('date')).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    await waitFor(() => expect(app.currentRoute()).toBe('Home'));
  },
);

test('the success alert shows whatever message comes, also an empty one', async () => {
  // There is no message in this answer, so the alert's text is ''. The id is a string here and
  // must be stored as it came, not turned into a number.
  shop.on('POST account/registerAdd', { code: 0, id: '32' });
  const app = await openRegister();
  fill('12345678', 'abcdefg1');
  await pickBirthday(birthday.getTime());
  fireEvent.press(screen.getByText('提交'));
  await waitFor(() => expect(app.store.getState().loginReducer.userId).toBe('32'));
  expect(alerts.texts()).toEqual(['']);
});

// Each row breaks one rule or shows which rule wins. The second row lacks both password and
// birthday and gets the password message, so the password is checked first. 'abcd 1234' has 9
// characters, inside the 8-16 range, so only the white space can refuse it. Seven phone digits
// fail where the 8 of the other rows pass.
test.each<[string, string, string, boolean, string]>([
  ['a phone of 7 characters', '1234567', 'abcd1234', true, 'Please input your phone currently!'],
  ['an empty password before the birthday', '12345678', '', false, 'Please input password!'],
  ['no birthday', '12345678', 'abcd1234', false, 'Please fill in all information!'],
  ['a password with white space', '12345678', 'abcd 1234', true, 'Password must not contain Whitespaces.'],
  ['a short password', '12345678', 'ab1', true, 'Password must be 8-16 Characters Long.'],
])('%s: its message, nothing sent, the form kept', async (_case, phone, password, withBirthday, message) => {
  await openRegister();
  fill(phone, password);
  if (withBirthday) await pickBirthday(birthday.getTime());
  fireEvent.press(screen.getByText('提交'));
  // the check refused before any request: the handler has ended with its alert
  expect(alerts.texts()).toEqual([message]);
  expect(sent()).toEqual([]);
  expect(screen.getByPlaceholderText('電話').props.value).toBe(phone);
});

test('without a name given, the name field is checked; a name typed replaces the given one', async () => {
  shop.on('POST account/registerAdd', { code: 1, message: '此電郵已被註冊' });
  await openRegister({ email: 'new@example.com' });
  fill('12345678', 'abcd1234');
  await pickBirthday(birthday.getTime());
  fireEvent.press(screen.getByText('提交'));
  expect(alerts.texts()).toEqual(['Please input your name!']);
  fireEvent.changeText(screen.getByPlaceholderText('名字'), 'Ann');
  // The first press stopped at the missing name and sent nothing, so the body read below as
  // sent()[0] belongs to this second press.
  fireEvent.press(screen.getByText('提交'));
  await waitFor(() => expect(alerts.texts()).toEqual(['Please input your name!', '此電郵已被註冊']));
  const form = new URLSearchParams(sent()[0]);
  expect(form.get('name')).toBe('Ann');
  // Values the opener did not give are left out of the form altogether, not sent as empty text.
  expect(form.has('platform')).toBe(false);
  expect(form.has('platformLogin')).toBe(false);
});

test('a refusal shows the message and signs nobody in; a failed request shows nothing', async () => {
  shop.on('POST account/registerAdd', { code: '1', message: '此電郵已被註冊' });
  const app = await openRegister();
  fill('12345678', 'abcd1234');
  await pickBirthday(birthday.getTime());
  fireEvent.press(screen.getByText('提交'));
  await waitFor(() => expect(alerts.texts()).toEqual(['此電郵已被註冊']));
  // Replaces the refusal with a failed request for the second press. The form survived the
  // refusal, so nothing has to be typed again.
  shop.on('POST account/registerAdd', { status: 500 });
  fireEvent.press(screen.getByText('提交'));
  await failureLogged('Registering');
  // drawn alone: the home page is never drawn, so it asks for nothing
  expect(shop.seen('GET index/getBanner')).toEqual([]);
  expect(sent()).toHaveLength(2);
  // Still one alert: it came from the refusal, and the failed request added none.
  expect(alerts.texts()).toEqual(['此電郵已被註冊']);
  expect(app.store.getState().loginReducer).toEqual({ userToken: null });
  expect(app.currentRoute()).toBe('Register');
});

test('cancelling the picker keeps the birthday; it opens again at today', async () => {
  await openRegister();
  await pickBirthday(birthday.getTime());
  fireEvent.press(screen.getByText('1990  年  5  月  4  日'));
  const wheel = await screen.findByTestId('date-picker-wheel');
  // The picker starts at the current time and not at the chosen 1990 birthday. The minute of
  // tolerance covers the time that passes between opening and checking.
  expect(Math.abs(Number(wheel.props.date) - Date.now())).toBeLessThan(60_000);
  // The wheel is moved to 2001 before cancelling, to show that a move alone does not change the
  // birthday.
  fireEvent(wheel, 'onChange', { nativeEvent: { timestamp: Date.UTC(2001, 0, 1) } });
  fireEvent.press(screen.getByText('取消'));
  await waitFor(() => expect(screen.queryByTestId('date-picker')).not.toBeOnTheScreen());
  expect(screen.getByText('1990  年  5  月  4  日')).toBeTruthy();
});

test('the password field masks what is typed', async () => {
  await openRegister();
  expect(screen.getByPlaceholderText('密碼').props.secureTextEntry).toBe(true);
});
