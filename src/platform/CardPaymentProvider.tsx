import { StripeProvider } from '@stripe/stripe-react-native';
import Constants from 'expo-constants';
import type { ReactElement } from 'react';

export interface CardPaymentSettings {
  publishableKey: string;
  urlScheme: string;
  children: ReactElement;
}

// The Apple Pay merchant is a build setting (app.config.ts), as the app's entitlement must name the same one.
const merchantIdentifier = (Constants.expoConfig?.extra as { merchantIdentifier?: string } | undefined)
  ?.merchantIdentifier;

export default function CardPaymentProvider({ children, ...settings }: CardPaymentSettings) {
  return (
    <StripeProvider {...settings} merchantIdentifier={merchantIdentifier}>
      {children}
    </StripeProvider>
  );
}
