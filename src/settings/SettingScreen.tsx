import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider, List } from 'react-native-paper';

import { paperIcon } from '../kit/icons';
import { logFailure } from '../net/failure';
import ScreenSpinner from '../kit/ScreenSpinner';
import { theme } from '../kit/theme';
import { changeLanguageApi } from '../catalogue';
import { setI18nConfig, t } from '../i18n';
import { useNav } from '../navigation/nav';
import type { AccountStackParams } from '../navigation/routes';
import { setDeliver, setLanguage, setNotifications, useAppDispatch, useAppSelector } from '../state';
import ChoicePicker from './ChoicePicker';
import {
  AREA_CHOICES,
  LANGUAGE_CHOICES,
  NOTIFICATION_CHOICES,
  notificationsKey,
  serverLanguageCode,
  shownArea,
} from './settingChoices';

type Picker = 'area' | 'language' | 'notifications' | null;

/** Delivery area, language and notifications, kept on the device; links to the legal pages. */
export default function SettingScreen() {
  setI18nConfig();
  const nav = useNav();
  const dispatch = useAppDispatch();
  const { deliver, language, notifications } = useAppSelector((state) => state.settingReducer);
  const [loading, setLoading] = useState(true);
  const [picker, setPicker] = useState<Picker>(null);
  // The rows are drawn right after the first display.
  useEffect(() => {
    const shown = setTimeout(() => setLoading(false), 0);
    return () => clearTimeout(shown);
  }, []);

  const chooseLanguage = (value: string) => {
    dispatch(setLanguage(value));
    const code = serverLanguageCode(value);
    if (code !== null) {
      changeLanguageApi({ l: code }).catch((error: unknown) => logFailure('Reporting the language', error));
    }
  };

  // The legal pages open on the account stack under this screen, so their back chevron leads there.
  const openLegal = (route: keyof Pick<AccountStackParams, 'TermsAndCondition' | 'PrivacyPolicy'>) => {
    nav.goBack();
    nav.navigate(route);
  };

  if (loading) return <ScreenSpinner />;
  const rows = [
    { key: 'area', title: t('setting_area'), description: shownArea(deliver) },
    { key: 'language', title: t('setting_language'), description: t('languageTag') },
    {
      key: 'notifications',
      title: t('setting_notifications'),
      description: t(notificationsKey(notifications)),
    },
  ] as const;

  return (
    <ScrollView style={styles.screen}>
      {rows.map((row) => (
        <View key={row.key}>
          <List.Item
            title={row.title}
            description={row.description}
            onPress={() => setPicker(row.key)}
            role="button"
            right={(props) => <List.Icon {...props} icon={paperIcon('chevron-right')} />}
          />
          <Divider />
        </View>
      ))}
      <Text style={styles.legal}>
        <Text style={styles.link} accessibilityRole="link" onPress={() => openLegal('TermsAndCondition')}>
          {t('login_tandc')}
        </Text>
        {` ${t('login_and')} `}
        <Text style={styles.link} accessibilityRole="link" onPress={() => openLegal('PrivacyPolicy')}>
          {t('login_pp')}
        </Text>
      </Text>
      {picker === 'area' ? (
        <ChoicePicker
          title={t('setting_area')}
          choices={AREA_CHOICES}
          current={shownArea(deliver)}
          onChoose={(value) => {
            dispatch(setDeliver(value));
            setPicker(null);
          }}
          onClose={() => setPicker(null)}
        />
      ) : null}
      {picker === 'language' ? (
        <ChoicePicker
          title={t('setting_language')}
          choices={LANGUAGE_CHOICES}
          current={language}
          onChoose={(value) => {
            chooseLanguage(value);
            setPicker(null);
          }}
          onClose={() => setPicker(null)}
        />
      ) : null}
      {picker === 'notifications' ? (
        <ChoicePicker
          title={t('setting_notifications')}
          choices={NOTIFICATION_CHOICES.map((choice) => ({ ...choice, label: t(choice.label) }))}
          current={notifications}
          onChoose={(value) => {
            dispatch(setNotifications(value));
            setPicker(null);
          }}
          onClose={() => setPicker(null)}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  legal: { textAlign: 'center', marginTop: 32, fontSize: 14, color: '#666666' },
  link: { color: theme.colors.primary },
});
