/*
 * Checks which routes guests and members get, and how presses and navigation calls move between
 * them. The first group reads the route tables alone. The rendering tests start an app of their
 * own through renderApp, press controls found by their Chinese labels, and read the result from
 * the current route and the shown tab's stack. The `navigate` group replaces the app with
 * hand-made handles that record calls, so it can check the exact arguments and their order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUserId, setUserToken } from '../state';
import { renderApp } from '../test/renderApp';
import { makeNav, type Nav, type NavigationHandle } from './nav';
import { leadsNowhere, routesFor, TAB_NAMES, tabOfRoute, type RouteName } from './routes';

/**
 * The tabs whose set of routes depends on signing in. `as const` keeps the names as literal types,
 * which routesFor and the typed tables below rely on.
 */
const SIGN_IN_TABS = ['ShopScreen', 'FavoriteScreen', 'UserScreen'] as const;

describe('guest and member routes', () => {
  test.each([
    ['ShopScreen', 'ShopRL', 'Shop'],
    ['FavoriteScreen', 'FavoriteRL', 'Favorite'],
    ['UserScreen', 'Login', 'User'],
  ] as const)('%s opens on %s for a guest and on %s for a member', (tab, guestFirst, memberFirst) => {
    // Position matters, not just membership: a stack navigator given no initial route opens on the
    // first screen it declares.
    expect(routesFor(tab, false)[0]).toBe(guestFirst);
    expect(routesFor(tab, true)[0]).toBe(memberFirst);
  });

  test.each(SIGN_IN_TABS)('%s: each route once, in its own tab', (tab) => {
    for (const signedIn of [false, true]) {
      const routes: RouteName[] = routesFor(tab, signedIn);
      // A Set drops duplicates, so equal sizes mean that no route is listed twice.
      expect(new Set(routes).size).toBe(routes.length);
      // Looking a route up by name has to agree with the set it came from, since navigation to
      // another stack finds the tab from the route's name alone.
      for (const route of routes) expect(tabOfRoute(route)).toBe(tab);
    }
  });

  test.each<[RouteName, 'guests' | 'members' | 'both']>([
    ['Signup', 'guests'],
    ['Register', 'guests'],
    ['SMS', 'guests'],
    ['ShopCheckOut', 'members'],
    ['Paypal', 'members'],
    ['WechatPay', 'members'],
    ['OrderDetail', 'members'],
    ['Redeem', 'members'],
    ['TermsAndCondition', 'both'],
    ['PrivacyPolicy', 'both'],
  ])('%s is there for %s', (route, audience) => {
    const tab = SIGN_IN_TABS.find((name) => tabOfRoute(route) === name);
    // Fails with a clear message if a row names a route outside these three tabs, and narrows
    // `tab` for the calls below.
    if (tab === undefined) throw new Error(`${route} is in no tab that signing in changes`);
    // The pair is ordered guest, then member. The cast widens the tab's own route type so that
    // `includes` accepts any route name.
    const reached = [false, true].map((signedIn) =>
      (routesFor(tab, signedIn) as RouteName[]).includes(route),
    );
    // 'guests' expects [true, false], 'members' [false, true] and 'both' [true, true].
    expect(reached).toEqual([audience !== 'members', audience !== 'guests']);
  });

  test.each(SIGN_IN_TABS)('%s: guests and members share only the routes open to both', (tab) => {
    const members: RouteName[] = routesFor(tab, true);
    // The filter keeps the guest set's order, so the comparison below fixes the order of the two
    // legal pages as well as their presence.
    const shared = routesFor(tab, false).filter((route) => members.includes(route));
    expect(shared).toEqual(tab === 'UserScreen' ? ['TermsAndCondition', 'PrivacyPolicy'] : []);
  });
});

/** The stack of the shown tab, bottom first. */
function shownStack(app: Awaited<ReturnType<typeof renderApp>>): string[] {
  // The first route of the root stack holds the tab bar; its nested state lists the tabs.
  const tabs = app.navigation.getRootState()?.routes[0]?.state;
  const tab = tabs?.routes[tabs.index ?? 0];
  // A tab whose stack has not been drawn has no nested state yet, and counts as an empty stack.
  return (tab?.state?.routes ?? []).map((route) => route.name);
}

test('a guest meets the prompts; their buttons lead to the account tab, and signing in swaps every set', async () => {
  const app = await renderApp();
  expect(app.currentRoute()).toBe('Home');

  fireEvent.press(screen.getByLabelText('購物車'));
  expect(await screen.findByText('要登入或註冊帳戶才可購買產品')).toBeTruthy();
  fireEvent.press(screen.getByText('登入'));
  // The press changes the navigation state, but the new screen may settle only after further
  // renders, so the route is polled instead of read once.
  await waitFor(() => expect(app.currentRoute()).toBe('Login'));

  fireEvent.press(screen.getByLabelText('我的收藏'));
  expect(await screen.findByText('要登入或註冊帳戶才可收藏產品')).toBeTruthy();
  fireEvent.press(screen.getByText('註冊'));
  await waitFor(() => expect(app.currentRoute()).toBe('Signup'));

  // Both values are set inside one `act`, so the renders they cause are finished before the test
  // goes on. Signup belongs to the guest set only, so the screen being shown disappears with the
  // swap and the account tab falls to User.
  await act(async () => {
    app.store.dispatch(setUserId(3));
    app.store.dispatch(setUserToken('3'));
  });
  await waitFor(() => expect(app.currentRoute()).toBe('User'));
  // These two tabs were last seen on their guest prompts; opening on Shop and Favorite shows that
  // their sets were swapped too, though neither was on screen at the time.
  fireEvent.press(screen.getByLabelText('購物車'));
  await waitFor(() => expect(app.currentRoute()).toBe('Shop'));
  fireEvent.press(screen.getByLabelText('我的收藏'));
  await waitFor(() => expect(app.currentRoute()).toBe('Favorite'));
});

test('leaving the cart tab on a payment screen discards its stack', async () => {
  const app = await renderApp({ member: { userId: 9 } });
  await app.open('ShopScreen', 'Paypal', { coupon: null, name: 'A', email: 'a@b.cd', address: 'HK' });
  expect(app.currentRoute()).toBe('Paypal');
  fireEvent.press(screen.getByLabelText('主頁'));
  fireEvent.press(screen.getByLabelText('購物車'));
  await waitFor(() => expect(app.currentRoute()).toBe('Shop'));
  // The route alone would not show whether the payment page is still somewhere in the stack, so
  // the whole stack is compared.
  expect(shownStack(app)).toEqual(['Shop']);
});

test('the account tab is discarded on leave, other tabs keep their stacks', async () => {
  const app = await renderApp({ member: { userId: 9 } });
  await app.open('SearchScreen', 'SearchList', { searchList: 'serum' });
  // Moves away from the search tab while SearchList is open there, which sets up both halves of
  // the test: a stack that must survive and, in Coupon, one that must not.
  await app.open('UserScreen', 'Coupon');
  expect(app.currentRoute()).toBe('Coupon');
  fireEvent.press(screen.getByLabelText('搜索'));
  expect(app.currentRoute()).toBe('SearchList');
  fireEvent.press(screen.getByLabelText('帳戶'));
  await waitFor(() => expect(app.currentRoute()).toBe('User'));
  expect(shownStack(app)).toEqual(['User']);
});

/** Presses the back chevron of the screen on top. */
function pressBack() {
  // Screens below the top one stay mounted, so several chevrons can match. The last in the tree
  // belongs to the screen drawn last, the one on top.
  const chevrons = screen.getAllByLabelText('返回');
  fireEvent.press(chevrons[chevrons.length - 1]);
}

describe('back chevrons', () => {
  test('the search stack goes back screen by screen, then to Search', async () => {
    const app = await renderApp();
    // Showing the tab first puts Search at the bottom of its stack. Without this press the list
    // would be opened alone, as in the next test.
    fireEvent.press(screen.getByLabelText('搜索'));
    await app.open('SearchScreen', 'SearchList', { searchList: 'serum' });
    await app.open('SearchScreen', 'GoodsDetail', { goodsId: 1 });
    expect(shownStack(app)).toEqual(['Search', 'SearchList', 'GoodsDetail']);
    pressBack();
    await waitFor(() => expect(app.currentRoute()).toBe('SearchList'));
    pressBack();
    await waitFor(() => expect(app.currentRoute()).toBe('Search'));
    expect(shownStack(app)).toEqual(['Search']);
  });

  test('a goods detail opened alone in the search tab is replaced by a new Search', async () => {
    const app = await renderApp();
    // The search tab was never shown, so the detail is the only screen in its stack. searchBack
    // then has nothing to go back to and takes its other branch, a replace with Search.
    await app.open('SearchScreen', 'GoodsDetail', { goodsId: 1 });
    expect(shownStack(app)).toEqual(['GoodsDetail']);
    pressBack();
    await waitFor(() => expect(shownStack(app)).toEqual(['Search']));
  });

  test("the order list's chevron starts the tab bar again from the account tab", async () => {
    const app = await renderApp({ member: { userId: 9 } });
    // Leaves a list open in the search tab, so that the end of the test can tell a reset from a
    // plain move: ordinary tab changes keep this stack, while resetToAccount throws it away and
    // the tab opens on Search again.
    await app.open('SearchScreen', 'SearchList', { searchList: 'serum' });
    await app.open('UserScreen', 'Order');
    pressBack();
    await waitFor(() => expect(app.currentRoute()).toBe('User'));
    fireEvent.press(screen.getByLabelText('搜索'));
    await waitFor(() => expect(app.currentRoute()).toBe('Search'));
  });
});

describe('the settings gear', () => {
  test.each([
    ['Login', false, true],
    ['TermsAndCondition', false, false],
    ['PrivacyPolicy', true, false],
    ['MyAccount', true, true],
  ] as const)('on %s (member=%p): shown=%p', async (route, member, shown) => {
    const app = await renderApp(member ? { member: { userId: 1 } } : {});
    await app.open('UserScreen', route);
    // The query form returns an empty list when there is no gear, where getAllByLabelText would
    // throw.
    const gears = screen.queryAllByLabelText('設置');
    if (!shown) {
      // only screens below the one on top may carry one
      expect(shownStack(app).at(-1)).toBe(route);
      // If each screen in the stack had a gear, the two counts would be equal. With Login below
      // the terms, one gear is allowed out of two screens; with the terms alone, none is.
      expect(gears.length).toBeLessThan(shownStack(app).length);
      return;
    }
    fireEvent.press(gears[gears.length - 1]);
    await waitFor(() => expect(app.currentRoute()).toBe('Setting'));
  });
});

describe('navigate', () => {
  // Records each call as its method name followed by its arguments. The route names given decide
  // whether a target counts as part of the current stack, and there is no parent to look into.
  function fakeHandle(routeNames: string[]) {
    const calls: unknown[][] = [];
    const handle: NavigationHandle = {
      navigate: (...args: unknown[]) => {
        calls.push(['navigate', ...args]);
      },
      dispatch: (action: unknown) => {
        calls.push(['dispatch', action]);
      },
      goBack: () => {
        calls.push(['goBack']);
      },
      getState: () => ({ routeNames, index: 0 }),
      getParent: () => undefined,
    };
    return { handle, calls };
  }

  // `pop: true` asks the stack to return to a screen of that name if it holds one, instead of
  // adding another. From the root stack the target is wrapped twice, once for the tab bar and once
  // for the tab, and the flag belongs to the innermost level.
  test.each<[string, string[], (nav: Nav) => void, unknown[][]]>([
    [
      'a route of the current stack returns to it',
      ['Search', 'SearchList'],
      (nav) => nav.navigate('SearchList', { searchList: 'a' }),
      [['navigate', 'SearchList', { searchList: 'a' }, { pop: true }]],
    ],
    [
      'a route of another stack goes through its tab',
      ['Home', 'About'],
      (nav) => nav.navigate('GoodsDetail', { goodsId: 2 }),
      [['navigate', 'SearchScreen', { screen: 'GoodsDetail', params: { goodsId: 2 }, pop: true }]],
    ],
    [
      'a tab with a screen',
      ['Home'],
      (nav) => nav.navigate('UserScreen', { screen: 'Login' }),
      [['navigate', 'UserScreen', { screen: 'Login', pop: true }]],
    ],
    [
      'the settings screen over the tab bar',
      ['User'],
      (nav) => nav.navigate('Setting'),
      [['navigate', 'Setting']],
    ],
    [
      'from the root stack, a route through the tab bar',
      ['Page', 'Setting'],
      (nav) => nav.navigate('PrivacyPolicy'),
      [
        [
          'navigate',
          'Page',
          { screen: 'UserScreen', params: { screen: 'PrivacyPolicy', params: undefined, pop: true } },
        ],
      ],
    ],
  ])('%s', (_label, routeNames, go, expected) => {
    const { handle, calls } = fakeHandle(routeNames);
    go(makeNav(handle));
    // toEqual takes an undefined property as missing but compares array lengths, so an extra
    // argument to `navigate` would fail even if it were undefined.
    expect(calls).toEqual(expected);
  });

  describe('the ahead load of a screen drawn anew', () => {
    /** A screen of the home tab's stack, with the search tab's stack drawn holding `searchRoutes`. */
    function homeScreenHandle(searchRoutes?: string[]) {
      // Loads and navigation calls go into one list, so the tests see their order: a load has to
      // begin before the move that draws its screen.
      const steps: string[] = [];
      // The parent handle only answers getState. Its own `navigate` records nothing, so a logged
      // step shows that the call was made on the stack's handle.
      const tabs: NavigationHandle = {
        navigate: () => undefined,
        dispatch: () => undefined,
        goBack: () => undefined,
        // An undefined `state` stands for a tab that has not been drawn, the case in which no
        // screen can be there to show again.
        getState: () => ({
          routeNames: [...TAB_NAMES],
          index: 0,
          routes: TAB_NAMES.map((name) => ({
            name,
            state:
              name === 'SearchScreen' && searchRoutes
                ? { routes: searchRoutes.map((route) => ({ name: route })) }
                : undefined,
          })),
        }),
        getParent: () => undefined,
      };
      const stack: NavigationHandle = {
        navigate: (name) => steps.push(`navigate ${name}`),
        // A push reaches the handle as a dispatched action, which is why the first case below
        // expects 'dispatch' and not a navigate step.
        dispatch: () => steps.push('dispatch'),
        goBack: () => undefined,
        getState: () => ({ routeNames: ['Home', 'About'], index: 0 }),
        getParent: () => tabs,
      };
      // Given a route name, returns a loader that logs its parameters. JSON.stringify(undefined)
      // is undefined, so a call without any reads 'begin About undefined'.
      const begun = (name: string) => (params: unknown) =>
        steps.push(`begin ${name} ${JSON.stringify(params)}`);
      return {
        nav: makeNav(stack, {
          GoodsDetail: begun('GoodsDetail'),
          SearchList: begun('SearchList'),
          About: begun('About'),
        }),
        steps,
      };
    }

    // What decides is whether the target stack already holds the route. With only Search drawn,
    // SearchList is new and its load begins; with SearchList there too, it does not. Booking has
    // no loader in the table, so it just navigates.
    test.each<[string, string[] | undefined, (nav: Nav) => void, string[]]>([
      [
        'a push begins it, then navigates',
        undefined,
        (nav) => nav.push('About'),
        ['begin About undefined', 'dispatch'],
      ],
      [
        'a route of a tab whose stack is not drawn',
        undefined,
        (nav) => nav.navigate('GoodsDetail', { goodsId: 2 }),
        ['begin GoodsDetail {"goodsId":2}', 'navigate SearchScreen'],
      ],
      [
        'a tab with a screen',
        ['Search'],
        (nav) => nav.navigate('SearchScreen', { screen: 'SearchList', params: { itemCateId: 3 } }),
        ['begin SearchList {"itemCateId":3}', 'navigate SearchScreen'],
      ],
      [
        'not a route whose stack holds a screen of it already: that one is shown again',
        ['Search', 'SearchList'],
        (nav) => nav.navigate('SearchList', { itemCateId: 3 }),
        ['navigate SearchScreen'],
      ],
      ['not a route without one', undefined, (nav) => nav.navigate('Booking'), ['navigate SearchScreen']],
    ])('%s', (_label, searchRoutes, go, expected) => {
      const { nav, steps } = homeScreenHandle(searchRoutes);
      go(nav);
      expect(steps).toEqual(expected);
    });
  });

  // The first two route names have no screen in the address table either. Setting lies outside the
  // tabs but does have a screen, so it must not be mistaken for a dead end.
  test.each([
    ['Stripe', true],
    ['Alipay', true],
    ['Paypal', false],
    ['Setting', false],
  ] as const)('%s leads nowhere: %s', (name, nowhere) => {
    expect(leadsNowhere(name)).toBe(nowhere);
  });
});

test('the tab buttons are named by what they open, never by route names', async () => {
  await renderApp();
  for (const name of ['主頁', '搜索', '購物車', '我的收藏', '帳戶']) {
    // The app starts on home, so that button alone reports itself as selected to screen readers.
    expect(screen.getByLabelText(name).props.accessibilityState.selected).toBe(name === '主頁');
  }
  // A tab button without a label of its own could be announced by its route name, such as
  // ShopScreen; none of those names may be found.
  for (const route of TAB_NAMES) expect(screen.queryByLabelText(route)).toBeNull();
});
