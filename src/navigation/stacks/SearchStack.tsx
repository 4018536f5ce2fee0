import { createNativeStackNavigator } from '@react-navigation/native-stack';

import BookingScreen from '../../booking/BookingScreen';
import GoodsDetailScreen from '../../catalogue/GoodsDetailScreen';
import SearchListScreen from '../../catalogue/SearchListScreen';
import SearchScreen from '../../catalogue/SearchScreen';
import { searchBack, titledHeader } from '../headerOptions';
import type { SearchStackParams } from '../routes';
import { screenBoundary } from '../screenBoundary';

const Stack = createNativeStackNavigator<SearchStackParams>();

export default function SearchStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenBoundary}>
      <Stack.Screen name="Search" component={SearchScreen} />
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
