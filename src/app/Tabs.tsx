import Feather from '../kit/icons/Feather';
import Ionicons from '../kit/icons/Ionicons';
import MaterialCommunityIcons from '../kit/icons/MaterialCommunityIcons';
import MaterialIcons from '../kit/icons/MaterialIcons';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useMemo, type ReactNode } from 'react';
import { useStore } from 'react-redux';

import { t, type MessageKey } from '../i18n';
import { colors } from '../kit/style';
import { AheadLoadsContext, beginAheadLoad, type AheadLoads } from '../navigation/aheadLoads';
import DiscardedWhenLeft from '../navigation/DiscardedWhenLeft';
import { firstRouteOf, isRouteName, type TabName, type TabParams } from '../navigation/routes';
import { tabBarButton } from '../navigation/tabBarButton';
import { useAppSelector, type RootState } from '../state';
import { aheadLoadsOf } from './aheadLoadsOf';
import AccountStack from './stacks/AccountStack';
import CartStack from './stacks/CartStack';
import FavoriteStack from './stacks/FavoriteStack';
import HomeStack, { HOME_TITLE } from './stacks/HomeStack';
import SearchStack from './stacks/SearchStack';

const Tab = createBottomTabNavigator<TabParams>();

const ICON_SIZE = 30;
type IconProps = { color: string };

// The tab button is named for screen readers, so its glyph is hidden from them.
const icons: Record<TabName, (props: IconProps) => ReactNode> = {
  HomeScreen: ({ color }) => (
    <MaterialCommunityIcons name="home-outline" size={ICON_SIZE} color={color} aria-hidden />
  ),
  SearchScreen: ({ color }) => <Ionicons name="search" size={ICON_SIZE} color={color} aria-hidden />,
  ShopScreen: ({ color }) => <Feather name="shopping-bag" size={ICON_SIZE} color={color} aria-hidden />,
  FavoriteScreen: ({ color }) => (
    <MaterialIcons name="favorite-border" size={ICON_SIZE} color={color} aria-hidden />
  ),
  UserScreen: ({ color }) => (
    <MaterialIcons name="person-outline" size={ICON_SIZE} color={color} aria-hidden />
  ),
};

/**
 * What each tab button is announced as: the catalogue's text where it has one, and a name of our own for
 * the home tab (the home page's title), kept in code so that the message tables keep exactly their keys.
 */
export const HOME_TAB_LABEL = HOME_TITLE;
const tabLabels: Record<TabName, () => string> = {
  HomeScreen: () => HOME_TAB_LABEL,
  SearchScreen: () => t('search'),
  ShopScreen: () => t('Cart'),
  FavoriteScreen: () => t('MY FAVORITES'),
  UserScreen: () => t('ACCOUNT'),
};

function tabOptions(name: TabName, titleKey?: MessageKey): BottomTabNavigationOptions {
  return {
    tabBarIcon: icons[name],
    tabBarAccessibilityLabel: tabLabels[name](),
    ...(titleKey ? { headerShown: true, title: t(titleKey) } : { headerShown: false }),
  };
}

function CartTab() {
  return (
    <DiscardedWhenLeft>
      <CartStack />
    </DiscardedWhenLeft>
  );
}

function AccountTab() {
  return (
    <DiscardedWhenLeft>
      <AccountStack />
    </DiscardedWhenLeft>
  );
}

/** A tab's route as the tab bar's listeners get it: with its stack's state once the stack is drawn. */
interface TabRoute {
  name: TabName;
  state?: { index?: number; routes: { name: string; params?: object }[] };
}

/**
 * A tap on the button of a tab not shown: the screen the tab's stack shows (its first route when the stack
 * is not drawn yet) begins its ahead load.
 */
function aheadOnTabPress(aheadLoads: AheadLoads, signedIn: boolean) {
  return ({ navigation, route }: { navigation: NavigationProp<ParamListBase>; route: TabRoute }) => ({
    tabPress: () => {
      if (navigation.isFocused()) return;
      const stack = route.state;
      const shown = stack?.routes[stack.index ?? stack.routes.length - 1];
      if (!shown) beginAheadLoad(aheadLoads, firstRouteOf(route.name, signedIn), undefined);
      else if (isRouteName(shown.name)) beginAheadLoad(aheadLoads, shown.name, shown.params);
    },
  });
}

/** The tab bar: icons only, the shown tab's drawn dark. Its screens' taps begin their screens' ahead loads. */
export default function Tabs() {
  const store = useStore<RootState>();
  const aheadLoads = useMemo(() => aheadLoadsOf(store.getState), [store]);
  const signedIn = useAppSelector((state) => state.loginReducer.userToken !== null);
  return (
    <AheadLoadsContext.Provider value={aheadLoads}>
      <Tab.Navigator
        screenListeners={aheadOnTabPress(aheadLoads, signedIn)}
        backBehavior="firstRoute"
        screenOptions={{
          tabBarButton,
          tabBarShowLabel: false,
          tabBarActiveTintColor: '#020D1F',
          tabBarInactiveTintColor: colors.inactive,
        }}
      >
        <Tab.Screen name="HomeScreen" component={HomeStack} options={tabOptions('HomeScreen')} />
        <Tab.Screen name="SearchScreen" component={SearchStack} options={tabOptions('SearchScreen')} />
        <Tab.Screen name="ShopScreen" component={CartTab} options={tabOptions('ShopScreen', 'Cart')} />
        <Tab.Screen
          name="FavoriteScreen"
          component={FavoriteStack}
          options={tabOptions('FavoriteScreen', 'MY FAVORITES')}
        />
        <Tab.Screen name="UserScreen" component={AccountTab} options={tabOptions('UserScreen')} />
      </Tab.Navigator>
    </AheadLoadsContext.Provider>
  );
}
