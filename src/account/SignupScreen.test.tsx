/*
 * Runs the sign-up form against a fake shop and checks the exact body it sends, the alert that
 * follows and the screen it ends on. It also covers the recovery panel opened from the form and
 * the links that lead away from it. Bodies are compared as raw text, which fixes the field order
 * and the encoding as well as the values.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { failureLogged } from '../test/diagnosticLog';
import { setUpAccountFormTest } from '../test/accountFormTest';
import { renderScreen } from '../test/renderApp';

/**
 * The device id is read through a function, so the expected bodies are built with the id that is
 * current when the check runs.
 */
const { shop, alerts, device } = setUpAccountFormTest();

beforeEach(() => {
  shop.on('GET index/getPcset', { code: 200, data: {} });
});

const openSignup = () => renderScreen('Signup');

const sent = () => shop.seen('POST account/registerAdd').map((r) => r.body);

test.each([0, '0'])('code %p: "成功註冊" and the login screen; nobody is signed in', async (code) => {
  // The shop's 'created' must not appear: on success the screen shows its own fixed text.
  shop.on('POST account/registerAdd', { code, message: 'created' });
  const app = await openSignup();
  fireEvent.changeText(screen.getByPlaceholderText('電郵地址'), 'new@example.com');
  fireEvent.changeText(screen.getByPlaceholderText('電話'), '91234567');
  // Spaces must go out as %20, not as +, in this field and in the name. Each Chinese character
  // becomes three UTF-8 bytes, so 陳 is sent as %E9%99%B3.
  fireEvent.changeText(screen.getByPlaceholderText('密碼'), 'pass word1');
  fireEvent.changeText(screen.getByPlaceholderText('名字'), '陳 美');
  fireEvent.press(screen.getByText('註冊'));
  await waitFor(() => expect(app.currentRoute()).toBe('Login'));
  expect(alerts.texts()).toEqual(['成功註冊']);
  expect(sent()).toEqual([
    `email=new%40example.com&tel=91234567&password=pass%20word1&name=%E9%99%B3%20%E7%BE%8E&udid=${device()}`,
  ]);
  // Unlike the registration form, this one leaves the store signed out and sends the member to the
  // login screen.
  expect(app.store.getState().loginReducer).toEqual({ userToken: null });
});

test('empty fields are still sent, the never-typed e-mail left out; the tick box changes nothing', async () => {
  shop.on('POST account/registerAdd', { code: 1, message: '請輸入正確的電郵地址' });
  const app = await openSignup();
  fireEvent.press(screen.getByText('註冊'));
  await waitFor(() => expect(alerts.texts()).toEqual(['請輸入正確的電郵地址']));
  fireEvent.press(screen.getByText('我同意接收最新資訊'));
  expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({ checked: true });
  // Typing and then deleting turns the e-mail from never typed into ''. That is why the second
  // body begins with 'email=' while the first has no e-mail key at all. The other fields start as
  // '' and are sent empty both times.
  fireEvent.changeText(screen.getByPlaceholderText('電郵地址'), 'x');
  fireEvent.changeText(screen.getByPlaceholderText('電郵地址'), '');
  fireEvent.press(screen.getByText('註冊'));
  await waitFor(() => expect(sent()).toHaveLength(2));
  expect(sent()).toEqual([
    `tel=&password=&name=&udid=${device()}`,
    `email=&tel=&password=&name=&udid=${device()}`,
  ]);
  // A refusal keeps the form on screen.
  expect(app.currentRoute()).toBe('Signup');
});

test('a failed request shows nothing', async () => {
  shop.on('POST account/registerAdd', { status: 500 });
  const app = await openSignup();
  fireEvent.changeText(screen.getByPlaceholderText('電郵地址'), 'new@example.com');
  fireEvent.press(screen.getByText('註冊'));
  await failureLogged('Signing up');
  // drawn alone: the home page is never drawn, so it asks for nothing
  expect(shop.seen('GET index/getBanner')).toEqual([]);
  expect(sent()).toHaveLength(1);
  expect(alerts.texts()).toEqual([]);
  expect(app.currentRoute()).toBe('Signup');
  // What was typed is still there, so the member can simply press again.
  expect(screen.getByPlaceholderText('電郵地址').props.value).toBe('new@example.com');
});

test('the recovery panel has its own texts and starts empty', async () => {
  shop.on('POST account/sendRecoverPWEmail', { code: 200 });
  await openSignup();
  fireEvent.press(screen.getByText('忘記密碼 ?'));
  expect(await screen.findByText('Send recover email')).toBeTruthy();
  // The form behind the panel has a field with the same placeholder, so the last match is taken:
  // the one in the panel, which is drawn later.
  const field = screen.getAllByPlaceholderText('電郵地址').at(-1)!;
  expect(field.props.value).toBe('');
  fireEvent.press(screen.getByText('send'));
  // Checked without waiting, because an empty address is refused before any request is made.
  expect(alerts.texts()).toEqual(['please fill your email!']);
  fireEvent.changeText(field, 'me@example.com');
  fireEvent.press(screen.getByText('send'));
  // Alerts pile up over the test, so the earlier refusal is still first in the list.
  await waitFor(() => expect(alerts.texts()).toEqual(['please fill your email!', 'Recovery email sent.']));
  expect(shop.seen('POST account/sendRecoverPWEmail').map((r) => r.body)).toEqual(['email=me%40example.com']);
  await waitFor(() => expect(screen.queryByText('Send recover email')).not.toBeOnTheScreen());
});

test('the legal links push their pages; the e-mail link leads to the login screen', async () => {
  const app = await openSignup();
  fireEvent.press(screen.getByText('隱私政策'));
  await waitFor(() => expect(app.currentRoute()).toBe('PrivacyPolicy'));
  // Going back must reach the sign-up form again, which shows that the policy page was put on top
  // of it and did not replace it.
  fireEvent.press(screen.getByLabelText('返回'));
  await waitFor(() => expect(app.currentRoute()).toBe('Signup'));
  fireEvent.press(screen.getByText('繼續以電郵登入'));
  await waitFor(() => expect(app.currentRoute()).toBe('Login'));
});
