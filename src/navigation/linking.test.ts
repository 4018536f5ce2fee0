/*
 * Checks the translation between web addresses and navigation states in both directions. An
 * address and a sign-in flag go through placeOfAddress to a tab with its stack, which `described`
 * flattens to text; states built by `showing` go the other way, through addressOf. The later
 * groups combine the two: the round trip, the steps laid down for a fresh address, and the state
 * shown after a history move. All of it is plain calls on plain values, with nothing rendered and
 * no state carried from one case to the next.
 */
import type { InitialState } from '@react-navigation/native';

import {
  addressOf,
  afterHistoryMove,
  namesMemberScreen,
  placeOfAddress,
  stateOfPlace,
  stepsToAddress,
} from './linking';

/** A place as text: the tab, then its stack bottom first with each screen's parameters. */
function described(place: ReturnType<typeof placeOfAddress>): string {
  // JSON.stringify keeps the order in which the keys were added, so the expected texts list
  // parameters in the order of the query. A screen without parameters shows as its bare name.
  const stack = place.stack.map(({ name, params }) => (params ? `${name}${JSON.stringify(params)}` : name));
  // The settings screen is a flag on the place, not part of the tab's stack. It goes last because
  // it lies over the tab bar.
  return [place.tab, ...stack, ...(place.setting ? ['Setting'] : [])].join(' > ');
}

describe('each address opens its screen, with its tab and the stack a member would have passed', () => {
  // Parameters read from an address arrive as strings, hence "12" and not 12 for /goods/12. The
  // legal pages and the settings are open to both audiences, so the sign-in flag alone decides
  // whether Login or User lies below them.
  test.each([
    ['/', false, 'HomeScreen > Home'],
    ['/about', false, 'HomeScreen > Home > About'],
    ['/search', false, 'SearchScreen > Search'],
    ['/booking', false, 'SearchScreen > Search > Booking'],
    ['/goods?searchList=serum', false, 'SearchScreen > Search > SearchList{"searchList":"serum"}'],
    [
      '/goods?itemCateId=2&category=5&sort=Popularity',
      false,
      'SearchScreen > Search > SearchList{"itemCateId":"2","category":"5","sort":"Popularity"}',
    ],
    ['/goods/12', false, 'SearchScreen > Search > GoodsDetail{"goodsId":"12"}'],
    ['/cart/sign-in', false, 'ShopScreen > ShopRL'],
    ['/cart', true, 'ShopScreen > Shop'],
    ['/favorites', true, 'FavoriteScreen > Favorite'],
    ['/favorites/sign-in', false, 'FavoriteScreen > FavoriteRL'],
    ['/account/sign-in', false, 'UserScreen > Login'],
    ['/account/sign-up', false, 'UserScreen > Login > Signup'],
    ['/account/sms?uid=7', false, 'UserScreen > Login > SMS{"uid":"7"}'],
    ['/account', true, 'UserScreen > User'],
    ['/account/profile', true, 'UserScreen > User > MyAccount'],
    ['/account/orders', true, 'UserScreen > User > Order'],
    ['/account/orders/5', true, 'UserScreen > User > Order > OrderDetail{"orderId":"5"}'],
    ['/account/coupons', true, 'UserScreen > User > Coupon'],
    ['/account/coupons/history?tab=past', true, 'UserScreen > User > Coupon > CouponHistory{"tab":"past"}'],
    ['/account/customer-service', true, 'UserScreen > User > CustomerService'],
    ['/account/redeem', true, 'UserScreen > User > Redeem'],
    ['/account/terms', false, 'UserScreen > Login > TermsAndCondition'],
    ['/account/privacy', true, 'UserScreen > User > PrivacyPolicy'],
    ['/settings', false, 'UserScreen > Login > Setting'],
    ['/settings', true, 'UserScreen > User > Setting'],
  ])('%s (member: %p): %s', (address, signedIn, expected) => {
    expect(described(placeOfAddress(address, signedIn))).toBe(expected);
  });
});

// Checkout comes back as /cart because the replacement of payment screens happens before the
// audience is checked: ShopCheckOut becomes Shop, Shop is for members, and the address kept for
// later is that of Shop.
test.each([
  ['/cart', '/cart'],
  ['/account/orders', '/account/orders'],
  ['/account/orders/5', '/account/orders/5'],
  ['/favorites', '/favorites'],
  ['/cart/checkout', '/cart'],
])('a guest asking for %s signs in first, then goes to %s', (address, next) => {
  expect(described(placeOfAddress(address, false))).toBe(`UserScreen > Login${JSON.stringify({ next })}`);
});

// A member's sign-in address follows its `next` once. In the last row the first decoding gives
// /account/sign-in?next=%2Fcart; that second sign-in is opened with followNext false, so its /cart
// is ignored and Login turns into User.
test.each([
  ['/cart/sign-in', 'ShopScreen > Shop'],
  ['/favorites/sign-in', 'FavoriteScreen > Favorite'],
  ['/account/sign-up', 'UserScreen > User'],
  ['/account/sign-in', 'UserScreen > User'],
  ['/account/sign-in?next=%2Faccount%2Forders%2F5', 'UserScreen > User > Order > OrderDetail{"orderId":"5"}'],
  // a sign-in asking for a sign-in leads no further than the member home
  ['/account/sign-in?next=%2Faccount%2Fsign-in%3Fnext%3D%252Fcart', 'UserScreen > User'],
])("a member asking for the guest's %s sees %s", (address, expected) => {
  expect(described(placeOfAddress(address, true))).toBe(expected);
});

// The replacing Shop screen is made without parameters, so the coupon in the PayPal address is
// dropped along with the page.
test.each(['/cart/checkout', '/cart/paypal?coupon=1', '/cart/payme', '/cart/fps', '/cart/wechat-pay'])(
  'a payment under way, %s, opens the cart',
  (address) => {
    expect(described(placeOfAddress(address, true))).toBe('ShopScreen > Shop');
  },
);

// Three different ways to the same outcome: the first address matches no pattern, the second has a
// cut-off percent escape that fails to decode, and the third names the registration form, which is
// replaced by Signup without the e-mail.
test.each(['/nowhere/at/all', '/goods/%E0%A4%A', '/account/register?email=a%40b.cd'])(
  '%s opens no screen of its own',
  (address) => {
    expect(described(placeOfAddress(address, false))).not.toMatch(/Register|email/);
  },
);

test('an address of no screen opens home', () => {
  expect(described(placeOfAddress('/nowhere/at/all', true))).toBe('HomeScreen > Home');
});

test('an address opened afresh lays down home and each screen of its stack before it', () => {
  // Each step is a longer slice of the stack User, Order, OrderDetail, put after home. Reading the
  // steps back as addresses shows what the browser's history would list.
  expect(stepsToAddress('/account/orders/5', true).map(addressOf)).toEqual([
    '/',
    '/account',
    '/account/orders',
    '/account/orders/5',
  ]);
  // The settings add one more step after the stack is complete, since the flag is left out of the
  // slices.
  expect(stepsToAddress('/settings', true).map(addressOf)).toEqual(['/', '/account', '/settings']);
  // Home is returned as a single step; otherwise it would be laid down twice and the first press
  // of back would seem to do nothing.
  expect(stepsToAddress('/', false).map(addressOf)).toEqual(['/']);
});

/** A state of the tab bar showing one screen of a tab's stack, as the app builds it. */
function showing(tab: string, routes: { name: string; params?: object }[]): InitialState {
  // The inner index points at the last route, which makes it the focused one. The outermost state
  // has no index, which is harmless with a single route.
  return {
    routes: [
      {
        name: 'Page',
        state: { index: 0, routes: [{ name: tab, state: { index: routes.length - 1, routes } }] },
      },
    ],
  } as InitialState;
}

// Two filters are at work in these rows: `item`, `coupon` and the billing fields are not listed
// for their screens, while `itemCateId: null` is listed but dropped because its value is not a
// string, number or boolean.
test.each([
  [
    'a goods detail, without the record it was opened with',
    showing('SearchScreen', [{ name: 'GoodsDetail', params: { goodsId: 12, item: { id: 12, name: 'x' } } }]),
    '/goods/12',
  ],
  [
    'a goods list, with the category and sort chosen on it',
    showing('SearchScreen', [
      { name: 'Search' },
      { name: 'SearchList', params: { searchList: '面霜', itemCateId: null, category: 3, sort: 'Discount' } },
    ]),
    `/goods?searchList=${encodeURIComponent('面霜')}&category=3&sort=Discount`,
  ],
  [
    'checkout, without the coupon',
    showing('ShopScreen', [{ name: 'Shop' }, { name: 'ShopCheckOut', params: { coupon: 4 } }]),
    '/cart/checkout',
  ],
  [
    'a payment, without the billing details',
    showing('ShopScreen', [
      { name: 'Shop' },
      { name: 'Paypal', params: { coupon: null, name: 'May', email: 'may@example.com', address: 'HK' } },
    ]),
    '/cart/paypal',
  ],
  [
    'an order',
    showing('UserScreen', [
      { name: 'User' },
      { name: 'Order' },
      { name: 'OrderDetail', params: { orderId: 31 } },
    ]),
    '/account/orders/31',
  ],
  [
    'the coupon history on its second page',
    showing('UserScreen', [
      { name: 'User' },
      { name: 'CouponHistory', params: { coupon: undefined, tab: 'past' } },
    ]),
    '/account/coupons/history?tab=past',
  ],
  [
    'a registration form, without its e-mail',
    showing('UserScreen', [{ name: 'Login' }, { name: 'Register', params: { email: 'a@b.cd' } }]),
    '/account/register',
  ],
])('the address of %s', (_label, state, address) => {
  expect(addressOf(state)).toBe(address);
});

test('every address a screen shows opens that screen again', () => {
  const places = [
    '/goods?searchList=serum&category=3&sort=Discount',
    '/goods/12?itemType=%E8%AD%B7%E8%86%9A',
    '/account/orders/31',
    '/account/coupons/history?tab=past',
    '/account/sign-in?next=%2Faccount%2Forders',
  ];
  for (const address of places) {
    // The sign-in has to be opened as a guest, because a member would be taken on to its `next`.
    // The order and coupon addresses need a member for the opposite reason.
    const signedIn = !address.startsWith('/account/sign-in');
    expect(addressOf(stateOfPlace(placeOfAddress(address, signedIn)))).toBe(address);
  }
});

describe("the browser's back and forward", () => {
  test.each(['Paypal', 'PayMe', 'FpsPay', 'WechatPay'])('return from a %s payment to the cart', (name) => {
    // Checkout lies below the payment here, yet the result is the cart: the replacing state holds
    // Shop alone.
    const state = showing('ShopScreen', [{ name: 'Shop' }, { name: 'ShopCheckOut' }, { name }]);
    expect(addressOf(afterHistoryMove(state))).toBe('/cart');
  });

  test('return to checkout and other screens as they were', () => {
    const state = showing('ShopScreen', [{ name: 'Shop' }, { name: 'ShopCheckOut', params: { coupon: 4 } }]);
    // toBe compares identity, so the very same object must come back. A state rebuilt from its
    // address would lose the coupon, which no address carries.
    expect(afterHistoryMove(state)).toBe(state);
  });
});

// The terms are open to guests as well, so they do not count as a member's own screen, and an
// address that names no screen gives false rather than an error.
test.each([
  ['/account/orders/5', true],
  ['/cart', true],
  ['/account/coupons/history?tab=past', true],
  ['/account/terms', false],
  ['/cart/sign-in', false],
  ['/goods/2', false],
  ['/nowhere', false],
])("%s names a member's own screen: %p", (address, members) => {
  expect(namesMemberScreen(address)).toBe(members);
});
