import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from '../lazyScreen';
import { t } from '../../i18n';
import { useAppSelector } from '../../state';
import { routesFor, type CartStackParams } from '../../navigation/routes';
import type { ScreenTable } from './screenTable';
import { screenBoundary } from '../../navigation/screenBoundary';

const CartScreen = lazyScreen(() => import('../../shop/CartScreen'));
const CheckoutScreen = lazyScreen(() => import('../../shop/CheckoutScreen'));
const PaypalScreen = lazyScreen(() => import('../../shop/PaypalScreen'));
const QrPayScreen = lazyScreen(() => import('../../shop/QrPayScreen'));
const ShopRLScreen = lazyScreen(() => import('../../shop/ShopRLScreen'));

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
    <Stack.Navigator screenOptions={{ headerShown: false, title: t('Cart') }} screenLayout={screenBoundary}>
      {routesFor('ShopScreen', signedIn).map((name) => (
        <Stack.Screen key={name} name={name} {...screens[name]} />
      ))}
    </Stack.Navigator>
  );
}
