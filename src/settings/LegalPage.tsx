import { ScrollView, StyleSheet, Text } from 'react-native';
import { Button } from 'react-native-paper';

import { setI18nConfig } from '../i18n';
import { useNav } from '../navigation/nav';
import { goldButton, kit } from '../kit/style';

/** A legal text in one scrolling block, with the way back to the home page under it. */
export default function LegalPage({ text }: { text: () => string }) {
  setI18nConfig();
  const nav = useNav();
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text>{text()}</Text>
      <Button
        mode="contained"
        {...goldButton}
        onPress={() => nav.navigate('Home')}
        contentStyle={kit.buttonContent}
      >
        Go to Home
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { margin: 16 },
});
