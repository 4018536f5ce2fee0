import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n';
import { useNav } from '../navigation/nav';
import GoldButton from '../kit/GoldButton';

/** An empty cart or favourites list: its picture, what is missing and a way back to the shop. */
export default function EmptyShelf({ picture, text }: { picture: number; text: string }) {
  const nav = useNav();
  return (
    <View style={styles.box}>
      <Image
        source={picture}
        style={styles.picture}
        contentFit="contain"
        accessibilityIgnoresInvertColors
        accessibilityLabel=""
      />
      <Text style={styles.text}>{text}</Text>
      <GoldButton style={styles.button} onPress={() => nav.navigate('Home')}>
        {t('keep_shop')}
      </GoldButton>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: '#FFFFFF' },
  picture: { width: 160, height: 160 },
  text: { marginTop: 16, marginBottom: 24, fontSize: 16, color: '#333333', textAlign: 'center' },
  button: { minWidth: 180 },
});
