import { createContext, useContext } from 'react';

import type { RouteName, RouteParams } from './routes';

/**
 * What a tap begins for the screen it opens, before the screen is drawn (the screen's first requests), by
 * route. The app fills it in; a route without an entry loads when its screen is drawn.
 */
export type AheadLoads = { [R in RouteName]?: (params: RouteParams[R] | undefined) => void };

export const AheadLoadsContext = createContext<AheadLoads>({});

export const useAheadLoads = () => useContext(AheadLoadsContext);

/** Begins the ahead load of a screen about to be drawn anew or to gain the focus. */
export function beginAheadLoad(loads: AheadLoads, name: RouteName, params: object | undefined): void {
  // the navigation operations' overloads have typed each route's parameters already
  const begin = loads[name] as ((params: object | undefined) => void) | undefined;
  begin?.(params);
}
