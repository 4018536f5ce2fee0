/*
 * Drives the login screen against a faked shop: a test sets the replies, works the form through
 * its visible texts, then checks request bodies, alerts, store and route. The groups cover signing
 * in, which e-mail the field shows, password recovery and the contact links. The shop, the alert
 * watch and the device identifier come from one shared set-up, and replies given in a test add to
 * those set before it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { STORAGE_KEY } from '../state/savedForm';
import { failureLogged } from '../test/diagnosticLog';
import { setUpAccountFormTest } from '../test/accountFormTest';
import { memoryStorage } from '../test/memoryStorage';
import { renderScreen } from '../test/renderApp';
import ContactSection from './ContactSection';

const { shop, alerts, device } = setUpAccountFormTest();

// The login screen asks for the settings as soon as it is drawn and the member home asks for the
// profile after a sign-in, so both have an answer ready.
beforeEach(() => {
  shop.on('GET index/getPcset', {
    code: 200,
    data: { wechatQRCode: 'https://wechat.example/qr', fackbook: 'https://fb.example/shop' },
  });
  shop.on('GET user/getUserInfoPhone', { code: 200, data: { name: 'Mei', score: 20 } });
});

/** A device on which a member signed in before and signed out: the e-mail stays saved. */
const savedEmail = (email: string) =>
  memoryStorage({ [STORAGE_KEY]: JSON.stringify({ loginReducer: { userEmail: email } }) }).storage;

/** A guest on the login screen, with the e-mail of an earlier member stored when given. */
const openLogin = (storedEmail?: string) =>
  renderScreen('Login', undefined, { storage: storedEmail ? savedEmail(storedEmail) : undefined });

const emailField = () => screen.getByPlaceholderText('電郵地址');
const passwordField = () => screen.getByPlaceholderText('密碼');

describe('sign-in', () => {
  // The columns are the reply's code, the device in the reply and the expected token. 'this
  // device' is a marker: the table is built while the file loads, and the check puts the real
  // identifier in its place.
  test.each([
    ['code 0 and the server holding a device', 0, 'dev-on-server', 'dev-on-server'],
    ['code "0" as text and an empty device', '0', '', 'this device'],
    ['code 0 and no device field', 0, undefined, 'this device'],
  ])(
    '%s: the fields are stored, the member screens shown, then the home page',
    async (_case, code, udid, token) => {
      shop.on('POST account/loginData', { code, message: 'ok', data: { userInfo: { uid: 8, udid } } });
      const app = await openLogin();
      // each screen shown in turn, also one that a busy machine shows for less than a check's interval
      const shown: string[] = [];
      // Listening starts once the login screen is open, so the list begins with the first screen
      // after it. A state event that leaves the route as it was adds nothing, because the route is
      // compared with the last one noted.
      app.navigation.addListener('state', () => {
        const route = app.currentRoute();
        if (route && route !== shown.at(-1)) shown.push(route);
      });
      fireEvent.changeText(emailField(), 'mei@example.com');
      fireEvent.changeText(passwordField(), 'secret123');
      fireEvent.press(screen.getByText('登入'));

      await waitFor(() => expect(app.store.getState().loginReducer.userToken).not.toBeNull());
      // Comparing the whole list also proves that one press sends one request. The body is
      // form-encoded, so the @ of the address arrives as %40.
      expect(shop.seen('POST account/loginData').map((r) => r.body)).toEqual([
        `email=mei%40example.com&password=secret123&udid=${device()}`,
      ]);
      // A device named by the server becomes the token: 'dev-on-server' is stored as it came. With
      // '' or no field at all, the identifier sent in the request is stored instead.
      expect(app.store.getState().loginReducer).toEqual({
        userEmail: 'mei@example.com',
        userId: 8,
        userToken: token === 'this device' ? device() : token,
      });
      // The member home opens at once and asks for its profile; half a second later the home page shows.
      await waitFor(() => expect(app.currentRoute()).toBe('Home'));
      expect(shown).toEqual(['User', 'Home']);
      // The profile may be asked for more than once, so the check looks for uid=8 among the
      // requests and does not count them.
      await waitFor(() =>
        expect(shop.seen('GET user/getUserInfoPhone').map((r) => r.query)).toContain('uid=8'),
      );
      // Going back to the account tab must land on the member home; the login screen may not still
      // be on top of that tab.
      fireEvent.press(screen.getByLabelText('帳戶'));
      await waitFor(() => expect(app.currentRoute()).toBe('User'));
      expect(alerts.texts()).toEqual([]);
    },
  );

  test('opened for a member address (the web), it leads there once signed in, with the stack below', async () => {
    shop.on('POST account/loginData', { code: 0, message: 'ok', data: { userInfo: { uid: 8, udid: 'd' } } });
    // An empty list is reply enough, as the test looks at the request and the route and not at the
    // order's contents.
    shop.on('GET user/getAllOrderItem', { data: [] });
    const app = await renderScreen('Login', { next: '/account/orders/1002' });
    fireEvent.changeText(emailField(), 'mei@example.com');
    fireEvent.changeText(passwordField(), 'secret123');
    fireEvent.press(screen.getByText('登入'));
    await waitFor(() => expect(app.currentRoute()).toBe('OrderDetail'));
    // The last part of the path becomes the query's order number: /account/orders/1002 asks with
    // orderId=1002.
    await waitFor(() =>
      expect(shop.seen('GET user/getAllOrderItem').map((request) => request.query)).toContain('orderId=1002'),
    );
    // The first root route holds the tabs, and the selected tab holds the account stack. A
    // navigation state may lack an index, in which case the first tab is taken.
    const tabs = app.navigation.getRootState()?.routes[0]?.state;
    const account = tabs?.routes[tabs.index ?? 0];
    expect(account?.name).toBe('UserScreen');
    // The order list and the member home lie below the order, so going back passes through them,
    // and the login screen is gone from the stack.
    expect(account?.state?.routes.map((screen) => screen.name)).toEqual(['User', 'Order', 'OrderDetail']);
  });

  test("a refusal shows the server's message and changes nothing", async () => {
    shop.on('POST account/loginData', { code: '1', message: '電郵或密碼不正確' });
    const app = await openLogin();
    fireEvent.changeText(emailField(), 'mei@example.com');
    fireEvent.changeText(passwordField(), 'wrong-pass1');
    fireEvent.press(screen.getByText('登入'));
    await waitFor(() => expect(alerts.texts()).toEqual(['電郵或密碼不正確']));
    // drawn alone: the home page is never drawn, so it asks for nothing
    expect(shop.seen('GET index/getBanner')).toEqual([]);
    // A store without a sign-in holds a null token and neither e-mail nor member id; a refused
    // attempt must not leave the typed address behind.
    expect(app.store.getState().loginReducer).toEqual({ userToken: null });
    expect(app.currentRoute()).toBe('Login');
    // Both fields keep their text, so the member can correct one and send again.
    expect(emailField().props.value).toBe('mei@example.com');
    expect(passwordField().props.value).toBe('wrong-pass1');
  });

  test.each([
    ['an HTTP error', { status: 500, body: { message: 'down' } }, 'Request failed with status code 500'],
    [
      'a success reply without a member record',
      { body: { code: 0, message: 'ok', data: {} } },
      'The sign-in reply names no member.',
    ],
  ])(
    "%s shows the failure's own text, never the request, and logs no password",
    async (_case, reply, text) => {
      // The replacement keeps the console quiet and records what would have been written, which is
      // searched for the password below.
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      // The fake shop takes a plain body, as in the tests above, or an object with a status or
      // body of its own, as in this table.
      shop.on('POST account/loginData', reply);
      const app = await openLogin();
      fireEvent.changeText(emailField(), 'mei@example.com');
      fireEvent.changeText(passwordField(), 'Hidden-pw-42');
      fireEvent.press(screen.getByText('登入'));
      await waitFor(() => expect(alerts.texts()).toEqual([text]));
      expect(app.store.getState().loginReducer).toEqual({ userToken: null });
      // The recorded calls are turned into text before the restore, which empties them. The alerts
      // are searched too, since the failure's text is shown to the member.
      const logged = JSON.stringify([log.mock.calls, alerts.shown]);
      log.mockRestore();
      expect(logged).not.toContain('Hidden-pw-42');
    },
  );

  test('a never-typed e-mail is left out of the request; a typed and erased one is sent empty', async () => {
    // A refusal keeps the login screen open, so the same form can be sent twice.
    shop.on('POST account/loginData', { code: 1, message: 'no' });
    await openLogin();
    fireEvent.press(screen.getByText('登入'));
    await waitFor(() => expect(shop.seen('POST account/loginData')).toHaveLength(1));
    // Erasing leaves an empty string in the field's state where there was undefined before. That
    // is the whole difference between the two bodies: the first has no email key, the second has
    // email= with nothing after it.
    fireEvent.changeText(emailField(), 'm');
    fireEvent.changeText(emailField(), '');
    fireEvent.press(screen.getByText('登入'));
    await waitFor(() => expect(shop.seen('POST account/loginData')).toHaveLength(2));
    expect(shop.seen('POST account/loginData').map((r) => r.body)).toEqual([
      `password=&udid=${device()}`,
      `email=&password=&udid=${device()}`,
    ]);
  });

  test('the password field masks what is typed', async () => {
    await openLogin();
    expect(passwordField().props.secureTextEntry).toBe(true);
  });
});

describe('the e-mail field', () => {
  test('shows the stored e-mail, and again after a visit to the sign-up screen', async () => {
    const app = await openLogin('last@example.com');
    expect(emailField().props.value).toBe('last@example.com');
    // Typed text is not stored until a sign-in succeeds, so the visit to the sign-up screen
    // discards it.
    fireEvent.changeText(emailField(), 'typed@example.com');
    fireEvent.press(screen.getByText('立即註冊'));
    await waitFor(() => expect(app.currentRoute()).toBe('Signup'));
    fireEvent.press(screen.getAllByText('繼續以電郵登入')[0]);
    await waitFor(() => expect(app.currentRoute()).toBe('Login'));
    await waitFor(() => expect(emailField().props.value).toBe('last@example.com'));
  });

  test('an e-mail given when opened is shown first; a focus change brings back the stored one', async () => {
    const app = await renderScreen(
      'Login',
      { email: 'given@example.com' },
      { storage: savedEmail('last@example.com') },
    );
    // The address given on opening wins over the stored one for the first display.
    expect(emailField().props.value).toBe('given@example.com');
    fireEvent.press(screen.getByText('條款和條件'));
    await waitFor(() => expect(app.currentRoute()).toBe('TermsAndCondition'));
    fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(app.currentRoute()).toBe('Login'));
    // Leaving for the terms and coming back uses up the given address, and the field falls back to
    // the stored one.
    await waitFor(() => expect(emailField().props.value).toBe('last@example.com'));
  });

  test('the shop settings are asked for on the first display and on each focus change', async () => {
    const app = await openLogin();
    // The count goes from 1 on display to 2 when the terms cover the screen and 3 on return, so
    // losing focus loads as well as gaining it. Waiting for one count before the next step ties a
    // request to the change that caused it.
    await waitFor(() => expect(shop.seen('GET index/getPcset')).toHaveLength(1));
    fireEvent.press(screen.getByText('條款和條件'));
    await waitFor(() => expect(app.currentRoute()).toBe('TermsAndCondition'));
    await waitFor(() => expect(shop.seen('GET index/getPcset')).toHaveLength(2));
    fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(app.currentRoute()).toBe('Login'));
    await waitFor(() => expect(shop.seen('GET index/getPcset')).toHaveLength(3));
  });
});

describe('password recovery', () => {
  // Opens the recovery panel over the login form and hands it back once it is drawn. A stored
  // e-mail given here also fills the panel's field.
  async function openPanel(storedEmail?: string) {
    await openLogin(storedEmail);
    fireEvent.press(screen.getByText('忘記密碼 ?'));
    return screen.findByTestId('recovery-panel');
  }

  test('an empty e-mail sends nothing', async () => {
    await openPanel();
    fireEvent.press(screen.getByText('發出'));
    // No waiting is needed: the alert is raised during the press itself, before any request could
    // go out.
    expect(alerts.texts()).toEqual(['please fill your email!']);
    expect(shop.seen('POST account/sendRecoverPWEmail')).toEqual([]);
  });

  // 200 counts as success both as a number and as text. The texts are the app's own: the server's
  // message 'x' is not shown in any of these cases.
  test.each([
    [200, 'Recovery email sent.', false],
    ['200', 'Recovery email sent.', false],
    [404, 'Please check the email is correct', true],
  ])('code %p shows %p; the panel stays open: %p', async (code, text, stays) => {
    shop.on('POST account/sendRecoverPWEmail', { code, message: 'x' });
    await openPanel('last@example.com');
    fireEvent.press(screen.getByText('發出'));
    await waitFor(() => expect(alerts.texts()).toEqual([text]));
    // Nothing was typed, so this address is the stored one the panel started with.
    expect(shop.seen('POST account/sendRecoverPWEmail').map((r) => r.body)).toEqual([
      'email=last%40example.com',
    ]);
    // A panel that closes may take a moment to go, so its absence is waited for.
    if (stays) expect(screen.getByTestId('recovery-panel')).toBeTruthy();
    else await waitFor(() => expect(screen.queryByTestId('recovery-panel')).not.toBeOnTheScreen());
  });

  test('a failed request shows nothing and leaves the panel open', async () => {
    shop.on('POST account/sendRecoverPWEmail', { status: 502 });
    await openPanel('last@example.com');
    // The login form under the panel has a field with the same placeholder. The panel is drawn
    // after it, so the last match is the panel's field.
    fireEvent.changeText(screen.getAllByPlaceholderText('電郵地址').at(-1)!, 'other@example.com');
    fireEvent.press(screen.getByText('發出'));
    await waitFor(() => expect(shop.seen('POST account/sendRecoverPWEmail')).toHaveLength(1));
    expect(shop.seen('POST account/sendRecoverPWEmail')[0].body).toBe('email=other%40example.com');
    // The screen gives no sign of the failure, so the log entry is what shows that it has been
    // handled. Without this wait the empty alert list would prove nothing.
    await failureLogged('Sending the recovery e-mail');
    expect(alerts.texts()).toEqual([]);
    expect(screen.getByTestId('recovery-panel')).toBeTruthy();
    fireEvent.press(screen.getByText('關閉'));
    await waitFor(() => expect(screen.queryByTestId('recovery-panel')).not.toBeOnTheScreen());
  });
});

describe('contact links', () => {
  test('this shop shows no contact section', async () => {
    await openLogin();
    // The settings reply holds both links, yet no section may appear: showing it depends on the
    // shop's configuration and not on the links.
    await waitFor(() => expect(shop.seen('GET index/getPcset')).toHaveLength(1));
    expect(screen.queryByText('聯係我們 ？')).toBeNull();
    expect(screen.queryByLabelText('WeChat')).toBeNull();
  });

  test('the icons open web pages outside the app, and nothing else', () => {
    // The replacement records the addresses and keeps the test from really opening anything.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<ContactSection links={{ wechat: 'weixin://dl/scan', facebook: 'https://fb.example/shop' }} />);
    fireEvent.press(screen.getByLabelText('WeChat'));
    fireEvent.press(screen.getByLabelText('Facebook'));
    expect(opened.mock.calls).toEqual([['https://fb.example/shop']]);
    opened.mockRestore();
  });

  test.each(['WeChat', 'Facebook'])('the %s link is a 44 x 44 touch target', (name) => {
    // Both icons are drawn even with empty links, so their size can be measured without any
    // settings.
    render(<ContactSection links={{ wechat: '', facebook: '' }} />);
    // A style prop may be a nested list; flattening merges it into one object whose sizes can be
    // read.
    const style = StyleSheet.flatten(screen.getByLabelText(name).props.style);
    expect(style.minWidth).toBeGreaterThanOrEqual(44);
    expect(style.minHeight).toBeGreaterThanOrEqual(44);
  });
});
