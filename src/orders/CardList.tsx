import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { CouponCard } from './records';

/** The coupon and redemption screens' list of card blocks, in the order given. */
export default function CardList({
  cards,
  renderCard,
}: {
  cards: CouponCard[];
  renderCard: (card: CouponCard) => ReactElement;
}) {
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.list}
      data={cards}
      // a card may be listed twice, so its id does not name its place
      keyExtractor={(_card, index) => String(index)}
      renderItem={({ item }) => renderCard(item)}
      ItemSeparatorComponent={Gap}
    />
  );
}

const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F6F3EE' },
  list: { padding: 16 },
  gap: { height: 16 },
});
