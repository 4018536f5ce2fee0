/*
 * Draws the cart that useCartLoad delivers and sends the member on to goods details or checkout.
 * The hook supplies the rows, the total, the coupon cards and the actions on them; the screen
 * itself keeps only the coupon choice and whether the chooser is open. A spinner, a retry page or
 * an empty state replaces the cart until there are rows to show. The chosen coupon's id travels to
 * checkout as a route parameter, while its value is only added to the total's text.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import LoadFailed from '../kit/LoadFailed';
import ScreenSpinner from '../kit/ScreenSpinner';
import { setI18nConfig, t } from '../i18n';
import { useNav } from '../navigation/nav';
import type { Id } from '../net/loose';
import { showAlert } from '../platform/alert';
import { totalBarText } from './cartText';
import CouponChooser, { NO_COUPON } from './CouponChooser';
import EmptyShelf from './EmptyShelf';
import GoodsRow from '../kit/GoodsRow';
import { useCartLoad, type CartRow } from './useCartLoad';
import { kit } from '../kit/style';
import GoldButton from '../kit/GoldButton';

const cartPicture = require('../img/shopping-bag.png') as number;

/** The member's cart: its lines with quantity steps and a swipe to delete, the total, a coupon and checkout. */
export default function CartScreen() {
  setI18nConfig();
  const nav = useNav();
  const { status, cart, coupons, retry, step, remove } = useCartLoad();
  const [chosen, setChosen] = useState<Id | null>(null);
  const [discount, setDiscount] = useState('0');
  // Kept apart from chosen because it may hold NO_COUPON (-1), which marks the entry in the
  // chooser; chosen holds null in that case, so -1 is not passed to checkout.
  const [chooserValue, setChooserValue] = useState<Id | null>(null);
  const [chooserOpen, setChooserOpen] = useState(false);

  const pick = (value: Id) => {
    setChooserValue(value);
    if (value === NO_COUPON) {
      setChosen(null);
      setDiscount('0');
    } else {
      setChosen(value);
      // Picking card 5 worth "50" stores "50"; a card without a value, or one no longer in the
      // list, stores "0".
      setDiscount(coupons.find((card) => card.id === value)?.deduMoney ?? '0');
    }
  };
  const openChooser = () => {
    if (coupons.length > 0) setChooserOpen(true);
    else showAlert('你沒有優惠卷可用');
  };

  // step and remove find a row by its index, so the list has to draw cart.rows in its own order,
  // unsorted and unfiltered.
  const renderRow = ({ item, index }: { item: CartRow; index: number }) => (
    <GoodsRow
      goods={item.type[0]}
      variant="bag"
      quantity={item.quantity}
      onDecrease={() => step(index, -1)}
      onIncrease={() => step(index, 1)}
      onPress={() =>
        nav.navigate('SearchScreen', { screen: 'GoodsDetail', params: { goodsId: item.goodsId ?? '' } })
      }
      onDelete={() => void remove(index)}
    />
  );

  // The early returns stand below all hooks, because React needs the same hooks to run on each
  // render.
  if (status === 'loading') return <ScreenSpinner />;
  if (status === 'failed') return <LoadFailed text="未能載入購物車，請稍後再試。" onRetry={retry} />;
  // Only null leads to the empty state; an empty array would draw an empty list above the total
  // bar.
  if (cart.rows === null) return <EmptyShelf picture={cartPicture} text={t('nothing_in_cart')} />;

  return (
    <View style={styles.screen}>
      <FlatList
        data={cart.rows}
        renderItem={renderRow}
        keyExtractor={(row, index) => `${String(row.cartId)}-${index}`}
        style={styles.list}
      />
      <View style={styles.bar}>
        <Text style={styles.total} numberOfLines={2} testID="cart-total">
          {totalBarText(cart.total, discount)}
        </Text>
        <Button
          mode="outlined"
          style={styles.barButton}
          contentStyle={kit.buttonContent}
          onPress={openChooser}
        >
          {t('shop_use_coupon')}
        </Button>
        <GoldButton
          style={styles.barButton}
          onPress={() => nav.navigate('ShopCheckOut', { coupon: chosen ?? undefined })}
        >
          {t('shop_checkout')}
        </GoldButton>
      </View>
      <CouponChooser
        visible={chooserOpen}
        coupons={coupons}
        value={chooserValue}
        onPick={pick}
        onClose={() => setChooserOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#CCCCCC',
    backgroundColor: '#FAFAFA',
  },
  total: { flex: 1, fontSize: 16, fontWeight: 'bold', color: '#222222' },
  barButton: { marginLeft: 8 },
});
