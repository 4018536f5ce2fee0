import { FlatList, StyleSheet, View } from 'react-native';

import { setI18nConfig, t } from '../i18n';
import { useNav } from '../navigation/nav';
import { CURRENT, PASSED } from './cardLists';
import EmptyNote from './EmptyNote';
import HistoryCard from './HistoryCard';
import type { CouponCard } from './records';
import TwoTabView from './TwoTabView';
import { useCouponHistoryLoad } from './useCouponHistoryLoad';

const ticket = require('../img/ticket.png');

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
  return (
    <View style={styles.screen}>
      <TwoTabView titles={[t('have_coupon'), t('used_coupon')]}>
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
