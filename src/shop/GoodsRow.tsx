import { Image } from 'expo-image';
import { memo, useMemo, useState, type ReactElement } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Goods } from '../catalogue/records';
import { t } from '../i18n';
import { centsText, totalCents } from './money';
import { DELETE_WIDTH, dragOffset, endsTap, takesDrag } from './swipe';

export interface GoodsRowProps {
  /** Absent: the row draws nothing. */
  goods: Goods | undefined;
  /** None: the plain row. */
  variant?: 'bag' | 'fav';
  quantity?: number;
  onDecrease?: () => void;
  onIncrease?: () => void;
  inCart?: boolean;
  onAddToCart?: () => void;
  onGoToCart?: () => void;
  /** The row tapped. */
  onPress?: () => void;
  /** The swipe's "Delete" button. */
  onDelete?: () => void;
}

const PICTURE = 84;

/** One goods record in a list: the cart's `bag` row, the favourites' `fav` row or the plain row. */
function GoodsRow(props: GoodsRowProps): ReactElement | null {
  const { goods, variant, onPress, onDelete } = props;
  const [offset, setOffset] = useState(0);
  // A finger that slid is no tap, though the browser ends the slide with a click.
  const [dragged, setDragged] = useState(false);
  const swipe = useSwipe(setOffset, setDragged);
  if (!goods) return null;

  const press = () => {
    if (dragged) return;
    onPress?.();
    setOffset(0);
  };
  const remove = () => {
    setOffset(0);
    onDelete?.();
  };

  return (
    <View style={styles.row} testID="goods-row">
      <Pressable
        style={styles.deleteButton}
        onPress={remove}
        accessibilityRole="button"
        accessibilityLabel="Delete"
        testID="goods-row-delete"
      >
        <Text style={styles.deleteText}>Delete</Text>
      </Pressable>
      <View
        style={[styles.content, { transform: [{ translateX: offset }] }]}
        testID="goods-row-content"
        {...swipe.panHandlers}
      >
        <Pressable
          style={styles.main}
          onPress={press}
          accessibilityRole="button"
          accessibilityLabel={goods.name}
        >
          <Image
            source={goods.coverImg[0] ? { uri: goods.coverImg[0] } : null}
            style={styles.picture}
            contentFit="cover"
            cachePolicy="memory-disk"
            recyclingKey={String(goods.id)}
          />
          <View style={styles.lines}>
            <Text style={styles.name} numberOfLines={1}>
              {goods.name}
            </Text>
            <Text style={styles.subject} numberOfLines={1}>
              {goods.subject}
            </Text>
            <Text style={styles.price} numberOfLines={1}>
              {`$\u00a0${goods.price}/${t('shop_unit')}`}
            </Text>
            {variant === 'bag' ? (
              <Text style={styles.lineTotal} numberOfLines={1} testID="goods-row-line-total">
                {` ${t('shop_total_price')}: $ ${centsText(totalCents([{ quantity: props.quantity ?? 0, price: goods.price }]))} `}
              </Text>
            ) : null}
          </View>
        </Pressable>
        {variant === 'bag' ? <Stepper {...props} /> : null}
        {variant === 'fav' ? <CartButton {...props} /> : null}
      </View>
    </View>
  );
}

export default memo(GoodsRow);

function useSwipe(setOffset: (offset: number) => void, setDragged: (dragged: boolean) => void) {
  return useMemo(
    () =>
      PanResponder.create({
        // every touch starts as a tap
        onStartShouldSetPanResponderCapture: () => {
          setDragged(false);
          return false;
        },
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => takesDrag(dx, dy),
        onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => {
          if (endsTap(dx, dy)) setDragged(true);
          return takesDrag(dx, dy);
        },
        onPanResponderGrant: () => setOffset(0),
        onPanResponderMove: (_event, { dx }) => setOffset(dragOffset(dx)),
        // Held until the finger lifts, so a list scrolling underneath cannot take it back.
        onPanResponderTerminationRequest: () => false,
      }),
    [setDragged, setOffset],
  );
}

function Stepper({ quantity = 0, onDecrease, onIncrease }: GoodsRowProps) {
  return (
    <View style={styles.stepper}>
      <Pressable style={styles.step} onPress={onDecrease} accessibilityRole="button" accessibilityLabel="-">
        <Text style={styles.stepText}>-</Text>
      </Pressable>
      <Text style={styles.quantity} testID="goods-row-quantity">
        {quantity}
      </Text>
      <Pressable style={styles.step} onPress={onIncrease} accessibilityRole="button" accessibilityLabel="+">
        <Text style={styles.stepText}>+</Text>
      </Pressable>
    </View>
  );
}

function CartButton({ inCart, onAddToCart, onGoToCart }: GoodsRowProps) {
  const label = inCart ? t('shop_go_to_bag') : t('shop_add_to_bag');
  return (
    <Pressable
      style={[styles.cartButton, inCart ? styles.goToCart : null]}
      onPress={inCart ? onGoToCart : onAddToCart}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={[styles.cartButtonText, inCart ? styles.goToCartText : null]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: '#E53935', overflow: 'hidden' },
  deleteButton: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: DELETE_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 15 },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingRight: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingLeft: 12 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 4, backgroundColor: '#F2F2F2' },
  lines: { flex: 1, marginLeft: 12, marginRight: 8 },
  name: { fontSize: 15, fontWeight: 'bold', color: '#222222' },
  subject: { marginTop: 2, fontSize: 13, color: '#777777' },
  price: { marginTop: 4, fontSize: 14, color: '#C19256' },
  lineTotal: { marginTop: 2, fontSize: 13, color: '#333333' },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#C19256',
  },
  stepText: { fontSize: 20, color: '#C19256', lineHeight: 22 },
  quantity: { minWidth: 32, textAlign: 'center', fontSize: 16, color: '#222222' },
  cartButton: {
    minHeight: 44,
    minWidth: 96,
    paddingHorizontal: 12,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#C19256',
  },
  cartButtonText: { color: '#FFFFFF', fontSize: 14, fontWeight: 'bold' },
  goToCart: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#C19256' },
  goToCartText: { color: '#C19256' },
});
