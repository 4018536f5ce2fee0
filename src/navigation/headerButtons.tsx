import Ionicons from '../kit/icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { t } from '../i18n';
import { colors, TOUCH_TARGET } from '../kit/style';

// Each button is named for screen readers, so its glyph is hidden from them. The pressables are padded to
// a 44 x 44 touch target (the web ignores hitSlop); the glyphs keep their drawn size.

export function BackChevron({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('Back')}
      style={styles.target}
    >
      <Ionicons name="chevron-back" size={35} color="#000000" aria-hidden />
    </Pressable>
  );
}

/** The root stack's closing button, a caption rather than a glyph. */
export function BackCaption({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={[styles.target, styles.caption]}>
      <Ionicons name="chevron-back" size={24} color={colors.link} aria-hidden />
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
      style={[styles.target, styles.settings]}
    >
      <Ionicons name="settings-sharp" size={25} color="#404040" aria-hidden />
    </Pressable>
  );
}

const GEAR = 25;

const styles = StyleSheet.create({
  target: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  caption: { flexDirection: 'row' },
  captionText: { color: colors.link, fontSize: 17 },
  // the gear itself stays 10 from the edge inside its wider target
  settings: { marginRight: 10 - (TOUCH_TARGET - GEAR) / 2 },
});
