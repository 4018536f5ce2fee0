import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './style';

/**
 * A screen waiting for its first reply: a large indicator in the centre and nothing else. The platform's own
 * indicator turns without our script (a CSS animation in a browser); Paper's redraws from JS on every frame
 * there, which on a slow phone takes time from the screen being loaded.
 */
export default function ScreenSpinner() {
  return (
    <View style={styles.box} testID="screen-loading">
      <ActivityIndicator size="large" color={colors.goldText} accessibilityLabel="loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
