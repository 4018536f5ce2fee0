import { MaterialCommunityIcons } from '../kit/icons';
import { useMemo } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { setI18nConfig, t } from '../i18n';
import WebView from '../platform/WebView';
import { addressForLabel, MAP_TITLE, mapFrameHtml, mapSearchAddress } from './about';
import { useAboutLoad } from './useAboutLoad';
import { colors } from '../kit/style';

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

function InfoRow({ icon, title, description }: { icon: IconName; title: string; description: string }) {
  return (
    <View style={styles.row}>
      <MaterialCommunityIcons name={icon} size={26} color={colors.gold} style={styles.icon} aria-hidden />
      <View style={styles.rowText}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description} selectable>
          {description}
        </Text>
      </View>
    </View>
  );
}

export default function AboutScreen() {
  setI18nConfig();
  const settings = useAboutLoad();
  const mapPage = useMemo(() => mapFrameHtml(settings.googleMapHtml), [settings.googleMapHtml]);

  return (
    <ScrollView style={styles.screen}>
      <Pressable
        style={styles.map}
        onPress={() => void Linking.openURL(mapSearchAddress(settings.address2))}
        role="link"
        aria-label={`${MAP_TITLE} ${settings.address2}`}
        testID="about-map"
      >
        {/* The frame takes no scrolling, taps or focus of its own: the link opens the map search. */}
        <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden>
          <WebView source={{ html: mapPage }} title={MAP_TITLE} style={styles.frame} showLoading />
        </View>
      </Pressable>
      <View style={styles.card}>
        <InfoRow
          icon="google-maps"
          title={t('login_address')}
          description={addressForLabel(settings, t('label'))}
        />
        <InfoRow
          icon="calendar-month-outline"
          title={t('about_business_days')}
          description={settings.workDate}
        />
        <InfoRow
          icon="clock-time-three-outline"
          title={t('about_business_hours')}
          description={settings.workTime}
        />
        <InfoRow icon="phone-classic" title={t('login_phone')} description={settings.phone} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  map: { width: '100%', height: 400, backgroundColor: '#E8E8E8' },
  frame: { flex: 1 },
  card: { margin: 12, padding: 8, borderRadius: 8, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10, paddingHorizontal: 8 },
  icon: { marginRight: 14, marginTop: 2 },
  rowText: { flex: 1 },
  title: { fontSize: 15, fontWeight: 'bold', color: '#222222' },
  description: { fontSize: 14, color: '#555555', marginTop: 4 },
});
