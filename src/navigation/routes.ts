import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Id } from '../net/loose';

/** What a payment screen receives from checkout. */
export interface PaymentParams {
  coupon: Id | null | undefined;
  name: string;
  email: string;
  address: string;
}

export type CouponHistoryTab = 'current' | 'past';

export type HomeStackParams = {
  Home: undefined;
  About: undefined;
};

export type SearchStackParams = {
  Search: undefined;
  Booking: undefined;
  SearchList: {
    searchList?: string | null;
    itemCateId?: Id | null;
    cate?: Id | null;
    itemType?: string | null;
    /** The category chosen on the screen itself ('' or absent: none), kept so that a reload shows it. */
    category?: Id;
    /** The sort key chosen on the screen ('' or absent: none). */
    sort?: string;
  };
  GoodsDetail: { goodsId: Id; itemType?: string | null; item?: unknown };
};

export type CartStackParams = {
  ShopRL: undefined;
  Shop: undefined;
  ShopCheckOut: { coupon: Id | null | undefined };
  Paypal: PaymentParams;
  PayMe: PaymentParams;
  FpsPay: PaymentParams;
  WechatPay: PaymentParams;
};

export type FavoriteStackParams = {
  FavoriteRL: undefined;
  Favorite: undefined;
};

export type AccountStackParams = {
  /** `next`: on the web, the address of the member screen a guest asked for, opened once signed in. */
  Login: { email?: string; next?: string } | undefined;
  Signup: undefined;
  Register: { email: string; name?: string; platform?: string; platformLogin?: string };
  SMS: { uid: Id };
  User: undefined;
  MyAccount: undefined;
  Order: undefined;
  OrderDetail: { orderId: Id };
  Coupon: undefined;
  CustomerService: undefined;
  /** `tab`: the page shown, "past" for the cards past their end (the current ones otherwise). */
  CouponHistory: { coupon: unknown; tab?: CouponHistoryTab };
  Redeem: undefined;
  TermsAndCondition: undefined;
  PrivacyPolicy: undefined;
};

export type TabParams = {
  HomeScreen: NavigatorScreenParams<HomeStackParams> | undefined;
  SearchScreen: NavigatorScreenParams<SearchStackParams> | undefined;
  ShopScreen: NavigatorScreenParams<CartStackParams> | undefined;
  FavoriteScreen: NavigatorScreenParams<FavoriteStackParams> | undefined;
  UserScreen: NavigatorScreenParams<AccountStackParams> | undefined;
};

export type RootStackParams = {
  Page: NavigatorScreenParams<TabParams> | undefined;
  Setting: undefined;
};

export type TabName = keyof TabParams;

type StackParamsOf = {
  HomeScreen: HomeStackParams;
  SearchScreen: SearchStackParams;
  ShopScreen: CartStackParams;
  FavoriteScreen: FavoriteStackParams;
  UserScreen: AccountStackParams;
};

/** Every screen route and the parameters it takes. */
export type RouteParams = HomeStackParams &
  SearchStackParams &
  CartStackParams &
  FavoriteStackParams &
  AccountStackParams & { Setting: undefined };

export type RouteName = keyof RouteParams;

/** Payment routes checkout's tiles name although no screen takes them (their switches are off). */
export type NowhereRoute = 'Stripe' | 'Alipay';

/** Whether a route leads nowhere: the caller then does nothing, as a tap on such a tile does. */
export function leadsNowhere(name: RouteName | NowhereRoute): name is NowhereRoute {
  return name === 'Stripe' || name === 'Alipay';
}

type SignInTab = 'ShopScreen' | 'FavoriteScreen' | 'UserScreen';

/** The routes of the stacks that differ for guests and members; `all` exist for both. */
const audiences: { [T in SignInTab]: Record<'guests' | 'members' | 'all', (keyof StackParamsOf[T])[]> } = {
  ShopScreen: {
    guests: ['ShopRL'],
    members: ['Shop', 'ShopCheckOut', 'Paypal', 'PayMe', 'FpsPay', 'WechatPay'],
    all: [],
  },
  FavoriteScreen: { guests: ['FavoriteRL'], members: ['Favorite'], all: [] },
  UserScreen: {
    guests: ['Login', 'Signup', 'Register', 'SMS'],
    members: [
      'User',
      'MyAccount',
      'Order',
      'OrderDetail',
      'Coupon',
      'CustomerService',
      'CouponHistory',
      'Redeem',
    ],
    all: ['TermsAndCondition', 'PrivacyPolicy'],
  },
};

function everyRoute<T extends SignInTab>(tab: T): (keyof StackParamsOf[T])[] {
  const { guests, members, all } = audiences[tab];
  return [...guests, ...members, ...all];
}

const stackRoutes: { [T in TabName]: (keyof StackParamsOf[T])[] } = {
  HomeScreen: ['Home', 'About'],
  SearchScreen: ['Search', 'Booking', 'SearchList', 'GoodsDetail'],
  ShopScreen: everyRoute('ShopScreen'),
  FavoriteScreen: everyRoute('FavoriteScreen'),
  UserScreen: everyRoute('UserScreen'),
};

export const TAB_NAMES = Object.keys(stackRoutes) as TabName[];

export function isTabName(name: string): name is TabName {
  return (TAB_NAMES as string[]).includes(name);
}

const tabHolding = (name: string): TabName | undefined =>
  TAB_NAMES.find((tab) => (stackRoutes[tab] as string[]).includes(name));

/** The tab whose stack holds a route (none for the root's settings screen). */
export function tabOfRoute(name: RouteName): TabName | undefined {
  return tabHolding(name);
}

/** Whether a route exists only for members, or only for guests. */
export function audienceOf(name: RouteName): 'guests' | 'members' | 'all' {
  for (const tab of Object.keys(audiences) as SignInTab[]) {
    const sets = audiences[tab] as Record<'guests' | 'members', string[]>;
    if (sets.guests.includes(name)) return 'guests';
    if (sets.members.includes(name)) return 'members';
  }
  return 'all';
}

/** Which of a stack's routes exist for a guest and which for a member. */
export function routesFor<T extends SignInTab>(tab: T, signedIn: boolean): (keyof StackParamsOf[T])[] {
  const { guests, members, all } = audiences[tab];
  return [...(signedIn ? members : guests), ...all];
}

/** The route a tab's stack opens on, for a guest or a member. */
export function firstRouteOf(tab: TabName, signedIn: boolean): RouteName {
  const routes: RouteName[] = isSignInTab(tab) ? routesFor(tab, signedIn) : stackRoutes[tab];
  return routes[0];
}

function isSignInTab(tab: TabName): tab is SignInTab {
  return tab in audiences;
}

export function isRouteName(name: string): name is RouteName {
  return name === 'Setting' || tabHolding(name) !== undefined;
}
