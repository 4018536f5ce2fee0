import Constants from 'expo-constants';

import { apiBaseUrlFor } from './wire';

interface BuildExtra {
  websiteUrl?: string;
  stripePublishableKey?: string;
}

const extra: BuildExtra = (Constants.expoConfig?.extra as BuildExtra | undefined) ?? {};

if (!extra.websiteUrl) throw new Error('This build carries no shop address: build it through app.config.ts.');

const website_url = extra.websiteUrl;

/** The card-payment service's publishable key of this build. */
export const stripePublishableKey = extra.stripePublishableKey ?? '';

/** The shop's feature switches and picture addresses, fixed when the app is built. */
export const shopConfig = {
  website_url,
  logo_path: `${website_url}/image/favicon.ico`,
  booking_referrer: false,
  booking_remark: false,
  booking_store: false,
  show_billing_address: true,
  pay_paypal: true,
  pay_stripe: false,
  pay_me: false,
  pay_fps: false,
  pay_alipay: false,
  pay_wechat: false,
  pay_me_qrcode_path: `${website_url}/image/pay/pay_me_qrcode.png`,
  pay_fps_qrcode_path: `${website_url}/image/pay/pay_fps_qrcode.png`,
  pay_wechat_qrcode_path: `${website_url}/image/pay/pay_wechat_qrcode.png`,
  pay_alipay_qrcode_path: `${website_url}/image/pay/pay_alipay_code.png`,
  is_contact_us: false,
  is_client_service: false,
} as const;

/** Every server request is addressed below this. */
export const apiBaseUrl = apiBaseUrlFor(website_url);
