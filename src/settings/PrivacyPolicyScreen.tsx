import { ScrollView, StyleSheet, Text } from 'react-native';
import { Button } from 'react-native-paper';

import { setI18nConfig, t } from '../i18n';
import { useNav } from '../navigation/nav';
import { joinWithBlankLines } from './legalText';

const PRIVACY_ENTRIES = [
  'privacyHeader',
  'privacyOpen',
  'privacyT1',
  'privacyT2',
  'privacyT3',
  'privacyT4',
  'privacyT5',
  'privacyT6',
  'privacyT7',
  'privacyT8',
] as const;

export default function PrivacyPolicyScreen() {
  setI18nConfig();
  const nav = useNav();
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text>{joinWithBlankLines(PRIVACY_ENTRIES.map((key) => t(key)))}</Text>
      <Button mode="contained" onPress={() => nav.navigate('Home')}>
        Go to Home
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { margin: 16 },
});
