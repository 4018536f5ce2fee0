import { AppRegistry, type ComponentProvider } from 'react-native';

export const APP_NAME = 'orvanta';

/** The browser has no native side to start the app: register it and run it in the page's root element. */
export function registerRoot(root: ComponentProvider): void {
  AppRegistry.registerComponent(APP_NAME, root);
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
