import { createNativeStackNavigator } from '@react-navigation/native-stack';

import CartScreen from '../../shop/CartScreen';
import CheckoutScreen from '../../shop/CheckoutScreen';
import PaypalScreen from '../../shop/PaypalScreen';
import QrPayScreen from '../../shop/QrPayScreen';
import ShopRLScreen from '../../shop/ShopRLScreen';
import { useAppSelector } from '../../state';
import { routesFor, type CartStackParams } from '../routes';
import type { ScreenTable } from './screenTable';
import { screenBoundary } from '../screenBoundary';

const Stack = createNativeStackNavigator<CartStackParams>();

const screens: ScreenTable<CartStackParams> = {
  ShopRL: { component: ShopRLScreen },
  Shop: { component: CartScreen },
  ShopCheckOut: { component: CheckoutScreen },
  Paypal: { component: PaypalScreen },
  PayMe: { component: QrPayScreen },
  FpsPay: { component: QrPayScreen },
  WechatPay: { component: QrPayScreen },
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
