import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { colors } from './style';

// Paper draws its text buttons, outlines, labels and ticks in the primary colour: the deeper gold, legible on
// white. The filled buttons take the brand's gold with dark text (`goldButton`).
export const theme: MD3Theme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: colors.goldText, onPrimary: colors.white, secondary: 'yellow' },
};
