import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { setI18nConfig, t } from '../i18n';
import { useNav } from '../navigation/nav';
import type { AccountStackParams, CouponHistoryTab } from '../navigation/routes';
import { CURRENT, PASSED } from './cardLists';
import EmptyNote from './EmptyNote';
import HistoryCard from './HistoryCard';
import type { CouponCard } from './records';
import TwoTabView from './TwoTabView';
import { useCouponHistoryLoad } from './useCouponHistoryLoad';

const ticket = require('../img/ticket.png');

const TABS: readonly [CouponHistoryTab, CouponHistoryTab] = ['current', 'past'];

interface ListProps {
  cards: CouponCard[];
  onPress?: () => void;
  /** Said under the ticket while the tab has no cards. */
  emptyText?: string;
}

function CardList({ cards, onPress, emptyText }: ListProps) {
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.list}
      ListEmptyComponent={<EmptyNote picture={ticket} pictureLabel="ticket" text={emptyText} />}
      data={cards}
      keyExtractor={(_card, index) => String(index)}
      renderItem={({ item }) => <HistoryCard card={item} onPress={onPress} />}
      ItemSeparatorComponent={Gap}
    />
  );
}

/** All the member's cards in two tabs: those still current (leading to the cart) and those past their end. */
export default function CouponHistoryScreen() {
  setI18nConfig();
  const nav = useNav();
  const cards = useCouponHistoryLoad();
  const tab = useRoute<RouteProp<AccountStackParams, 'CouponHistory'>>().params?.tab;
  // the page shown goes into the route's parameters, so that the web's address keeps it
  const onShow = useCallback((index: 0 | 1) => nav.setParams({ tab: TABS[index] }), [nav]);
  return (
    <View style={styles.screen}>
      <TwoTabView
        titles={[t('have_coupon'), t('used_coupon')]}
        initial={tab === 'past' ? 1 : 0}
        onShow={onShow}
      >
        <CardList
          cards={cards.filter((card) => card.status === CURRENT)}
          onPress={() => nav.navigate('ShopScreen')}
          emptyText={t('no_refund')}
        />
        <CardList cards={cards.filter((card) => card.status === PASSED)} />
      </TwoTabView>
    </View>
  );
}

const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F6F3EE' },
  page: { flex: 1 },
  list: { flexGrow: 1, padding: 16 },
  gap: { height: 16 },
});
