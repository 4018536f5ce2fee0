import { Ionicons } from '../app/icons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { t } from '../i18n';

export function BackChevron({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={t('Back')} hitSlop={8}>
      <Ionicons name="chevron-back" size={35} color="#000000" />
    </Pressable>
  );
}

/** The root stack's closing button, a caption rather than a glyph. */
export function BackCaption({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.caption} hitSlop={8}>
      <Ionicons name="chevron-back" size={24} color="#007AFF" />
      <Text style={styles.captionText}>{t('Back')}</Text>
    </Pressable>
  );
}

export function SettingsButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('page_setting')}
      style={styles.settings}
      hitSlop={8}
    >
      <Ionicons name="settings-sharp" size={25} color="#404040" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  caption: { flexDirection: 'row', alignItems: 'center' },
  captionText: { color: '#007AFF', fontSize: 17 },
  settings: { marginRight: 10 },
});
