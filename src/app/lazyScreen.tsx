import { useEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

import ScreenSpinner from '../kit/ScreenSpinner';

type ScreenModule = Promise<{ default: ComponentType }>;

/** Starts each screen's module load (a no-op once asked for), in the order the screens were made. */
const everyScreenLoad: (() => Promise<unknown>)[] = [];

type Loading =
  { kind: 'loading' } | { kind: 'loaded'; Screen: ComponentType } | { kind: 'failed'; error: unknown };

/**
 * A screen whose module is loaded apart from start-up, with the spinner in its place until it is there.
 * On the web the module is a file of its own, fetched when the screen is first drawn; a phone has the
 * whole app in one bundle, so there it is asked for at once and the screen never waits. A load that failed
 * (the file did not arrive) is thrown to the screen's error boundary and tried again the next time the screen
 * is drawn, as the boundary's retry does.
 *
 * Not React's `lazy`: a Suspense boundary that showed its spinner holds the screen back for up to 300 ms after
 * its module has come (so that spinners do not flicker), and the screen's first request waited for that.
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
        throw error;
      },
    ));
  if (Platform.OS !== 'web') start().catch(() => undefined);
  everyScreenLoad.push(() => start().catch(() => undefined));

  return function LazyScreen() {
    const [state, setState] = useState<Loading>(() =>
      loaded ? { kind: 'loaded', Screen: loaded } : { kind: 'loading' },
    );
    useEffect(() => {
      if (state.kind !== 'loading') return;
      let shown = true;
      start().then(
        (module) => shown && setState({ kind: 'loaded', Screen: module.default }),
        (error: unknown) => shown && setState({ kind: 'failed', error }),
      );
      return () => {
        shown = false;
      };
    }, [state.kind]);
    if (state.kind === 'failed') throw state.error;
    return state.kind === 'loaded' ? <state.Screen /> : <ScreenSpinner />;
  };
}

/**
 * On the web: fetches and runs every screen's file ahead of its first tap, one file at a time, each when the
 * page is idle, so that a tap draws its screen without first waiting for its file. A file that does not arrive
 * is asked for again when its screen is drawn.
 */
export function loadScreensAhead(whenIdle: (run: () => void) => void): void {
  const waiting = [...everyScreenLoad];
  const next = () => {
    const load = waiting.shift();
    if (load) void load().then(() => whenIdle(next));
  };
  whenIdle(next);
}
