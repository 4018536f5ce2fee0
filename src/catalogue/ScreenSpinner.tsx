import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** What a screen shows while it waits for its first reply: a large centred spinner and nothing else. */
export default function ScreenSpinner() {
  return (
    <View style={styles.centred} testID="screen-loading">
      <ActivityIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
