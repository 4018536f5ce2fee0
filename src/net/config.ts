import Constants from 'expo-constants';

import { apiBaseUrlFor } from './wire';

type PaymentSwitch = 'pay_paypal' | 'pay_stripe' | 'pay_me' | 'pay_fps' | 'pay_alipay' | 'pay_wechat';

interface BuildExtra {
  websiteUrl?: string;
  stripePublishableKey?: string;
  /** Set by app.config.ts from the ORVANTA_PAY_… build settings. */
  payments?: Partial<Record<PaymentSwitch, boolean>>;
  /** Set by app.config.ts from ORVANTA_CLIENT_SERVICE. */
  clientService?: boolean;
}

const extra: BuildExtra = (Constants.expoConfig?.extra as BuildExtra | undefined) ?? {};

if (!extra.websiteUrl) throw new Error('This build carries no shop address: build it through app.config.ts.');

const website_url = extra.websiteUrl;
const payments = extra.payments ?? {};
const switchedOn = (name: PaymentSwitch) => payments[name] === true;

/** The card-payment service's publishable key of this build. */
export const stripePublishableKey = extra.stripePublishableKey ?? '';

/**
 * The shop's feature switches and picture addresses, fixed when the app is built (the payment switches and
 * the customer-service entry by its settings).
 */
export const shopConfig = {
  website_url,
  logo_path: `${website_url}/image/favicon.ico`,
  booking_referrer: false,
  booking_remark: false,
  booking_store: false,
  show_billing_address: true,
  pay_paypal: switchedOn('pay_paypal'),
  pay_stripe: switchedOn('pay_stripe'),
  pay_me: switchedOn('pay_me'),
  pay_fps: switchedOn('pay_fps'),
  pay_alipay: switchedOn('pay_alipay'),
  pay_wechat: switchedOn('pay_wechat'),
  pay_me_qrcode_path: `${website_url}/image/pay/pay_me_qrcode.png`,
  pay_fps_qrcode_path: `${website_url}/image/pay/pay_fps_qrcode.png`,
  pay_wechat_qrcode_path: `${website_url}/image/pay/pay_wechat_qrcode.png`,
  pay_alipay_qrcode_path: `${website_url}/image/pay/pay_alipay_code.png`,
  is_contact_us: false,
  is_client_service: extra.clientService === true,
} as const;

/** Every server request is addressed below this. */
export const apiBaseUrl = apiBaseUrlFor(website_url);
