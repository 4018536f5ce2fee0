import { StyleSheet, Text, View } from 'react-native';

import { setI18nConfig, t } from '../i18n';
import { useNav } from '../navigation/nav';
import GoldButton from '../kit/GoldButton';

/** Asks a guest to sign in or sign up, in place of a member-only tab. */
export default function GuestPrompt({
  messageKey,
}: {
  messageKey: 'shop_need_register' | 'fav_need_register';
}) {
  setI18nConfig();
  const nav = useNav();
  return (
    <View style={styles.screen}>
      <Text style={styles.message}>{t(messageKey)}</Text>
      <GoldButton style={styles.button} onPress={() => nav.navigate('UserScreen', { screen: 'Login' })}>
        {t('login')}
      </GoldButton>
      <GoldButton style={styles.button} onPress={() => nav.navigate('UserScreen', { screen: 'Signup' })}>
        {t('signup')}
      </GoldButton>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    paddingTop: 120,
    paddingHorizontal: 32,
  },
  message: { fontSize: 16, textAlign: 'center', marginBottom: 32, color: '#333333' },
  button: { alignSelf: 'stretch', marginBottom: 16 },
});
