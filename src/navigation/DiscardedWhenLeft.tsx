import {
  useNavigation,
  useNavigationState,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';

/**
 * Keeps a tab's stack only while its tab is shown: leaving the tab unmounts the stack, so coming back
 * starts it again at its first route. The screen a past navigate asked for is forgotten too, or the
 * new stack would open on it again.
 */
export default function DiscardedWhenLeft({ children }: { children: ReactNode }) {
  const route = useRoute();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const selectedKey = useNavigationState((state) => state.routes[state.index]?.key);
  const shown = selectedKey === route.key;
  const staleScreen = !shown && asksForScreen(route.params);

  useEffect(() => {
    if (staleScreen) navigation.setParams({ screen: undefined, params: undefined });
  }, [staleScreen, navigation]);

  return shown ? children : null;
}

function asksForScreen(params: object | undefined): boolean {
  return params !== undefined && 'screen' in params && params.screen !== undefined;
}
