import { AppRegistry, type ComponentProvider } from 'react-native';

export const APP_NAME = 'orvanta';

export function registerRoot(root: ComponentProvider): void {
  AppRegistry.registerComponent(APP_NAME, root);
}
