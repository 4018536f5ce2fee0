import { createNativeStackNavigator } from '@react-navigation/native-stack';

import ShopRLScreen from '../../shop/ShopRLScreen';
import { useAppSelector } from '../../state';
import PlainScreen from '../PlainScreen';
import { routesFor, type CartStackParams } from '../routes';
import type { ScreenTable } from './screenTable';
import { screenBoundary } from '../screenBoundary';

const Stack = createNativeStackNavigator<CartStackParams>();

const screens: ScreenTable<CartStackParams> = {
  ShopRL: { component: ShopRLScreen },
  Shop: { component: PlainScreen },
  ShopCheckOut: { component: PlainScreen },
  Paypal: { component: PlainScreen },
  PayMe: { component: PlainScreen },
  FpsPay: { component: PlainScreen },
  WechatPay: { component: PlainScreen },
};

export default function CartStack() {
  const signedIn = useAppSelector((state) => state.loginReducer.userToken !== null);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenBoundary}>
      {routesFor('ShopScreen', signedIn).map((name) => (
        <Stack.Screen key={name} name={name} {...screens[name]} />
      ))}
    </Stack.Navigator>
  );
}
