import { lazy, Suspense, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

import ScreenSpinner from './ScreenSpinner';

type ScreenModule = Promise<{ default: ComponentType }>;

/**
 * A screen whose module is loaded apart from start-up, with the spinner in its place until it is there.
 * On the web the module is a file of its own, fetched when the screen is first drawn; a phone has the
 * whole app in one bundle, so there it is asked for at once and the screen never waits. A load that failed
 * (the file did not arrive) is tried again the next time the screen is drawn, as its error boundary's retry
 * does.
 */
export function lazyScreen(load: () => ScreenModule): ComponentType {
  let loaded: ComponentType | undefined;
  let loading: ScreenModule | undefined;
  const start = (): ScreenModule =>
    (loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        Fetched = lazy(start);
        throw error;
      },
    ));
  let Fetched = lazy(start);
  if (Platform.OS !== 'web') start().catch(() => undefined);

  return function LazyScreen() {
    // chosen once for each drawing of the screen: switching when the module arrives would draw it afresh
    const [Screen] = useState<ComponentType>(() => loaded ?? Fetched);
    return (
      <Suspense fallback={<ScreenSpinner />}>
        <Screen />
      </Suspense>
    );
  };
}
