import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpAlertWatch } from '../account/testAlerts';
import { shopConfig } from '../net/config';
import { answerCatalogue } from '../catalogue/testShop';
import { setUpFakeShop } from '../test/fakeShop';
import { renderScreen } from '../test/renderApp';

const shop = setUpFakeShop();
const alerts = setUpAlertWatch();
// Failed requests go to the diagnostic log, also those a screen left behind sends after the last test.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

beforeEach(() => {
  answerCatalogue(shop); // the home page, where some journeys end
  shop.on('POST cart/scanCodePay', { code: 200, msg: '訂單 1005 待付款 HK$ 120' });
});

const noForm = { name: '', email: '', address: '' };
const member = { member: { userId: 8 } };

test.each([
  ['PayMe', 'payme', shopConfig.pay_me_qrcode_path, 100],
  ['FpsPay', 'fps', shopConfig.pay_fps_qrcode_path, 120],
  ['WechatPay', 'wechat_pay', shopConfig.pay_wechat_qrcode_path, 120],
] as const)(
  '%s sends payType %p at once, shows the reply and its QR picture',
  async (route, payType, picture, height) => {
    await renderScreen(route, { coupon: undefined, ...noForm }, member);
    await waitFor(() => expect(alerts.texts()).toEqual(['訂單 1005 待付款 HK$ 120']));
    // no coupon chosen and the billing form off: no coupon field, the texts empty
    expect(shop.seen('POST cart/scanCodePay').map((r) => r.body)).toEqual([
      `uid=8&name=&email=&address=&payType=${payType}`,
    ]);
    const qr = screen.getByTestId('qr-picture');
    expect(qr.props.source).toEqual([expect.objectContaining({ uri: picture })]);
    // drawn alone: the home page below is never drawn, so it asks for nothing
    expect(shop.seen('GET index/getBanner')).toEqual([]);
  },
);

test('a chosen coupon and the billing details go along', async () => {
  await renderScreen('FpsPay', { coupon: '3', name: 'Mei', email: 'mei@example.com', address: 'HK' }, member);
  await waitFor(() => expect(shop.seen('POST cart/scanCodePay')).toHaveLength(1));
  expect(shop.seen('POST cart/scanCodePay')[0].body).toBe(
    'uid=8&coupon=3&name=Mei&email=mei%40example.com&address=HK&payType=fps',
  );
});

test('支付完成 leads home whatever the reply; a failed request shows nothing', async () => {
  shop.on('POST cart/scanCodePay', { status: 500 });
  const app = await renderScreen('PayMe', { coupon: undefined, ...noForm }, member);
  await waitFor(() => expect(shop.seen('POST cart/scanCodePay')).toHaveLength(1));
  fireEvent.press(screen.getByText('支付完成'));
  await waitFor(() => expect(app.currentRoute()).toBe('Home'));
  expect(await screen.findByText('Body care')).toBeTruthy(); // the home page filled
  expect(alerts.shown).toEqual([]);
});

test('a reply that comes after the member has left by 支付完成 is still shown', async () => {
  let answer: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => {
    answer = resolve;
  });
  shop.on('POST cart/scanCodePay', { body: { code: 200, msg: '訂單 1006 待付款' }, after: answered });
  const app = await renderScreen('PayMe', { coupon: undefined, ...noForm }, member);
  await waitFor(() => expect(shop.seen('POST cart/scanCodePay')).toHaveLength(1));
  fireEvent.press(screen.getByText('支付完成'));
  await waitFor(() => expect(app.currentRoute()).toBe('Home'));
  expect(screen.queryByText('支付完成')).toBeNull(); // the cart tab and its screens are gone
  answer();
  await waitFor(() => expect(alerts.texts()).toEqual(['訂單 1006 待付款']));
});
