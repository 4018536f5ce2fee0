import { createNativeStackNavigator } from '@react-navigation/native-stack';

import CustomerServiceScreen from '../../account/CustomerServiceScreen';
import LoginScreen from '../../account/LoginScreen';
import MyAccountScreen from '../../account/MyAccountScreen';
import RegisterScreen from '../../account/RegisterScreen';
import SignupScreen from '../../account/SignupScreen';
import SMSScreen from '../../account/SMSScreen';
import UserScreen from '../../account/UserScreen';
import CouponHistoryScreen from '../../orders/CouponHistoryScreen';
import CouponScreen from '../../orders/CouponScreen';
import OrderDetailScreen from '../../orders/OrderDetailScreen';
import OrderScreen from '../../orders/OrderScreen';
import RedeemScreen from '../../orders/RedeemScreen';
import PrivacyPolicyScreen from '../../settings/PrivacyPolicyScreen';
import TermsAndConditionScreen from '../../settings/TermsAndConditionScreen';
import { useAppSelector } from '../../state';
import { accountHeader, goBack, pop, resetToAccount } from '../headerOptions';
import { routesFor, type AccountStackParams } from '../routes';
import type { ScreenTable } from './screenTable';
import { screenBoundary } from '../screenBoundary';

const Stack = createNativeStackNavigator<AccountStackParams>();

const screens: ScreenTable<AccountStackParams> = {
  Login: { component: LoginScreen },
  Signup: { component: SignupScreen },
  Register: { component: RegisterScreen },
  SMS: { component: SMSScreen },
  User: { component: UserScreen, options: { headerBackVisible: false } },
  MyAccount: { component: MyAccountScreen, options: accountHeader('MY ACCOUNT', pop) },
  Order: { component: OrderScreen, options: accountHeader('MY ORDERS', resetToAccount) },
  OrderDetail: { component: OrderDetailScreen, options: accountHeader('ORDER DETAIL', goBack) },
  Coupon: { component: CouponScreen, options: accountHeader('MY COUPON', pop) },
  CustomerService: { component: CustomerServiceScreen, options: accountHeader('CUSTOMER SERVICE', pop) },
  CouponHistory: { component: CouponHistoryScreen, options: accountHeader('COUPON HISTORY', pop) },
  Redeem: { component: RedeemScreen, options: accountHeader('REDEEM', pop) },
  TermsAndCondition: {
    component: TermsAndConditionScreen,
    options: accountHeader('setting_tandc', pop, false),
  },
  PrivacyPolicy: { component: PrivacyPolicyScreen, options: accountHeader('login_pp', pop, false) },
};

export default function AccountStack() {
  const signedIn = useAppSelector((state) => state.loginReducer.userToken !== null);
  return (
    <Stack.Navigator screenOptions={accountHeader()} screenLayout={screenBoundary}>
      {routesFor('UserScreen', signedIn).map((name) => (
        <Stack.Screen key={name} name={name} {...screens[name]} />
      ))}
    </Stack.Navigator>
  );
}
