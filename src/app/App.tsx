/*
 * Puts together the app's providers and starts its one-time effects. The store and its restore
 * gate wrap the navigation, which reads the signed-in member from the store to tie the browser's
 * history to that member. Navigation events go first to the history and then to the focus handling
 * of the screen in front.
 */
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useEffect } from 'react';
import { LogBox } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider as StoreProvider, useStore } from 'react-redux';

import { useBrowserHistory } from '../navigation/browserHistory';
import RootStack from './RootStack';
import { loadScreensAheadOnceShown } from './screensAhead';
import type { RootStackParams } from '../navigation/routes';
import { stripePublishableKey } from '../net/config';
import { AlertHost } from '../platform/alert';
import CardPaymentProvider from '../platform/CardPaymentProvider';
import { requestPushPermission } from '../platform/pushMessaging';
import { focusScreenTitle, keepHiddenOutOfReach, pressWithSpace } from '../platform/screenAccess';
import { persistor, Store, type RootState } from '../state';
import RestoreGate from '../state/RestoreGate';
import ErrorBoundary from '../kit/ErrorBoundary';
import LoadFailed, { SCREEN_FAILED } from '../kit/LoadFailed';
import { theme } from '../kit/theme';

/**
 * Returns nothing rather than the promise, because an effect may return only a cleanup function. A
 * refused or failed request does not hold up the start.
 */
function askPushPermission() {
  requestPushPermission()
    .then((status) => {
      if (status === 'authorised' || status === 'provisional') console.log('Authorization status:', status);
    })
    .catch(() => undefined);
}

/** The navigation container; on the web its screens follow the browser's address and history. */
function Navigation() {
  const container = useNavigationContainerRef<RootStackParams>();
  const store = useStore<RootState>();
  // The callback reads the store when it is called, so it sees the current member without making
  // this component render again. A guest gives null; a member gives the id as text, so 7 and '7'
  // are the same member.
  const history = useBrowserHistory(container, () => {
    const { userToken, userId } = store.getState().loginReducer;
    return userToken === null ? null : String(userId);
  });
  // the screen in front takes the focus (its title) once it is drawn or has changed
  const screenShown = () => focusScreenTitle(container.getCurrentRoute()?.key);
  return (
    <NavigationContainer
      ref={container}
      {...history}
      onReady={() => {
        // The handlers written after the spread replace the ones history brings, so each must call
        // history's own, where there is one, before moving the focus.
        history.onReady?.();
        screenShown();
      }}
      onStateChange={() => {
        history.onStateChange?.();
        screenShown();
      }}
    >
      <RootStack />
    </NavigationContainer>
  );
}

export default function App() {
  LogBox.ignoreLogs(['Warning: ...']);
  // The empty dependency lists run these effects once, after the app is first mounted.
  useEffect(askPushPermission, []);
  useEffect(keepHiddenOutOfReach, []);
  useEffect(pressWithSpace, []);
  useEffect(loadScreensAheadOnceShown, []);
  // The error boundary sits inside the theme provider, so its fallback page is still themed, and
  // outside the store, so a retry draws everything from the store provider down again.
  return (
    <CardPaymentProvider publishableKey={stripePublishableKey} urlScheme="your-url-scheme">
      <PaperProvider theme={theme}>
        <ErrorBoundary
          where="the app"
          fallback={(retry) => <LoadFailed text={SCREEN_FAILED} onRetry={retry} />}
        >
          <StoreProvider store={Store}>
            <RestoreGate persistor={persistor}>
              <Navigation />
              <AlertHost />
            </RestoreGate>
          </StoreProvider>
        </ErrorBoundary>
      </PaperProvider>
    </CardPaymentProvider>
  );
}
