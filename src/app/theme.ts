/*
 * Paper's light theme with its primary and secondary colours replaced.
 */
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

export const theme: MD3Theme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: '#C19256', secondary: 'yellow' },
};
