import { StripeProvider } from '@stripe/stripe-react-native';
import type { ReactElement } from 'react';

export interface CardPaymentSettings {
  publishableKey: string;
  urlScheme: string;
  merchantIdentifier: string;
  children: ReactElement;
}

export default function CardPaymentProvider({ children, ...settings }: CardPaymentSettings) {
  return <StripeProvider {...settings}>{children}</StripeProvider>;
}
