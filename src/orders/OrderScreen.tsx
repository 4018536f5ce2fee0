import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { setI18nConfig, t } from '../i18n';
import { useNav } from '../navigation/nav';
import EmptyNote from './EmptyNote';
import { readsAsZero, sortOrdersById } from './orderLists';
import type { OrderRecord } from './records';
import { useOrderLoad } from './useOrderLoad';
import { colors } from '../kit/style';
import GoldButton from '../kit/GoldButton';

const shoppingBag = require('../img/shopping-bag.png');

function Line({ label, value, large }: { label: string; value: string; large?: boolean }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, large && styles.large]}>{value}</Text>
    </View>
  );
}

function OrderCard({ order, onPress }: { order: OrderRecord; onPress: () => void }) {
  const id = order.id === null ? '' : String(order.id);
  return (
    <Pressable
      onPress={onPress}
      role="button"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="order-card"
    >
      <Line label={t('order_id')} value={id} large />
      <Line label={t('order_price')} value={order.money} />
      {readsAsZero(order.deduMoney) ? null : <Line label={t('discount')} value={order.deduMoney} />}
      <Line label={t('total_price')} value={order.allMoney} />
      <Line label={t('creat_time')} value={order.addDate} />
    </Pressable>
  );
}

/** The member's orders, highest order number first; a member without any is asked to start shopping. */
export default function OrderScreen() {
  setI18nConfig();
  const nav = useNav();
  const orders = useOrderLoad();
  const sorted = useMemo(() => (orders ? sortOrdersById(orders) : null), [orders]);

  if (!sorted) {
    return (
      <View style={styles.empty}>
        <EmptyNote picture={shoppingBag} pictureLabel="shopping bag" text={t('no_order')}>
          <GoldButton onPress={() => nav.navigate('Home')} style={styles.shop}>
            {t('start_shop')}
          </GoldButton>
        </EmptyNote>
      </View>
    );
  }
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.list}
      data={sorted}
      keyExtractor={(order, index) => `${String(order.id)}-${index}`}
      renderItem={({ item }) => (
        <OrderCard order={item} onPress={() => nav.navigate('OrderDetail', { orderId: item.id ?? '' })} />
      )}
      ItemSeparatorComponent={Gap}
    />
  );
}

const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F6F3EE' },
  list: { padding: 16 },
  gap: { height: 12 },
  card: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E4DACB',
  },
  pressed: { opacity: 0.7 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline', paddingVertical: 4 },
  label: { fontSize: 14, color: colors.muted },
  value: { fontSize: 15, color: '#222222', flexShrink: 1, textAlign: 'right', marginLeft: 12 },
  large: { fontSize: 22, fontWeight: 'bold' },
  empty: { flex: 1, backgroundColor: '#FFFFFF' },
  shop: { minWidth: 160 },
});
