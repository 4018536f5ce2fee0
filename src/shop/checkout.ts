// Checkout's rules: the billing form's checks and the payment tiles the shop switches on.
import type { MessageKey } from '../i18n';
import type { NowhereRoute } from '../navigation/routes';

export interface BillingForm {
  name: string;
  email: string;
  address: string;
}

// Stricter than the catalogue's validateEmail: at most four letters after the last dot.
const BILLING_EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,4}$/;

export function isBillingEmail(text: string): boolean {
  return BILLING_EMAIL.test(text);
}

/** The first problem with the form, in the order the member is told; only '' counts as empty. */
export function billingProblem({ name, email, address }: BillingForm): MessageKey | undefined {
  if (name === '') return 'form_name_error';
  if (email === '') return 'form_email_empty';
  if (!isBillingEmail(email)) return 'form_email_error';
  if (address === '') return 'form_address_error';
  return undefined;
}

/** The shop configuration's payment switches. */
type PayConfig = Record<
  'pay_paypal' | 'pay_me' | 'pay_stripe' | 'pay_fps' | 'pay_alipay' | 'pay_wechat',
  boolean
>;

export type PaymentRoute = 'Paypal' | 'PayMe' | 'FpsPay' | 'WechatPay' | NowhereRoute;

export interface PaymentTile {
  method: 'paypal' | 'pay_me' | 'stripe' | 'fps' | 'alipay' | 'wx_pay';
  route: PaymentRoute;
  /** The logo's name among the pictures, and what a screen reader says. */
  logo: 'paypal' | 'payme' | 'stripe' | 'fps' | 'alipay' | 'wepay';
  label: string;
}

const TILES: readonly (PaymentTile & { switch: keyof PayConfig })[] = [
  { switch: 'pay_paypal', method: 'paypal', route: 'Paypal', logo: 'paypal', label: 'PayPal' },
  { switch: 'pay_me', method: 'pay_me', route: 'PayMe', logo: 'payme', label: 'PayMe' },
  { switch: 'pay_stripe', method: 'stripe', route: 'Stripe', logo: 'stripe', label: 'Stripe' },
  { switch: 'pay_fps', method: 'fps', route: 'FpsPay', logo: 'fps', label: 'FPS' },
  { switch: 'pay_alipay', method: 'alipay', route: 'Alipay', logo: 'alipay', label: 'Alipay' },
  { switch: 'pay_wechat', method: 'wx_pay', route: 'WechatPay', logo: 'wepay', label: 'WeChat Pay' },
];

/** The tiles the configuration switches on, in their fixed order. */
export function paymentTiles(config: PayConfig): PaymentTile[] {
  return TILES.filter((tile) => config[tile.switch]).map(({ switch: _on, ...tile }) => tile);
}
