import { useRoute, type RouteProp } from '@react-navigation/native';
import { FlatList, StyleSheet } from 'react-native';

import { setI18nConfig } from '../i18n';
import { useNav } from '../navigation/nav';
import type { AccountStackParams } from '../navigation/routes';
import GoodsRow from '../kit/GoodsRow';
import { useOrderDetailLoad } from './useOrderDetailLoad';

/** The goods of one order as they are in the shop now, each leading to its goods detail. */
export default function OrderDetailScreen() {
  setI18nConfig();
  const nav = useNav();
  const { orderId } = useRoute<RouteProp<AccountStackParams, 'OrderDetail'>>().params;
  const goods = useOrderDetailLoad(orderId);

  return (
    <FlatList
      style={styles.screen}
      data={goods}
      keyExtractor={(record, index) => `${String(record.id)}-${index}`}
      renderItem={({ item }) => (
        <GoodsRow
          goods={item}
          onPress={() =>
            nav.navigate('SearchScreen', {
              screen: 'GoodsDetail',
              params: { goodsId: item.id ?? '' },
              initial: false,
            })
          }
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FFFFFF' } });
