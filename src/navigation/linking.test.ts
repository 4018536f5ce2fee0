import type { NavigationState, PartialState } from '@react-navigation/native';

import { getPathFromState, getStateFromPath, webLinking } from './linking';

type State = PartialState<NavigationState>;
const { config } = webLinking;

/** The screen on top of a state, with its parameters. */
function focused(state: State | undefined): { name: string; params?: object } | undefined {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  return route.state ? focused(route.state as State) : { name: route.name, params: route.params };
}

/** A state of the tab bar showing one screen of a tab's stack, as the app builds it. */
function showing(tab: string, routes: { name: string; params?: object }[]): State {
  return {
    routes: [
      {
        name: 'Page',
        state: { index: 0, routes: [{ name: tab, state: { index: routes.length - 1, routes } }] },
      },
    ],
  } as State;
}

test.each([
  ['/', 'Home', undefined],
  ['/about', 'About', undefined],
  ['/search', 'Search', undefined],
  ['/goods?searchList=serum', 'SearchList', { searchList: 'serum' }],
  ['/goods?itemCateId=2&cate=2', 'SearchList', { itemCateId: '2', cate: '2' }],
  ['/goods/12', 'GoodsDetail', { goodsId: '12' }],
])('the address %s opens %s', (path, name, params) => {
  expect(focused(getStateFromPath(path, config))).toEqual({ name, params });
});

test.each([
  '/cart/checkout',
  '/cart/paypal?coupon=1',
  '/account',
  '/account/orders/5',
  '/favorites',
  '/settings',
  '/booking',
  '/nowhere/at/all',
])('the address %s opens home, as a fresh start does', (path) => {
  expect(getStateFromPath(path, config)).toBeUndefined();
});

test.each([
  [
    'a goods detail, without the record it was opened with',
    showing('SearchScreen', [{ name: 'GoodsDetail', params: { goodsId: 12, item: { id: 12, name: 'x' } } }]),
    '/goods/12',
  ],
  [
    'a goods list, without the parameters it was not given',
    showing('SearchScreen', [{ name: 'SearchList', params: { searchList: '面霜', itemCateId: null } }]),
    `/goods?searchList=${encodeURIComponent('面霜')}`,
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
  ['the member home', showing('UserScreen', [{ name: 'User' }]), '/account'],
])('the address of %s', (_label, state, path) => {
  expect(getPathFromState(state, config)).toBe(path);
});
