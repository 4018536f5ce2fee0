import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { theme } from './theme';
import { TOUCH_TARGET } from './style';

/**
 * One choice of a list: the row is the radio button, named by its text and announced with its state. The
 * drawn circle only pictures that state, so that no control sits inside another.
 */
export default function RadioRow({
  label,
  checked,
  onPress,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable style={styles.row} onPress={onPress} role="radio" aria-checked={checked} aria-label={label}>
      <Text style={styles.label}>{label}</Text>
      <View pointerEvents="none" aria-hidden>
        <RadioButton.Android
          value={label}
          status={checked ? 'checked' : 'unchecked'}
          color={theme.colors.primary}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  label: { flexShrink: 1, fontSize: 16, color: theme.colors.onSurface },
});
