// The checkout tiles' logos, drawn by scripts/drawAppPictures.ts.
import type { PaymentTile } from './checkout';

export const payLogos: Record<PaymentTile['logo'], number> = {
  alipay: require('../img/pay/alipay.png') as number,
  fps: require('../img/pay/fps.png') as number,
  payme: require('../img/pay/payme.png') as number,
  paypal: require('../img/pay/paypal.png') as number,
  stripe: require('../img/pay/stripe.png') as number,
  wepay: require('../img/pay/wepay.png') as number,
};
