import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

/** A screen waiting for its first reply: a large indicator in the centre and nothing else. */
export default function ScreenSpinner() {
  return (
    <View style={styles.box} testID="screen-loading">
      <ActivityIndicator size="large" accessibilityLabel="loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
