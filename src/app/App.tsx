import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useEffect } from 'react';
import { LogBox } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider as StoreProvider } from 'react-redux';

import { appLinking } from '../navigation/linking';
import RootStack from '../navigation/RootStack';
import type { RootStackParams } from '../navigation/routes';
import { stripePublishableKey } from '../net/config';
import { AlertHost } from '../platform/alert';
import CardPaymentProvider from '../platform/CardPaymentProvider';
import { requestPushPermission } from '../platform/pushMessaging';
import { focusScreenTitle, keepHiddenOutOfReach, pressWithSpace } from '../platform/screenAccess';
import { persistor, Store } from '../state';
import RestoreGate from '../state/RestoreGate';
import ErrorBoundary from './ErrorBoundary';
import LoadFailed, { SCREEN_FAILED } from './LoadFailed';
import { theme } from './theme';

function askPushPermission() {
  requestPushPermission()
    .then((status) => {
      if (status === 'authorised' || status === 'provisional') console.log('Authorization status:', status);
    })
    .catch(() => undefined);
}

export default function App() {
  LogBox.ignoreLogs(['Warning: ...']);
  useEffect(askPushPermission, []);
  useEffect(keepHiddenOutOfReach, []);
  useEffect(pressWithSpace, []);
  const navigation = useNavigationContainerRef<RootStackParams>();
  const screenShown = () => focusScreenTitle(navigation.getCurrentRoute()?.key);
  return (
    <CardPaymentProvider publishableKey={stripePublishableKey} urlScheme="your-url-scheme">
      <PaperProvider theme={theme}>
        <ErrorBoundary
          where="the app"
          fallback={(retry) => <LoadFailed text={SCREEN_FAILED} onRetry={retry} />}
        >
          <StoreProvider store={Store}>
            <RestoreGate persistor={persistor}>
              <NavigationContainer
                ref={navigation}
                linking={appLinking}
                onReady={screenShown}
                onStateChange={screenShown}
              >
                <RootStack />
              </NavigationContainer>
              <AlertHost />
            </RestoreGate>
          </StoreProvider>
        </ErrorBoundary>
      </PaperProvider>
    </CardPaymentProvider>
  );
}
