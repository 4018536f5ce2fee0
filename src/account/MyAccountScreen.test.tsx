/*
 * Exercises the profile screen against a faked shop: loading, saving, deleting the account and
 * retrying a failed load. Tests open it alone, or from the member home when they need a screen to
 * return to. They then compare the request bodies, the dialogs, the route and, for deletion, the
 * stored member.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { failureLogged, watchDiagnosticLog } from '../test/diagnosticLog';
import { setUpFakeShop } from '../test/fakeShop';
import { renderScreen } from '../test/renderApp';
import { setUpAlertWatch } from './testAlerts';

const shop = setUpFakeShop();
watchDiagnosticLog();
const alerts = setUpAlertWatch();

beforeEach(() => {
  shop.on('GET index/getPcset', { code: 200, data: {} });
  shop.on('GET user/getUserInfoPhone', {
    code: 200,
    data: { name: 'Mei', score: 3, email: 'mei@example.com', address: 'Kowloon', headImg: 'x.png' },
  });
});

const mei = { member: { userId: 8, userEmail: 'mei@example.com' } };

async function openMyAccount() {
  const app = await renderScreen('MyAccount', undefined, mei);
  // The address arrives with the profile, so finding it means the fields are filled before a test
  // edits or saves them.
  await screen.findByDisplayValue('Kowloon');
  return app;
}

/** Opened by the name on the member home, as a member does: the member home stays below. */
async function openMyAccountFromMemberHome() {
  // With the member home below, a test can see where the dialog's OK leads.
  const app = await renderScreen('User', undefined, mei);
  fireEvent.press(await screen.findByText('Mei'));
  await waitFor(() => expect(app.currentRoute()).toBe('MyAccount'));
  await screen.findByDisplayValue('Kowloon');
  return app;
}

test('shows the profile; the e-mail cannot be changed; loaded once, not on focus changes', async () => {
  const app = await openMyAccount();
  expect(screen.getByDisplayValue('Mei')).toBeTruthy();
  expect(screen.getByDisplayValue('mei@example.com').props.editable).toBe(false);
  // drawn alone: the home page is never drawn, so it asks for nothing
  expect(shop.seen('GET index/getBanner')).toEqual([]);
  const myAccountLoads = () => shop.seen('GET user/getUserInfoPhone').length;
  // The count is taken once the profile is on screen, so a later difference can come only from the
  // trip to the settings and back.
  const before = myAccountLoads();
  fireEvent.press(screen.getByLabelText('設置'));
  await waitFor(() => expect(app.currentRoute()).toBe('Setting'));
  await app.goBack();
  await waitFor(() => expect(app.currentRoute()).toBe('MyAccount'));
  // A save goes through the profile's client after the focus changes: once it is answered, a load they
  // had sent would have reached the shop before it.
  shop.on('POST user/saveUserInfo', { code: 200, msg: '已儲存' });
  fireEvent.press(screen.getByText('保存'));
  await waitFor(() => expect(alerts.shown).toHaveLength(1));
  expect(myAccountLoads()).toBe(before);
});

test.each([
  [{ code: 200, msg: '已儲存' }, '已儲存'],
  [{ code: 400, msg: '請輸入姓名' }, '請輸入姓名'],
])(
  'saving sends id, name and address and titles the dialog with the msg, whatever the code',
  async (reply, title) => {
    shop.on('POST user/saveUserInfo', reply);
    const app = await openMyAccountFromMemberHome();
    fireEvent.changeText(screen.getByDisplayValue('Mei'), '陳美');
    // An emptied address must still be sent, as address= with no value, or the old one could not
    // be removed.
    fireEvent.changeText(screen.getByDisplayValue('Kowloon'), '');
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(alerts.shown).toHaveLength(1));
    // The name travels as percent-encoded UTF-8: 陳 is E9 99 B3 and 美 is E7 BE 8E. The e-mail is
    // not part of the body.
    expect(shop.seen('POST user/saveUserInfo').map((r) => r.body)).toEqual([
      'id=8&name=%E9%99%B3%E7%BE%8E&address=',
    ]);
    expect(alerts.shown[0]).toMatchObject({ title, message: '' });
    // The screen closes on OK and not on the reply, and does so for code 400 as well as for 200.
    await alerts.press('OK');
    await waitFor(() => expect(app.currentRoute()).toBe('User'));
  },
);

test('a failed save shows nothing and stays', async () => {
  shop.on('POST user/saveUserInfo', { status: 500 });
  const app = await openMyAccount();
  fireEvent.press(screen.getByText('保存'));
  // A failed save changes nothing visible, so the log entry marks the moment from which the
  // missing dialog can be checked.
  await failureLogged('Saving the profile');
  expect(shop.seen('POST user/saveUserInfo')).toHaveLength(1);
  expect(alerts.shown).toEqual([]);
  expect(app.currentRoute()).toBe('MyAccount');
});

describe('deletion', () => {
  test('"No" sends nothing', async () => {
    await openMyAccount();
    fireEvent.press(screen.getByText('您確定要刪除賬戶嗎？'));
    expect(alerts.shown[0]).toMatchObject({ title: '您確定要刪除賬戶嗎？', message: '' });
    // The refusing button comes first and has the cancel style; the confirming one has no style of
    // its own.
    expect(alerts.shown[0].buttons?.map((b) => [b.text, b.style])).toEqual([
      ['否', 'cancel'],
      ['是', undefined],
    ]);
    await alerts.press('否');
    expect(shop.seen('POST account/delAcc')).toEqual([]);
  });

  test.each([200, '200'])(
    'code %p signs out and shows the login screen with the e-mail kept',
    async (code) => {
      shop.on('POST account/delAcc', { code });
      const app = await openMyAccount();
      fireEvent.press(screen.getByText('您確定要刪除賬戶嗎？'));
      await alerts.press('是');
      await waitFor(() => expect(app.currentRoute()).toBe('Login'));
      // Deletion names the member as uid, while a save names the same number as id.
      expect(shop.seen('POST account/delAcc').map((r) => r.body)).toEqual(['uid=8&type=phone']);
      // The id and token are set to null but the e-mail survives, which lets the login screen fill
      // its field with it.
      expect(app.store.getState().loginReducer).toEqual({
        userEmail: 'mei@example.com',
        userId: null,
        userToken: null,
      });
      expect(screen.getByPlaceholderText('電郵地址').props.value).toBe('mei@example.com');
    },
  );

  test.each([
    ['a refusal', { body: { code: 500, message: 'no' } }],
    ['a failed request', { status: 502 }],
  ])('%s changes nothing and shows nothing', async (_case, reply) => {
    shop.on('POST account/delAcc', reply);
    const app = await openMyAccount();
    fireEvent.press(screen.getByText('您確定要刪除賬戶嗎？'));
    // pressing waits for the button's handler: the deletion has been answered and handled
    await alerts.press('是');
    expect(shop.seen('POST account/delAcc')).toHaveLength(1);
    // The one alert is the question itself; no second one reports the refusal or the failure.
    expect(alerts.shown).toHaveLength(1);
    // The test member's token is still in place, so the member remains signed in.
    expect(app.store.getState().loginReducer.userToken).toBe('8');
    expect(app.currentRoute()).toBe('MyAccount');
  });
});

test('a failed first load says so and can be tried again', async () => {
  shop.on('GET user/getUserInfoPhone', { status: 500 });
  await renderScreen('MyAccount', undefined, { member: { userId: 8 } });
  const retry = await screen.findByText('重試');
  // The reply is replaced only after the retry button has appeared, so the first load has surely
  // failed and the second gets the profile.
  shop.on('GET user/getUserInfoPhone', { code: 200, data: { name: 'Mei', address: 'Kowloon' } });
  fireEvent.press(retry);
  expect(await screen.findByDisplayValue('Kowloon')).toBeTruthy();
});
