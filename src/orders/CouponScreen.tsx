import { FlatList, StyleSheet, Text, View } from 'react-native';

import LoadFailed from '../app/LoadFailed';
import ScreenSpinner from '../app/ScreenSpinner';
import { setI18nConfig, t } from '../i18n';
import { useNav } from '../navigation/nav';
import CardBlock from './CardBlock';
import { useCouponLoad } from './useCouponLoad';

export const COUPONS_LOAD_FAILED = '未能載入禮券，請檢查網絡連線後再試。';

/** The member's coupon cards with their values and end dates. */
export default function CouponScreen() {
  setI18nConfig();
  const nav = useNav();
  const { load, retry } = useCouponLoad();

  if (load.state === 'loading') return <ScreenSpinner />;
  if (load.state === 'failed') return <LoadFailed text={COUPONS_LOAD_FAILED} onRetry={retry} />;
  if (load.cards.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{t('no_gift_certificate')}</Text>
      </View>
    );
  }
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.list}
      data={load.cards}
      keyExtractor={(_card, index) => String(index)}
      renderItem={({ item }) => (
        <CardBlock
          card={item}
          note={t('cash_rebateve_avaliable')}
          link={{
            text: t('check_record'),
            onPress: () => nav.navigate('CouponHistory', { coupon: undefined }),
          }}
          endLine={`HK$ ${item.deduMoney} ${t('cash_rebateve_expire')}${item.endDate} ${t('expire')}`}
        />
      )}
      ItemSeparatorComponent={Gap}
    />
  );
}

const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F6F3EE' },
  list: { padding: 16 },
  gap: { height: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  emptyText: { fontSize: 16, color: '#666666' },
});
