import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

export const SCREEN_FAILED = '此頁面未能顯示。';

/** In place of a screen that failed to draw: a short note, a retry and, where there is one, the way home. */
export default function ScreenFailed({ onRetry, onHome }: { onRetry: () => void; onHome?: () => void }) {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{SCREEN_FAILED}</Text>
      <Button mode="contained" onPress={onRetry}>
        重試
      </Button>
      {onHome ? (
        <Button mode="text" onPress={onHome} style={styles.home}>
          返回主頁
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: '#FFFFFF' },
  text: { fontSize: 15, color: '#333333', textAlign: 'center', marginBottom: 16 },
  home: { marginTop: 8 },
});
