import { AppRegistry, type ComponentProvider } from 'react-native';

export const APP_NAME = 'orvanta';

/** The browser has no native side to start the app: register it and run it in the page's root element. */
export function registerRoot(root: ComponentProvider): void {
  AppRegistry.registerComponent(APP_NAME, root);
  // in a task of its own, so that requests already asked for (the home page's) leave before the app is drawn
  setTimeout(() => AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') }));
}
