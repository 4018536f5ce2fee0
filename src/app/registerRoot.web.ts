import { startTransition } from 'react';
import { AppRegistry, type ComponentProvider } from 'react-native';

export const APP_NAME = 'orvanta';

/**
 * Runs `then` once every script the page names has run (the app's screens come in a file after the one that
 * starts it), and in any case in a task of its own, after requests already asked for have left.
 */
function afterPageScripts(then: () => void): void {
  const [page] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  if (page && page.domContentLoadedEventStart === 0)
    document.addEventListener('DOMContentLoaded', then, { once: true });
  else setTimeout(then);
}

/**
 * The browser has no native side to start the app: register it and run it in the page's root element, both
 * once the page's scripts have run (react-native-web's registry is not even read before). The first drawing is a
 * transition, which React draws in slices, so that the home page's replies are handled (and its next requests
 * sent) while it draws.
 */
export function registerRoot(root: ComponentProvider): void {
  afterPageScripts(() => {
    AppRegistry.registerComponent(APP_NAME, root);
    startTransition(() => AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') }));
  });
}
