import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

/** In place of an endless spinner when a screen's first load failed: what happened and a way to try again. */
export default function LoadFailed({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{text}</Text>
      <Button mode="contained" onPress={onRetry}>
        重試
      </Button>
    </View>
  );
}

/** What a member screen says when the member's record could not be loaded. */
export const MEMBER_LOAD_FAILED = '未能載入會員資料，請檢查網絡連線後再試。';

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: '#FFFFFF' },
  text: { fontSize: 15, color: '#333333', textAlign: 'center', marginBottom: 16 },
});
