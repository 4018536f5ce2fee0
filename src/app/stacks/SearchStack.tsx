/*
 * Draws the search tab's stack, which holds the search pages, the goods detail and the booking
 * page. Search is listed first, so the stack starts there unless a navigation call names another
 * page.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from '../lazyScreen';
import { t } from '../../i18n';
import { searchBack, titledHeader } from '../../navigation/headerOptions';
import type { SearchStackParams } from '../../navigation/routes';
import { screenBoundary } from '../../navigation/screenBoundary';

const BookingScreen = lazyScreen(() => import('../../booking/BookingScreen'));
const GoodsDetailScreen = lazyScreen(() => import('../../catalogue/GoodsDetailScreen'));
const SearchListScreen = lazyScreen(() => import('../../catalogue/SearchListScreen'));
const SearchScreen = lazyScreen(() => import('../../catalogue/SearchScreen'));

const Stack = createNativeStackNavigator<SearchStackParams>();

/**
 * A screen's own options are merged over the navigator's screenOptions, so on the pages that use
 * titledHeader its result has the last word over headerShown: false. Those pages share searchBack
 * as their way back.
 */
export default function SearchStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenBoundary}>
      <Stack.Screen name="Search" component={SearchScreen} options={{ title: t('search') }} />
      <Stack.Screen name="Booking" component={BookingScreen} options={titledHeader('Booking', searchBack)} />
      <Stack.Screen
        name="SearchList"
        component={SearchListScreen}
        options={titledHeader('SearchList', searchBack)}
      />
      <Stack.Screen
        name="GoodsDetail"
        component={GoodsDetailScreen}
        options={titledHeader('Goods Detail', searchBack)}
      />
    </Stack.Navigator>
  );
}
