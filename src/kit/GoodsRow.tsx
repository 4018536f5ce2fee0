import { memo, useMemo, useState, type ReactElement } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n';
import { colors, TOUCH_TARGET } from './style';
import type { Id } from '../net/loose';
import { showDialog } from '../platform/alert';
import { centsText, totalCents } from './money';
import { DELETE_WIDTH, dragOffset, endsTap, takesDrag } from './swipe';
import GoodsCover from './GoodsCover';

/** What a row shows of a goods record (the catalogue's `Goods` has these and more). */
export interface RowGoods {
  id: Id | null;
  name: string;
  price: string;
  coverImg: string[];
  subject: string;
}

export interface GoodsRowProps {
  /** Absent: the row draws nothing. */
  goods: RowGoods | undefined;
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

// What the row's controls are announced as: the visible text first, then the goods they act on.
export const increaseLabel = (name: string) => `增加 ${name}的數量`;
export const decreaseLabel = (name: string) => `減少 ${name}的數量`;
export const deleteLabel = (name: string) => `Delete ${name}`;

/** One goods record in a list: the cart's `bag` row, the favourites' `fav` row or the plain row. */
function GoodsRow(props: GoodsRowProps): ReactElement | null {
  const { goods, variant, onPress, onDelete } = props;
  const [offset, setOffset] = useState(0);
  // A finger that slid is no tap, though the browser ends the slide with a click.
  const [dragged, setDragged] = useState(false);
  // "Delete" reached by the keyboard or a screen reader, not uncovered by a finger: shown while it has focus.
  const [deleteFocused, setDeleteFocused] = useState(false);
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
  // The swipe is the finger's deliberate ask; reached any other way, "Delete" asks before it removes.
  const pressDelete = () => {
    if (!onDelete || offset === -DELETE_WIDTH) remove();
    else
      showDialog('Delete', goods.name, [
        { text: t('cancel'), style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: remove },
      ]);
  };

  return (
    <View style={styles.row} testID="goods-row">
      <View
        style={[styles.content, { transform: [{ translateX: deleteFocused ? -DELETE_WIDTH : offset }] }]}
        testID="goods-row-content"
        {...swipe.panHandlers}
      >
        <Pressable style={styles.main} onPress={press} role="button">
          <GoodsCover goods={goods} style={styles.picture} />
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
        {variant === 'bag' ? <Stepper {...props} name={goods.name} /> : null}
        {variant === 'fav' ? <CartButton {...props} /> : null}
      </View>
      <Pressable
        style={styles.deleteButton}
        onPress={pressDelete}
        onFocus={() => setDeleteFocused(true)}
        onBlur={() => setDeleteFocused(false)}
        role="button"
        aria-label={deleteLabel(goods.name)}
        testID="goods-row-delete"
      >
        <Text style={styles.deleteText}>Delete</Text>
      </Pressable>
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

function Stepper({ quantity = 0, onDecrease, onIncrease, name }: GoodsRowProps & { name: string }) {
  return (
    <View style={styles.stepper}>
      <Pressable style={styles.step} onPress={onDecrease} role="button" aria-label={decreaseLabel(name)}>
        <Text style={styles.stepText}>-</Text>
      </Pressable>
      <Text style={styles.quantity} testID="goods-row-quantity">
        {quantity}
      </Text>
      <Pressable style={styles.step} onPress={onIncrease} role="button" aria-label={increaseLabel(name)}>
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
      role="button"
    >
      <Text style={[styles.cartButtonText, inCart ? styles.goToCartText : null]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: colors.danger, overflow: 'hidden' },
  deleteButton: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: DELETE_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: colors.white, fontWeight: 'bold', fontSize: 15 },
  // over the "Delete" drawn after it, which it uncovers as it slides
  content: {
    zIndex: 1,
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
  subject: { marginTop: 2, fontSize: 13, color: colors.muted },
  price: { marginTop: 4, fontSize: 14, color: colors.goldText },
  lineTotal: { marginTop: 2, fontSize: 13, color: '#333333' },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.gold,
  },
  stepText: { fontSize: 20, color: colors.goldText, lineHeight: 22 },
  quantity: { minWidth: 32, textAlign: 'center', fontSize: 16, color: '#222222' },
  cartButton: {
    minHeight: TOUCH_TARGET,
    minWidth: 96,
    paddingHorizontal: 12,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.gold,
  },
  cartButtonText: { color: colors.ink, fontSize: 14, fontWeight: 'bold' },
  goToCart: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.gold },
  goToCartText: { color: colors.goldText },
});
