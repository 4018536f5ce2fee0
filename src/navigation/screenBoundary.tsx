import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ReactElement } from 'react';

import ErrorBoundary from '../kit/ErrorBoundary';
import LoadFailed, { SCREEN_FAILED } from '../kit/LoadFailed';
import { makeNav, type NavigationHandle } from './nav';

/**
 * Every stack's screen layout: a screen that throws while drawing shows a short note with a retry and the
 * way home, and the rest of the app (the tab bar, the other screens) stays usable.
 */
export function screenBoundary({
  route,
  navigation,
  children,
}: {
  route: RouteProp<ParamListBase>;
  navigation: NavigationHandle;
  children: ReactElement;
}) {
  return (
    <ErrorBoundary
      where={`the ${route.name} screen`}
      fallback={(retry) => (
        <LoadFailed
          text={SCREEN_FAILED}
          onRetry={retry}
          onHome={() => makeNav(navigation).navigate('HomeScreen', { screen: 'Home' })}
        />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
