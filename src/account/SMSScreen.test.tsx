/*
 * Exercises the SMS verification screen against a fake shop: an accepted code, a refused one with
 * its resend offer, and a request that fails. Each test opens the screen for member 5 with '123'
 * already typed, then presses the buttons a user would. Alerts are recorded rather than drawn, and
 * their buttons are pressed through the same recorder, which waits for the handler to finish.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLocale, t } from '../i18n';
import { failureLogged, watchDiagnosticLog } from '../test/diagnosticLog';
import { setUpFakeShop } from '../test/fakeShop';
import { renderScreen } from '../test/renderApp';
import { setUpAlertWatch } from './testAlerts';

const shop = setUpFakeShop();
watchDiagnosticLog();
const alerts = setUpAlertWatch();

beforeEach(() => {
  shop.on('GET index/getPcset', { code: 200, data: {} });
});

async function openSMS() {
  // The uid comes in as a route parameter; with the typed text it makes up the whole request body,
  // 'uid=5&code=123'.
  const app = await renderScreen('SMS', { uid: 5 });
  fireEvent.changeText(screen.getByPlaceholderText('******'), '123');
  return app;
}

test.each([200, '200'])('code %p: the account is verified and the login screen shown', async (code) => {
  shop.on('POST account/verify', { code });
  const app = await openSMS();
  fireEvent.press(screen.getByText('Submit'));
  await waitFor(() => expect(app.currentRoute()).toBe('Login'));
  expect(shop.seen('POST account/verify').map((r) => r.body)).toEqual(['uid=5&code=123']);
  expect(alerts.texts()).toEqual(['Account verification succeeded']);
  // Verifying does not sign anyone in: the token stays null and the member goes on to the login
  // screen.
  expect(app.store.getState().loginReducer).toEqual({ userToken: null });
});

test('the code field takes at most six characters', async () => {
  await openSMS();
  expect(screen.getByPlaceholderText('******').props.maxLength).toBe(6);
});

describe('a refused code', () => {
  // Runs after the outer setup, so every test in this group starts from a refusal. The message in
  // the reply is not what appears; the dialog has a fixed text.
  beforeEach(() => shop.on('POST account/verify', { code: 400, message: '驗證碼不正確' }));

  test('offers a resend; "Cancel" leaves the screen ready with the same text', async () => {
    const app = await openSMS();
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(alerts.shown[0]).toMatchObject({ title: 'Message', message: 'Fail!' });
    expect(alerts.shown[0].buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Resend SMS code', undefined],
      ['Cancel', 'cancel'],
    ]);
    await alerts.press('Cancel');
    expect(shop.seen('GET account/getSMS')).toEqual([]);
    expect(app.currentRoute()).toBe('SMS');
    expect(screen.getByPlaceholderText('******').props.value).toBe('123');
    // Submitting again without retyping shows that the screen still works after the dialog.
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(shop.seen('POST account/verify')).toHaveLength(2));
  });

  // The code is part of a reply that did arrive, so 500 here is a refusal by the shop. A request
  // that fails is set up with `status` instead, as in the 503 test.
  test.each([
    [200, []],
    ['200', []],
    [500, ['something wrong']],
  ])('a resend answered with code %p shows %p', async (code, shown) => {
    shop.on('GET account/getSMS', { code });
    await openSMS();
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(alerts.shown).toHaveLength(1));
    // pressing waits for the button's handler: the resend has been answered and handled
    await alerts.press('Resend SMS code');
    expect(shop.seen('GET account/getSMS').map((r) => r.query)).toEqual(['uid=5']);
    // The first alert is the 'Fail!' dialog, so slicing it off leaves only what the resend raised:
    // nothing for 200, one text for 500.
    expect(alerts.texts().slice(1)).toEqual(shown);
    expect(screen.getByPlaceholderText('******').props.value).toBe('123');
  });
});

test('a failed request shows nothing', async () => {
  shop.on('POST account/verify', { status: 503 });
  const app = await openSMS();
  fireEvent.press(screen.getByText('Submit'));
  // Nothing changes on screen after a failure, so the log entry is the only sign that the handler
  // has ended.
  await failureLogged('Verifying the SMS code');
  // drawn alone: the home page is never drawn, so it asks for nothing
  expect(shop.seen('GET index/getBanner')).toEqual([]);
  expect(shop.seen('POST account/verify')).toHaveLength(1);
  expect(alerts.texts()).toEqual([]);
  expect(app.currentRoute()).toBe('SMS');
});

test('drawing the screen applies the Traditional Chinese texts again', async () => {
  await openSMS();
  setLocale('en');
  // Setting the locale does not redraw the screen; changing the text does, and that redraw is what
  // brings the Chinese texts back.
  fireEvent.changeText(screen.getByPlaceholderText('******'), '1234');
  expect(t('login')).toBe('登入');
});
