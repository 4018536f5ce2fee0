import type { CardPaymentSettings } from './CardPaymentProvider';

// The card-payment SDK is native only, and no screen starts a card payment: the web needs no provider.
export default function CardPaymentProvider({ children }: CardPaymentSettings) {
  return children;
}
