import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import { act, renderAsync } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { restored, type DeviceStorage } from '../state/saving';

import { theme } from '../kit/theme';
import RootStack from '../app/RootStack';
import {
  tabOfRoute,
  type RouteName,
  type RouteParams,
  type RootStackParams,
  type TabName,
} from '../navigation/routes';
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

/** The app's providers and navigation around the root stack, opened at `initialState` when one is given. */
async function renderNavigation(
  { member, storage = memoryStorage().storage }: RenderAppOptions,
  initialState?: InitialState,
) {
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
        <NavigationContainer ref={navigation} initialState={initialState}>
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

/**
 * The whole app as it starts (root stack, tabs, every stack) on a store of its own, with a handle to
 * open any screen the way the app itself navigates.
 */
export function renderApp(options: RenderAppOptions = {}) {
  return renderNavigation(options);
}

/**
 * One screen, alone on its tab's stack, with the app's whole navigation around it: nothing else is drawn
 * (the home page and other tabs not at all), while the screen's own navigation goes where it goes in the app.
 */
export function renderScreen<R extends RouteName>(
  route: R,
  ...[params, options = {}]: undefined extends RouteParams[R]
    ? [params?: RouteParams[R], options?: RenderAppOptions]
    : [params: RouteParams[R], options?: RenderAppOptions]
) {
  const tab = tabOfRoute(route);
  const shown = { name: route, params };
  const initialState: InitialState = tab
    ? { routes: [{ name: 'Page', state: { routes: [{ name: tab, state: { routes: [shown] } }] } }] }
    : { routes: [shown] };
  return renderNavigation(options, initialState);
}
