import { ScrollView, StyleSheet, Text } from 'react-native';
import { Button } from 'react-native-paper';

import { setI18nConfig, t } from '../i18n';
import { useNav } from '../navigation/nav';
import { composeTermsText } from './legalText';

export default function TermsAndConditionScreen() {
  setI18nConfig();
  const nav = useNav();
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text>{composeTermsText(t('tandcT1'), t('tandcT2'), t('tandcTS'))}</Text>
      <Button mode="contained" onPress={() => nav.navigate('Home')}>
        Go to Home
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { margin: 16 },
});
