// Test helper: the payment switches a build carries when none of its settings is given (PayPal alone).
// Jest's build (setupEnv) carries them, and the build settings' test expects them.
export const DEFAULT_PAYMENT_SWITCHES = {
  pay_paypal: true,
  pay_stripe: false,
  pay_me: false,
  pay_fps: false,
  pay_alipay: false,
  pay_wechat: false,
} as const;
