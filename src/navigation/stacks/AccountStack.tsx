import { createNativeStackNavigator } from '@react-navigation/native-stack';

import PrivacyPolicyScreen from '../../settings/PrivacyPolicyScreen';
import TermsAndConditionScreen from '../../settings/TermsAndConditionScreen';
import { useAppSelector } from '../../state';
import PlainScreen from '../PlainScreen';
import { accountHeader, goBack, pop, resetToAccount } from '../headerOptions';
import { routesFor, type AccountStackParams } from '../routes';
import type { ScreenTable } from './screenTable';

const Stack = createNativeStackNavigator<AccountStackParams>();

const screens: ScreenTable<AccountStackParams> = {
  Login: { component: PlainScreen },
  Signup: { component: PlainScreen },
  Register: { component: PlainScreen },
  SMS: { component: PlainScreen },
  User: { component: PlainScreen, options: { headerBackVisible: false } },
  MyAccount: { component: PlainScreen, options: accountHeader('MY ACCOUNT', pop) },
  Order: { component: PlainScreen, options: accountHeader('MY ORDERS', resetToAccount) },
  OrderDetail: { component: PlainScreen, options: accountHeader('ORDER DETAIL', goBack) },
  Coupon: { component: PlainScreen, options: accountHeader('MY COUPON', pop) },
  CustomerService: { component: PlainScreen, options: accountHeader('CUSTOMER SERVICE', pop) },
  CouponHistory: { component: PlainScreen, options: accountHeader('COUPON HISTORY', pop) },
  Redeem: { component: PlainScreen, options: accountHeader('REDEEM', pop) },
  TermsAndCondition: { component: TermsAndConditionScreen, options: accountHeader('setting_tandc', pop, false) },
  PrivacyPolicy: { component: PrivacyPolicyScreen, options: accountHeader('login_pp', pop, false) },
};

export default function AccountStack() {
  const signedIn = useAppSelector((state) => state.loginReducer.userToken !== null);
  return (
    <Stack.Navigator screenOptions={accountHeader()}>
      {routesFor('UserScreen', signedIn).map((name) => (
        <Stack.Screen key={name} name={name} {...screens[name]} />
      ))}
    </Stack.Navigator>
  );
}
