import {
  CommonActions,
  StackActions,
  useNavigation,
  type NavigationAction,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useMemo } from 'react';

import { beginAheadLoad, useAheadLoads, type AheadLoads } from './aheadLoads';
import { stateForAddress } from './linking';
import { isTabName, tabOfRoute, type RouteName, type RouteParams, type TabName } from './routes';

type AnyNavigation = NavigationProp<ParamListBase>;
/** A navigator's state as far as the operations read it: its routes, with the state of a stack inside one. */
interface StackState {
  routeNames: string[];
  index: number;
  routes?: { name: string; state?: { routes: { name: string }[] } }[];
}
/** The part of a screen's navigation handle the operations use. */
export interface NavigationHandle {
  navigate(name: string, params?: object, options?: { pop?: boolean }): void;
  dispatch(action: NavigationAction): void;
  goBack(): void;
  getState(): StackState | undefined;
  getParent(): NavigationHandle | undefined;
}

/** Parameters for navigating to a tab: optionally a screen of its stack, with that screen's parameters. */
export interface TabTarget {
  screen?: RouteName;
  params?: object;
  /** When the tab's stack is not shown yet: false puts the stack's first route below the screen. */
  initial?: boolean;
}

export interface Nav {
  /** Returns to a screen of that route when the stack holds one, else opens it; tabs are shown by name. */
  navigate<R extends RouteName>(name: R, params?: RouteParams[R]): void;
  navigate(name: TabName, params?: TabTarget): void;
  /** Adds a new screen on top, even if one of that route is already in the stack. */
  push<R extends RouteName>(name: R, params?: RouteParams[R]): void;
  pop(): void;
  goBack(): void;
  replace<R extends RouteName>(name: R, params?: RouteParams[R]): void;
  /** Replaces the tab bar's state with the given tabs. */
  reset(tabs: TabName[]): void;
  /** Whether the current stack holds a screen below the current one. */
  canGoBack(): boolean;
  /** Changes parameters of the current screen, keeping the others (on the web, its address follows). */
  setParams(params: object): void;
  /** Shows a member the screen an address names (the web's addresses), with its tab and stack. */
  openAddress(address: string): void;
}

function rootNavigator(navigation: NavigationHandle): NavigationHandle {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = parent.getParent()) current = parent;
  return current;
}

function tabNavigator(navigation: NavigationHandle): NavigationHandle | undefined {
  let current: NavigationHandle | undefined = navigation;
  while (current && !current.getState()?.routeNames.includes('HomeScreen')) current = current.getParent();
  return current;
}

/**
 * Whether the stack that shows a route holds one of it already: navigating there returns to that screen,
 * which loads with what it was opened with, not with the new parameters. From the root stack, say so too.
 */
function stackHolds(navigation: NavigationHandle, name: RouteName): boolean {
  const tabs = tabNavigator(navigation)?.getState();
  if (!tabs) return true;
  const stack = tabs.routes?.find((route) => route.name === tabOfRoute(name))?.state;
  return stack?.routes.some((route) => route.name === name) ?? false;
}

/**
 * The navigation operations every screen uses, bound to the screen's place in the map. A screen drawn anew
 * begins its ahead load (`aheadLoads`) before it is drawn.
 */
export function makeNav(navigation: NavigationHandle, aheadLoads: AheadLoads = {}): Nav {
  const routeNames = () => navigation.getState()?.routeNames ?? [];
  const beginFresh = (name: RouteName, params: object | undefined) => {
    if (!stackHolds(navigation, name)) beginAheadLoad(aheadLoads, name, params);
  };
  // From the root stack (the settings screen) a tab is reached through the tab bar's own route.
  const showTab = (tab: TabName, target?: object) => {
    if (routeNames().includes('Page')) navigation.navigate('Page', { screen: tab, params: target });
    else navigation.navigate(tab, target);
  };
  const navigate = (name: RouteName | TabName, params?: object) => {
    if (isTabName(name)) {
      const target = params as TabTarget | undefined;
      if (target?.screen) beginFresh(target.screen, target.params);
      showTab(name, target?.screen ? { ...target, pop: true } : target);
      return;
    }
    if (name === 'Setting') {
      navigation.navigate(name);
      return;
    }
    const tab = tabOfRoute(name);
    if (!tab) return; // every route but the settings screen's sits in a tab's stack
    beginFresh(name, params);
    if (routeNames().includes(name)) navigation.navigate(name, params, { pop: true });
    else showTab(tab, { screen: name, params, pop: true });
  };
  return {
    navigate,
    push: (name, params) => {
      beginAheadLoad(aheadLoads, name, params);
      navigation.dispatch(StackActions.push(name, params));
    },
    pop: () => navigation.dispatch(StackActions.pop()),
    goBack: () => navigation.goBack(),
    replace: (name, params) => navigation.dispatch(StackActions.replace(name, params)),
    reset: (tabs) =>
      tabNavigator(navigation)?.dispatch(
        CommonActions.reset({ index: 0, routes: tabs.map((name) => ({ name })) }),
      ),
    canGoBack: () => (navigation.getState()?.index ?? 0) > 0,
    setParams: (params) => navigation.dispatch(CommonActions.setParams(params)),
    openAddress: (address) =>
      rootNavigator(navigation).dispatch(CommonActions.reset(stateForAddress(address, true))),
  };
}

export function useNav(): Nav {
  const navigation = useNavigation<AnyNavigation>();
  const aheadLoads = useAheadLoads();
  return useMemo(() => makeNav(navigation, aheadLoads), [navigation, aheadLoads]);
}
