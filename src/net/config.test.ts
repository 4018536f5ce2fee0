import { fakeShopPort } from '../test/fakeShop';
import { DEFAULT_PAYMENT_SWITCHES } from '../test/paymentDefaults';
import { apiBaseUrl, shopConfig, stripePublishableKey } from './config';

// Under test the build's address is the fake shop's.
const site = `http://127.0.0.1:${fakeShopPort()}/`;

test('addresses are built from the shop address, keeping its trailing slash', () => {
  expect(shopConfig.website_url).toBe(site);
  expect(apiBaseUrl).toBe(`${site}/apps/index.php/Home/`);
  expect(shopConfig.logo_path).toBe(`${site}/image/favicon.ico`);
  expect(shopConfig.pay_me_qrcode_path).toBe(`${site}/image/pay/pay_me_qrcode.png`);
  expect(shopConfig.pay_fps_qrcode_path).toBe(`${site}/image/pay/pay_fps_qrcode.png`);
  expect(shopConfig.pay_wechat_qrcode_path).toBe(`${site}/image/pay/pay_wechat_qrcode.png`);
  expect(shopConfig.pay_alipay_qrcode_path).toBe(`${site}/image/pay/pay_alipay_code.png`);
  expect(stripePublishableKey).toBe('pk_test_jest');
});

test('the feature switches of this build', () => {
  const switches = Object.fromEntries(
    Object.entries(shopConfig).filter(([, value]) => typeof value === 'boolean'),
  );
  expect(switches).toEqual({
    booking_referrer: false,
    booking_remark: false,
    booking_store: false,
    show_billing_address: true,
    ...DEFAULT_PAYMENT_SWITCHES,
    is_contact_us: false,
    is_client_service: false,
  });
});
