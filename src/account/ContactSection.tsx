import { AntDesign, FontAwesome } from '../kit/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { t } from '../i18n';
import type { ContactLinks } from './useContactLinks';
import { openWebAddress } from '../kit/webAddress';
import { TOUCH_TARGET } from '../kit/style';

/**
 * The shop's contact icons; each opens its link outside the app, and only when it is a web page. Each link is
 * named for screen readers (its glyph hidden) and padded to a 44 x 44 touch target.
 */
export default function ContactSection({ links }: { links: ContactLinks }) {
  return (
    <View style={styles.section}>
      <Divider />
      <Text style={styles.heading}>{t('contact_method')}</Text>
      <View style={styles.icons}>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="WeChat"
          style={styles.target}
          onPress={() => openWebAddress(links.wechat)}
        >
          <AntDesign name="wechat" size={36} color="#2DC100" aria-hidden />
        </Pressable>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Facebook"
          style={styles.target}
          onPress={() => openWebAddress(links.facebook)}
        >
          <FontAwesome name="facebook-square" size={36} color="#1877F2" aria-hidden />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 24 },
  heading: { textAlign: 'center', fontSize: 14, color: '#666666', marginVertical: 12 },
  icons: { flexDirection: 'row', justifyContent: 'center', gap: 24 },
  target: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
});
