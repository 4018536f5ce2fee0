/*
 * Draws the customer service screen against a fake shop and checks which live-chat page its web
 * view gets. Each test sets its own reply to index/getTawk before openChat draws the screen and
 * waits for the first request. Two tests then go to the settings and back; the screen asks again
 * on leaving and on returning, which is why the request counts run from 1 to 3.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLocale, t } from '../i18n';
import { failureLogged, lineLogged, watchDiagnosticLog } from '../test/diagnosticLog';
import { setUpFakeShop } from '../test/fakeShop';
import { renderScreen } from '../test/renderApp';

const shop = setUpFakeShop();
watchDiagnosticLog();

beforeEach(() => {
  shop.on('GET index/getPcset', { code: 200, data: {} });
  shop.on('GET user/getUserInfoPhone', { code: 200, data: { name: 'Mei' } });
});

async function openChat() {
  const app = await renderScreen('CustomerService', undefined, { member: { userId: 8 } });
  // Waits for the request, not its reply, so the web view may still be absent when this returns.
  await waitFor(() => expect(shop.seen('GET index/getTawk')).toHaveLength(1));
  return app;
}

test('the chat page the shop names is shown, and a focus change bringing it again does not reload it', async () => {
  shop.on('GET index/getTawk', { code: 200, tawk: 'https://chat.example/shop' });
  const app = await openChat();
  const page = await screen.findByTestId('webview');
  expect(page.props.source).toEqual({ uri: 'https://chat.example/shop' });
  // drawn alone: the home page is never drawn, so it asks for nothing
  expect(shop.seen('GET index/getBanner')).toEqual([]);
  fireEvent.press(screen.getByLabelText('設置'));
  await waitFor(() => expect(shop.seen('GET index/getTawk')).toHaveLength(2));
  await app.goBack();
  await waitFor(() => expect(shop.seen('GET index/getTawk')).toHaveLength(3));
  // toBe asks for the very same object, not an equal one, since a new source object could make the
  // web view load again.
  expect(screen.getByTestId('webview').props.source).toBe(page.props.source);
});

/**
 * A function, so that the log is consulted inside the test and not while the table is built.
 */
const noWebPage = () => lineLogged('The live-chat reply names no web page.');

test.each([
  ['a reply without tawk', { body: { code: 200, data: { tawk: 'https://chat.example/shop' } } }, noWebPage],
  [
    'an address that is no web page',
    { body: { code: 200, tawk: 'javascript:alert(document.cookie)' } },
    noWebPage,
  ],
  ['a failed request', { status: 500 }, () => failureLogged('Loading the live-chat address')],
])('%s leaves the screen empty', async (_case, reply, handled) => {
  shop.on('GET index/getTawk', reply);
  await openChat();
  // Without this wait the check below would pass merely because the reply had not been handled
  // yet.
  await handled();
  expect(screen.queryByTestId('webview')).toBeNull();
});

test('after a failure the page already shown stays', async () => {
  shop.on('GET index/getTawk', { tawk: 'https://chat.example/shop' });
  const app = await openChat();
  await screen.findByTestId('webview');
  // Replaced only once the page is shown, so that both later requests fail.
  shop.on('GET index/getTawk', { status: 500 });
  fireEvent.press(screen.getByLabelText('設置'));
  await waitFor(() => expect(shop.seen('GET index/getTawk')).toHaveLength(2));
  await app.goBack();
  await waitFor(() => expect(shop.seen('GET index/getTawk')).toHaveLength(3));
  expect(screen.getByTestId('webview').props.source).toEqual({ uri: 'https://chat.example/shop' });
});

test('drawing the screen applies the Traditional Chinese texts again', async () => {
  shop.on('GET index/getTawk', { body: { code: 200, tawk: 'https://chat.example/shop' }, delayMs: 300 });
  // the screen is drawn alone: no other screen's drawing applies the texts
  await openChat();
  // The 300 ms delay leaves the reply pending here, so the switch to English comes before the
  // redraw that must undo it.
  setLocale('en');
  // the chat address arriving draws the screen again
  await screen.findByTestId('webview');
  expect(t('login')).toBe('登入');
});
