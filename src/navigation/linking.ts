import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParams } from './routes';

type State = NavigationState | PartialState<NavigationState>;

/** Each screen's address in the web build, so that the browser's address bar and history name the screen. */
const config: NonNullable<LinkingOptions<RootStackParams>['config']> = {
  screens: {
    Page: {
      path: '',
      screens: {
        HomeScreen: { screens: { Home: '', About: 'about' } },
        SearchScreen: {
          screens: {
            Search: 'search',
            Booking: 'booking',
            SearchList: 'goods',
            GoodsDetail: 'goods/:goodsId',
          },
        },
        ShopScreen: {
          screens: {
            ShopRL: 'cart/sign-in',
            Shop: 'cart',
            ShopCheckOut: 'cart/checkout',
            Paypal: 'cart/paypal',
            PayMe: 'cart/payme',
            FpsPay: 'cart/fps',
            WechatPay: 'cart/wechat-pay',
          },
        },
        FavoriteScreen: { screens: { FavoriteRL: 'favorites/sign-in', Favorite: 'favorites' } },
        UserScreen: {
          screens: {
            Login: 'account/sign-in',
            Signup: 'account/sign-up',
            Register: 'account/register',
            SMS: 'account/sms',
            User: 'account',
            MyAccount: 'account/profile',
            Order: 'account/orders',
            OrderDetail: 'account/orders/:orderId',
            Coupon: 'account/coupons',
            CustomerService: 'account/customer-service',
            CouponHistory: 'account/coupons/history',
            Redeem: 'account/redeem',
            TermsAndCondition: 'account/terms',
            PrivacyPolicy: 'account/privacy',
          },
        },
      },
    },
    Setting: 'settings',
  },
};

/** The screens an address may open: the catalogue, which every shopper sees the same way. */
const OPENED_FROM_ADDRESS = new Set(['Home', 'Search', 'SearchList', 'GoodsDetail', 'About']);

function focusedRouteName(state: State | undefined): string | undefined {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  return route.state ? focusedRouteName(route.state) : route.name;
}

function isPlain(value: unknown): value is string | number | boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/**
 * The state with only what an address should carry: the catalogue screens' plain parameters. Other
 * screens' parameters (billing details, coupons) stay out of the address and the browser's history.
 */
function withAddressParams(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params =
        OPENED_FROM_ADDRESS.has(route.name) && route.params
          ? Object.fromEntries(Object.entries(route.params).filter(([, value]) => isPlain(value)))
          : undefined;
      return { ...route, params, state: route.state ? withAddressParams(route.state) : undefined };
    }),
  } as State;
}

/**
 * A reload or a shared address opens the catalogue screen it names; any other address (a member's page, a
 * payment, an address of no screen) opens home, as a fresh start does.
 */
export const getStateFromPath: typeof defaultStateFromPath = (path, options) => {
  const state = defaultStateFromPath(path, options);
  return OPENED_FROM_ADDRESS.has(focusedRouteName(state) ?? '') ? state : undefined;
};

export const getPathFromState: typeof defaultPathFromState = (state, options) =>
  defaultPathFromState(withAddressParams(state), options);

export const webLinking: LinkingOptions<RootStackParams> = {
  prefixes: [],
  config,
  getStateFromPath,
  getPathFromState,
};

/** The browser's back and forward buttons and its address bar; the phone starts afresh at every start. */
export const appLinking = Platform.OS === 'web' ? webLinking : undefined;
