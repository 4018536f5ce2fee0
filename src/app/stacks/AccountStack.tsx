import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from '../lazyScreen';
import { useAppSelector } from '../../state';
import { accountHeader, goBack, pop, resetToAccount } from '../../navigation/headerOptions';
import { routesFor, type AccountStackParams } from '../../navigation/routes';
import type { ScreenTable } from './screenTable';
import { screenBoundary } from '../../navigation/screenBoundary';

const CustomerServiceScreen = lazyScreen(() => import('../../account/CustomerServiceScreen'));
const LoginScreen = lazyScreen(() => import('../../account/LoginScreen'));
const MyAccountScreen = lazyScreen(() => import('../../account/MyAccountScreen'));
const RegisterScreen = lazyScreen(() => import('../../account/RegisterScreen'));
const SignupScreen = lazyScreen(() => import('../../account/SignupScreen'));
const SMSScreen = lazyScreen(() => import('../../account/SMSScreen'));
const UserScreen = lazyScreen(() => import('../../account/UserScreen'));
const CouponHistoryScreen = lazyScreen(() => import('../../orders/CouponHistoryScreen'));
const CouponScreen = lazyScreen(() => import('../../orders/CouponScreen'));
const OrderDetailScreen = lazyScreen(() => import('../../orders/OrderDetailScreen'));
const OrderScreen = lazyScreen(() => import('../../orders/OrderScreen'));
const RedeemScreen = lazyScreen(() => import('../../orders/RedeemScreen'));
const PrivacyPolicyScreen = lazyScreen(() => import('../../settings/PrivacyPolicyScreen'));
const TermsAndConditionScreen = lazyScreen(() => import('../../settings/TermsAndConditionScreen'));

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
