import type { InitialState, LinkingOptions, NavigationContainerRef } from '@react-navigation/native';

import type { RootStackParams } from './routes';

/** What the navigation container takes from the browser's history. */
export interface BrowserHistory {
  initialState?: InitialState;
  onReady?: () => void;
  onStateChange?: () => void;
  linking?: LinkingOptions<RootStackParams>;
}

/** The phone has no address bar or browser history: every start opens on the first tab. */
export function useBrowserHistory(
  _container: { current: NavigationContainerRef<RootStackParams> | null },
  _member: () => string | null,
): BrowserHistory {
  return {};
}
