import { ScrollView, StyleSheet, Text } from 'react-native';

import { setI18nConfig } from '../i18n';
import { useNav } from '../navigation/nav';
import GoldButton from '../kit/GoldButton';

/** A legal text in one scrolling block, with the way back to the home page under it. */
export default function LegalPage({ text }: { text: () => string }) {
  setI18nConfig();
  const nav = useNav();
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text>{text()}</Text>
      <GoldButton onPress={() => nav.navigate('Home')}>Go to Home</GoldButton>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { margin: 16 },
});
