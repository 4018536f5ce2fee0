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

  useEffect(() => {
    if (!shown && route.params) navigation.setParams({ screen: undefined, params: undefined });
  }, [shown, route.params, navigation]);

  return shown ? children : null;
}
