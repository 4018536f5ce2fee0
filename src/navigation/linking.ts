import {
  findFocusedRoute,
  getPathFromState,
  getStateFromPath,
  type InitialState,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { audienceOf, tabOfRoute, type RouteName, type TabName } from './routes';

type State = NavigationState | PartialState<NavigationState>;

/** Each screen's address in the web build, so that the browser's address bar and history name the screen. */
const config = {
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

/**
 * The parameters an address carries, per screen: what names the screen's content. The rest (billing
 * details, coupons, the record a goods detail was opened with, a registration's e-mail) stays out of the
 * address and the browser's history.
 */
const ADDRESS_PARAMS: Partial<Record<RouteName, readonly string[]>> = {
  SearchList: ['searchList', 'itemCateId', 'cate', 'itemType', 'category', 'sort'],
  GoodsDetail: ['goodsId', 'itemType'],
  OrderDetail: ['orderId'],
  CouponHistory: ['tab'],
  Login: ['next'],
  SMS: ['uid'],
};

/**
 * Screens whose state an address cannot give back, and what their address opens instead: a payment under
 * way opens the cart, the registration form (its details never go into an address) the sign-up.
 */
const OPENED_INSTEAD: Partial<Record<RouteName, RouteName>> = {
  ShopCheckOut: 'Shop',
  Paypal: 'Shop',
  PayMe: 'Shop',
  FpsPay: 'Shop',
  WechatPay: 'Shop',
  Register: 'Signup',
};
/** The payment pages: a finished or abandoned payment is never shown again by the browser's back. */
const PAYMENT_PAGES: readonly string[] = ['Paypal', 'PayMe', 'FpsPay', 'WechatPay'];

/** What a member sees in place of a guest's screen. */
const FOR_MEMBERS: Partial<Record<RouteName, RouteName>> = {
  ShopRL: 'Shop',
  FavoriteRL: 'Favorite',
  Login: 'User',
  Signup: 'User',
  SMS: 'User',
};

/** The screens below a screen in its stack, as the app's own controls lead there. */
const REACHED_FROM: Partial<Record<RouteName, RouteName[]>> = {
  About: ['Home'],
  Booking: ['Search'],
  SearchList: ['Search'],
  GoodsDetail: ['Search'],
  Signup: ['Login'],
  SMS: ['Login'],
  MyAccount: ['User'],
  Order: ['User'],
  OrderDetail: ['User', 'Order'],
  Coupon: ['User'],
  CustomerService: ['User'],
  CouponHistory: ['User', 'Coupon'],
  Redeem: ['User'],
};

/** A screen and the parameters an address gives it. */
export interface Screen {
  name: RouteName;
  params?: Record<string, string | number | boolean>;
}

/** Where an address leads: a tab, its stack bottom first, and whether the settings screen lies over it. */
export interface Place {
  tab: TabName;
  stack: Screen[];
  setting?: boolean;
}

const HOME: Place = { tab: 'HomeScreen', stack: [{ name: 'Home' }] };

const isPlain = (value: unknown): value is string | number | boolean =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

function addressParams(name: string, params: object | undefined): Screen['params'] {
  const names = ADDRESS_PARAMS[name as RouteName];
  if (!names || !params) return undefined;
  const kept = Object.entries(params).filter(([key, value]) => names.includes(key) && isPlain(value));
  return kept.length > 0 ? Object.fromEntries(kept) : undefined;
}

/** The state with only what an address carries: each screen's own address parameters. */
function withAddressParams(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: addressParams(route.name, route.params),
      state: route.state ? withAddressParams(route.state) : undefined,
    })),
  } as State;
}

/** The address of the screen a navigation state shows, as the browser's address bar says it. */
export function addressOf(state: State): string {
  return getPathFromState(withAddressParams(state), config);
}

/** The navigation state that shows a place, with the tab bar on its tab. */
export function stateOfPlace({ tab, stack, setting }: Place): InitialState {
  const page = {
    name: 'Page',
    state: { index: 0, routes: [{ name: tab, state: { index: stack.length - 1, routes: stack } }] },
  };
  return setting ? { index: 1, routes: [page, { name: 'Setting' }] } : { index: 0, routes: [page] };
}

function parsed(address: string): Screen | undefined {
  try {
    const route = findFocusedRoute(getStateFromPath(address, config) ?? { routes: [] });
    return route && { name: route.name as RouteName, params: addressParams(route.name, route.params) };
  } catch {
    return undefined; // an address that cannot be read (a broken % escape) names no screen
  }
}

/** The place of one screen: its tab and the screens a member would have passed on the way there. */
function placeOfScreen(screen: Screen, signedIn: boolean): Place {
  const tab = tabOfRoute(screen.name) ?? 'HomeScreen';
  const legal = screen.name === 'TermsAndCondition' || screen.name === 'PrivacyPolicy';
  const below = legal ? [signedIn ? 'User' : 'Login'] : (REACHED_FROM[screen.name] ?? []);
  return { tab, stack: [...below.map((name) => ({ name: name as RouteName })), screen] };
}

/**
 * Where an address leads for a guest or a member: the screen it names, with its tab and the stack below it.
 * A payment under way opens the cart; a member screen asked for by a guest opens the sign-in, which leads
 * there afterwards; a guest's screen asked for by a member opens the member's; an address of no screen
 * opens home.
 */
export function placeOfAddress(address: string, signedIn: boolean, followNext = true): Place {
  let screen = parsed(address);
  if (!screen) return HOME;
  if (screen.name === 'Setting') {
    return { tab: 'UserScreen', stack: [{ name: signedIn ? 'User' : 'Login' }], setting: true };
  }
  const instead = OPENED_INSTEAD[screen.name];
  if (instead) screen = { name: instead };
  const audience = audienceOf(screen.name);
  if (audience === 'members' && !signedIn) {
    const next = addressOf(stateOfPlace(placeOfScreen(screen, true)));
    return { tab: 'UserScreen', stack: [{ name: 'Login', params: { next } }] };
  }
  if (audience === 'guests' && signedIn) {
    const next = screen.name === 'Login' ? screen.params?.next : undefined;
    if (typeof next === 'string' && followNext) return placeOfAddress(next, true, false);
    screen = { name: FOR_MEMBERS[screen.name] ?? 'User' };
  }
  return placeOfScreen(screen, signedIn);
}

/** Whether an address names a member's own screen (one that exists for members only). */
export function namesMemberScreen(address: string): boolean {
  const screen = parsed(address);
  return screen !== undefined && audienceOf(screen.name) === 'members';
}

export const homeState = () => stateOfPlace(HOME);

export function stateForAddress(address: string, signedIn: boolean): InitialState {
  return stateOfPlace(placeOfAddress(address, signedIn));
}

/**
 * The steps to an address opened afresh (a new tab, a pasted or shared address): home, then each screen
 * of the stack up to the one asked for, so that the browser's back walks down the stack as the header's
 * back does, and then home, before it leaves the shop.
 */
export function stepsToAddress(address: string, signedIn: boolean): InitialState[] {
  const place = placeOfAddress(address, signedIn);
  const atHome = place.tab === 'HomeScreen' && place.stack.length === 1 && !place.setting;
  if (atHome) return [stateOfPlace(place)];
  const stack = place.stack.map((_, index) =>
    stateOfPlace({ tab: place.tab, stack: place.stack.slice(0, index + 1) }),
  );
  return [stateOfPlace(HOME), ...stack, ...(place.setting ? [stateOfPlace(place)] : [])];
}

/** The key of the screen a state shows, which names one step of the member's way through the app. */
export function shownScreenKey(state: State): string | undefined {
  const route = findFocusedRoute(state);
  return route && 'key' in route ? route.key : undefined;
}

/**
 * A state the browser's back or forward returns to, as it may be shown again: a payment page (finished or
 * abandoned by then) gives way to the cart.
 */
export function afterHistoryMove(state: State): State | InitialState {
  const route = findFocusedRoute(state);
  return route && PAYMENT_PAGES.includes(route.name)
    ? stateOfPlace({ tab: 'ShopScreen', stack: [{ name: 'Shop' }] })
    : state;
}
