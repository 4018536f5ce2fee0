/*
 * Draws the home tab's stack: Home is listed first, so the stack starts there, and About opens
 * above it with a titled header that goes back by pop.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from '../lazyScreen';
import HomeScreen from '../../catalogue/HomeScreen';
import { pop, titledHeader } from '../../navigation/headerOptions';
import type { HomeStackParams } from '../../navigation/routes';
import { screenBoundary } from '../../navigation/screenBoundary';

/** The home page's title: the page title and the home tab's name. */
export const HOME_TITLE = '主頁';

/**
 * The import sits inside a function handed to lazyScreen, unlike HomeScreen, which is loaded
 * together with this module.
 */
const AboutScreen = lazyScreen(() => import('../../catalogue/AboutScreen'));

const Stack = createNativeStackNavigator<HomeStackParams>();

export default function HomeStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenBoundary}>
      <Stack.Screen name="Home" component={HomeScreen} options={{ title: HOME_TITLE }} />
      <Stack.Screen name="About" component={AboutScreen} options={titledHeader('About', pop)} />
    </Stack.Navigator>
  );
}
