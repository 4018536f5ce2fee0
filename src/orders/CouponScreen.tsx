import { StyleSheet, View } from 'react-native';

import LoadFailed from '../kit/LoadFailed';
import ScreenSpinner from '../kit/ScreenSpinner';
import { setI18nConfig, t } from '../i18n';
import { useNav } from '../navigation/nav';
import CardBlock from './CardBlock';
import CardList from './CardList';
import EmptyNote from './EmptyNote';
import { useCouponLoad } from './useCouponLoad';

const ticket = require('../img/ticket.png');

export const COUPONS_LOAD_FAILED = '未能載入禮券，請檢查網絡連線後再試。';

/** The member's coupon cards with their values and end dates. */
export default function CouponScreen() {
  setI18nConfig();
  const nav = useNav();
  const { status, value: cards, retry } = useCouponLoad();

  if (status === 'loading') return <ScreenSpinner />;
  if (status === 'failed') return <LoadFailed text={COUPONS_LOAD_FAILED} onRetry={retry} />;
  if (cards.length === 0) {
    return (
      <View style={styles.empty}>
        <EmptyNote picture={ticket} pictureLabel="ticket" text={t('no_gift_certificate')} />
      </View>
    );
  }
  return (
    <CardList
      cards={cards}
      renderCard={(item) => (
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
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: '#FFFFFF' },
});
