/*
 * Draws one card of a grid: a square cover that opens the goods when pressed, and under it a strip
 * with a shortened name, the price and, if asked for, a heart. The card keeps no state of its own.
 * Presses go up through onOpen and onHeart with the whole item, and the heart fills or empties
 * when an item with another isFav comes down.
 */
import MaterialCommunityIcons from '../kit/icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n';
import { colors, TOUCH_TARGET } from '../kit/style';
import { getSubString } from './text';
import type { ListedGoods } from './useGoodsListLoad';
import GoodsCover from '../kit/GoodsCover';

/**
 * Fixed so that a card's height follows from its width: the cover is width high, so a card 180
 * wide is 180 + 64 = 244 high.
 */
export const CARD_TEXT_HEIGHT = 64;
export const HEART_TARGET = TOUCH_TARGET;

interface Props {
  item: ListedGoods;
  width: number;
  /** Members see a heart; guests none. */
  showHeart: boolean;
  /**
   * Handlers get the item back, so one function can serve a whole grid and keep its identity
   * between draws.
   */
  onOpen: (item: ListedGoods) => void;
  onHeart: (item: ListedGoods) => void;
}

/** One goods item of the goods grid. */
function GoodsCard({ item, width, showHeart, onOpen, onHeart }: Props) {
  return (
    <View style={[styles.card, { width }]}>
      <Pressable
        onPress={() => onOpen(item)}
        accessibilityRole="button"
        accessibilityLabel={item.name}
        testID="goods-card"
      >
        <GoodsCover goods={item} style={{ width, height: width }} />
      </Pressable>
      <View style={styles.text}>
        <View style={styles.lines}>
          <Text style={styles.name} numberOfLines={1}>
            {getSubString(item.name, 10)}
          </Text>
          <Text style={styles.price}>{`$ ${item.price}`}</Text>
        </View>
        {showHeart ? (
          <Pressable
            onPress={() => onHeart(item)}
            style={styles.heart}
            role="checkbox"
            aria-checked={item.isFav}
            aria-label={`${item.name} ${t('favorite_title')}`}
            testID={`heart-${String(item.id)}`}
          >
            <MaterialCommunityIcons
              name={item.isFav ? 'heart' : 'heart-outline'}
              size={24}
              color={item.isFav ? '#E53935' : '#555555'}
              aria-hidden
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Props are compared by identity: an item changed in place would leave the old heart showing, so a
 * change needs a new item object.
 */
export default memo(GoodsCard);

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 6, overflow: 'hidden' },
  text: {
    height: CARD_TEXT_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 8,
    paddingRight: 2,
  },
  lines: { flex: 1 },
  name: { fontWeight: 'bold', fontSize: 14, color: '#222222' },
  price: { marginTop: 4, fontSize: 14, color: colors.goldText },
  // A 24-point heart in a finger-sized target.
  heart: { width: HEART_TARGET, height: HEART_TARGET, alignItems: 'center', justifyContent: 'center' },
});
