import { Feather, Ionicons, MaterialCommunityIcons, MaterialIcons } from '../app/icons';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';

import { t } from '../i18n';
import DiscardedWhenLeft from './DiscardedWhenLeft';
import type { TabName, TabParams } from './routes';
import AccountStack from './stacks/AccountStack';
import CartStack from './stacks/CartStack';
import FavoriteStack from './stacks/FavoriteStack';
import HomeStack from './stacks/HomeStack';
import SearchStack from './stacks/SearchStack';

const Tab = createBottomTabNavigator<TabParams>();

const ICON_SIZE = 30;
type IconProps = { color: string };

const icons: Record<TabName, (props: IconProps) => ReactNode> = {
  HomeScreen: ({ color }) => <MaterialCommunityIcons name="home-outline" size={ICON_SIZE} color={color} />,
  SearchScreen: ({ color }) => <Ionicons name="search" size={ICON_SIZE} color={color} />,
  ShopScreen: ({ color }) => <Feather name="shopping-bag" size={ICON_SIZE} color={color} />,
  FavoriteScreen: ({ color }) => <MaterialIcons name="favorite-border" size={ICON_SIZE} color={color} />,
  UserScreen: ({ color }) => <MaterialIcons name="person-outline" size={ICON_SIZE} color={color} />,
};

function tabOptions(name: TabName, titleKey?: string): BottomTabNavigationOptions {
  return {
    tabBarIcon: icons[name],
    tabBarAccessibilityLabel: titleKey ? t(titleKey) : name,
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

/** The tab bar: icons only, the shown tab's drawn dark. */
export default function Tabs() {
  return (
    <Tab.Navigator
      backBehavior="firstRoute"
      screenOptions={{
        tabBarShowLabel: false,
        tabBarActiveTintColor: '#020D1F',
        tabBarInactiveTintColor: '#E5E7EB',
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
  );
}
