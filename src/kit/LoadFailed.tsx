import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { kit } from './style';
import GoldButton from './GoldButton';

/**
 * In place of an endless spinner when a screen's first load failed, or of a screen that failed to draw: what
 * happened, a way to try again and, where there is one, the way home.
 */
export default function LoadFailed({
  text,
  onRetry,
  onHome,
}: {
  text: string;
  onRetry: () => void;
  onHome?: () => void;
}) {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{text}</Text>
      <GoldButton onPress={onRetry}>重試</GoldButton>
      {onHome ? (
        <Button mode="text" onPress={onHome} style={styles.home} contentStyle={kit.buttonContent}>
          返回主頁
        </Button>
      ) : null}
    </View>
  );
}

/** What a member screen says when the member's record could not be loaded. */
export const MEMBER_LOAD_FAILED = '未能載入會員資料，請檢查網絡連線後再試。';

/** What a screen that failed to draw says. */
export const SCREEN_FAILED = '此頁面未能顯示。';

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: '#FFFFFF' },
  text: { fontSize: 15, color: '#333333', textAlign: 'center', marginBottom: 16 },
  home: { marginTop: 8 },
  // a finger-sized target, taller than paper's 40
});
