import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpAlertWatch } from '../account/testAlerts';
import { setUpFakeShop } from '../test/fakeShop';
import { renderScreen } from '../test/renderApp';

const shop = setUpFakeShop();
const alerts = setUpAlertWatch();
// Failed requests go to the diagnostic log, also those a screen left behind sends after the last test.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

beforeEach(() => {
  shop.on('POST cart/paypalIntent', { data: '' });
});

async function openCheckout(coupon: number | undefined) {
  const app = await renderScreen('ShopCheckOut', { coupon }, { member: { userId: 8 } });
  // the form waits for the screen's first layout, which the test renderer does not run by itself
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  fireEvent(screen.getByTestId('checkout'), 'layout', {
    nativeEvent: { layout: { width: 414, height: 700 } },
  });
  await screen.findByText('選擇支付方式');
  return app;
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

test('the shipped shop: the billing form and the PayPal tile only', async () => {
  await openCheckout(undefined);
  expect(screen.getByText('賬單地址')).toBeTruthy();
  for (const label of ['姓名', '郵箱', '地址']) expect(screen.getByLabelText(label)).toBeTruthy();
  expect(screen.getByLabelText('PayPal')).toBeTruthy();
  for (const other of ['PayMe', 'Stripe', 'FPS', 'Alipay', 'WeChat Pay'])
    expect(screen.queryByLabelText(other)).toBeNull();
  // drawn alone: the home page below is never drawn, so it asks for nothing
  expect(shop.seen('GET index/getBanner')).toEqual([]);
});

test('the checks stop at the first failure, in their order, and keep the member on the page', async () => {
  const app = await openCheckout(5);
  const pay = () => fireEvent.press(screen.getByLabelText('PayPal'));
  pay();
  type('姓名', ' ');
  pay();
  type('郵箱', 'mei@example.museum');
  pay();
  type('郵箱', 'mei@example.com');
  pay();
  expect(alerts.texts()).toEqual([
    '请输入您的姓名',
    '請輸入您的電子郵件地址',
    '請輸入正確的信箱',
    '請輸入您的地址',
  ]);
  expect(app.currentRoute()).toBe('ShopCheckOut');
  expect(screen.getByDisplayValue('mei@example.com')).toBeTruthy();
});

test.each([
  [5, 5],
  [undefined, undefined],
])('a filled form leads to PayPal with the coupon %p and the billing details', async (coupon, passed) => {
  const app = await openCheckout(coupon);
  type('姓名', 'Mei');
  type('郵箱', 'mei@example.com');
  type('地址', ' ');
  fireEvent.press(screen.getByLabelText('PayPal'));
  await waitFor(() => expect(app.currentRoute()).toBe('Paypal'));
  expect(app.navigation.getCurrentRoute()?.params).toEqual({
    coupon: passed,
    name: 'Mei',
    email: 'mei@example.com',
    address: ' ',
  });
  expect(alerts.shown).toEqual([]);
  // coming back finds the form as typed
  await app.goBack();
  await waitFor(() => expect(app.currentRoute()).toBe('ShopCheckOut'));
  expect(screen.getByDisplayValue('mei@example.com')).toBeTruthy();
});
