import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

/** The tab bar's buttons on a phone: React Navigation's own (tabBarButton.web.tsx has the web's). */
export const tabBarButton: BottomTabNavigationOptions['tabBarButton'] = undefined;
