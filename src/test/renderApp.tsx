import { CommonActions, createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, renderAsync } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { restored, type DeviceStorage } from '../state/saving';

import { theme } from '../kit/theme';
import RootStack from '../app/RootStack';
import type { RouteName, RootStackParams, TabName } from '../navigation/routes';
import type { Id } from '../net/loose';
import { setUserEmail, setUserId, setUserToken } from '../state';
import { makeStore } from '../state/store';
import { memoryStorage } from './memoryStorage';

export interface RenderAppOptions {
  /** Sign a member in before the first screen is drawn. */
  member?: { userId: Id; userEmail?: string };
  storage?: DeviceStorage;
}

async function restoredStore(storage: DeviceStorage) {
  const made = makeStore(storage);
  await restored(made.persistor);
  return made.store;
}

/**
 * The whole app as it starts (root stack, tabs, every stack) on a store of its own, with a handle to
 * open any screen the way the app itself navigates.
 */
export async function renderApp({ member, storage = memoryStorage().storage }: RenderAppOptions = {}) {
  const store = await restoredStore(storage);
  if (member) {
    store.dispatch(setUserEmail(member.userEmail ?? 'member@example.com'));
    store.dispatch(setUserId(member.userId));
    store.dispatch(setUserToken(String(member.userId)));
  }
  const navigation = createNavigationContainerRef<RootStackParams>();
  // drawn inside an asynchronous act: what the first screens' effects start on the next turn is drawn too
  const screen = await renderAsync(
    <PaperProvider theme={theme}>
      <Provider store={store}>
        <NavigationContainer ref={navigation}>
          <RootStack />
        </NavigationContainer>
      </Provider>
    </PaperProvider>,
  );
  /** Opens a screen of a tab's stack, as navigate(tab, { screen, params }) does. */
  const open = async (tab: TabName, route: RouteName, params?: object) => {
    await act(async () => {
      navigation.dispatch(CommonActions.navigate('Page', { screen: tab, params: { screen: route, params } }));
    });
  };
  /** Leaves the shown screen for the one below, as the platform's back key does. */
  const goBack = async () => {
    await act(async () => {
      navigation.goBack();
    });
  };
  /** The route shown on top of the shown tab's stack. */
  const currentRoute = () => navigation.getCurrentRoute()?.name;
  return { ...screen, store, navigation, open, goBack, currentRoute };
}
