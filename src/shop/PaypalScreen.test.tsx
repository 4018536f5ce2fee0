import { act, screen, waitFor } from '@testing-library/react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { setUpAlertWatch } from '../account/testAlerts';
import { shopConfig } from '../net/config';
import { setUpFakeShop } from '../test/fakeShop';
import { renderScreen } from '../test/renderApp';
import { PAYMENT_PAGE_FAILED } from './PaypalScreen';

const shop = setUpFakeShop();
const alerts = setUpAlertWatch();
// Failed requests go to the diagnostic log, also those a screen left behind sends after the last test.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const PAGE = 'http://127.0.0.1:9/pay/paypal/t0k3n';

beforeEach(() => {
  shop.on('POST cart/paypalIntent', { data: PAGE });
  shop.on('GET index/getPcset', { data: { companyName1: 'Orvanta Beauty' } });
});

const billing = { name: 'Mei', email: 'mei@example.com', address: 'Kowloon 1' };

const openPaypal = (coupon: number | string | undefined) =>
  renderScreen('Paypal', { coupon, ...billing }, { member: { userId: 8 } });

/** The page posting a text, from the address it is at. */
async function post(text: string, from = `${PAGE}/pay`) {
  const page = screen.UNSAFE_getByType(NativeWebView);
  await act(async () => page.props.onMessage({ nativeEvent: { data: text, url: from } }));
}

test.each([
  [5, 'uid=8&coupon=5&name=Mei&email=mei%40example.com&address=Kowloon%201'],
  [undefined, 'uid=8&name=Mei&email=mei%40example.com&address=Kowloon%201'],
])('the intent with the coupon %p; the payee and the payment page follow', async (coupon, body) => {
  await openPaypal(coupon);
  expect(await screen.findByText('付款至：Orvanta Beauty')).toBeTruthy();
  await waitFor(() => expect(screen.UNSAFE_getByType(NativeWebView).props.source).toEqual({ uri: PAGE }));
  expect(shop.seen('POST cart/paypalIntent').map((r) => r.body)).toEqual([body]);
  expect(shop.seen('GET index/getPcset')).toHaveLength(1);
  // drawn alone: the home page below is never drawn, so it asks for nothing
  expect(shop.seen('GET index/getBanner')).toEqual([]);
});

test('no payee name and an intent without an address: the header alone and no page', async () => {
  shop.on('POST cart/paypalIntent', { code: 400, msg: 'empty cart' });
  shop.on('GET index/getPcset', { data: { phone: '1' } });
  await openPaypal(undefined);
  await waitFor(() => expect(shop.seen('POST cart/paypalIntent')).toHaveLength(1));
  await waitFor(() => expect(shop.seen('GET index/getPcset')).toHaveLength(1));
  expect(await screen.findByText('付款至：')).toBeTruthy();
  expect(screen.UNSAFE_queryByType(NativeWebView)).toBeNull();
  expect(alerts.shown).toEqual([]);
});

test('"success" from the payment page: the order list in the account tab, over the member home', async () => {
  const app = await openPaypal(5);
  await waitFor(() => expect(screen.UNSAFE_queryByType(NativeWebView)).toBeTruthy());
  await post('success');
  expect(alerts.texts()).toEqual(['Success']);
  await waitFor(() => expect(app.currentRoute()).toBe('Order'));
  const tabs = app.navigation.getRootState()?.routes[0]?.state;
  const account = tabs?.routes[tabs.index ?? 0];
  expect(account?.name).toBe('UserScreen');
  expect(account?.state?.routes.map((route) => route.name)).toEqual(['User', 'Order']);
});

test.each(['Success', '付款已取消', ''])('the page text %p is shown and the member stays', async (text) => {
  const app = await openPaypal(5);
  await waitFor(() => expect(screen.UNSAFE_queryByType(NativeWebView)).toBeTruthy());
  await post(text);
  expect(alerts.texts()).toEqual([text]);
  expect(app.currentRoute()).toBe('Paypal');
});

test.each([
  ['another site the page led to', 'http://127.0.0.2:9/pay'],
  ['another port of the same host', 'http://127.0.0.1:10/pay/paypal/t0k3n'],
  ['a blank page', 'about:blank'],
])('"success" posted from %s is ignored', async (_case, from) => {
  const app = await openPaypal(5);
  await waitFor(() => expect(screen.UNSAFE_queryByType(NativeWebView)).toBeTruthy());
  await post('success', from);
  expect(alerts.shown).toEqual([]);
  expect(app.currentRoute()).toBe('Paypal');
});

test('"success" posted once the page has returned to the shop\'s own site: the order list', async () => {
  const app = await openPaypal(5);
  await waitFor(() => expect(screen.UNSAFE_queryByType(NativeWebView)).toBeTruthy());
  await post('success', `${shopConfig.website_url}pay/paypal/done`);
  expect(alerts.texts()).toEqual(['Success']);
  await waitFor(() => expect(app.currentRoute()).toBe('Order'));
});

test.each([
  ['https of the page’s host', 'https://127.0.0.1:9/pay/paypal/t0k3n'],
  ['https of the shop’s host', shopConfig.website_url.replace(/^http:/, 'https:')],
])('"success" posted from %s, neither the page’s origin nor the shop’s, is ignored', async (_case, from) => {
  const app = await openPaypal(5);
  await waitFor(() => expect(screen.UNSAFE_queryByType(NativeWebView)).toBeTruthy());
  await post('success', from);
  expect(alerts.shown).toEqual([]);
  expect(app.currentRoute()).toBe('Paypal');
});

test.each([
  'data:text/html,<script>postMessage("success")</script>',
  'javascript:postMessage("success")',
  'file:///etc/hosts',
  'pay/paypal/t0k3n',
])('a payment address %p that is not a web page: no page, the failure text', async (address) => {
  shop.on('POST cart/paypalIntent', { data: address });
  await openPaypal(5);
  expect(await screen.findByText(PAYMENT_PAGE_FAILED)).toBeTruthy();
  expect(screen.UNSAFE_queryByType(NativeWebView)).toBeNull();
  expect(screen.getByText('付款至：Orvanta Beauty')).toBeTruthy();
});
