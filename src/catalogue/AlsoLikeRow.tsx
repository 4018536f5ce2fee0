import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../kit/style';
import { sameId, type Id } from '../net/loose';
import type { Goods } from './records';
import { tilePrice } from './text';
import GoodsCover from '../kit/GoodsCover';

const TILE_WIDTH = 140;
const TILE_GAP = 10;

interface Props {
  goods: Goods[];
  /** The goods on show, left out of the row. */
  shownId: Id | null;
  onOpen: (goods: Goods) => void;
}

function AlsoLikeRow({ goods, shownId, onOpen }: Props) {
  const others = goods.filter((item) => !sameId(item.id, shownId));
  return (
    <FlatList
      horizontal
      data={others}
      keyExtractor={(item, index) => `${String(item.id)}-${index}`}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      initialNumToRender={4}
      maxToRenderPerBatch={6}
      windowSize={5}
      getItemLayout={(_, index) => ({
        length: TILE_WIDTH + TILE_GAP,
        offset: (TILE_WIDTH + TILE_GAP) * index,
        index,
      })}
      testID="also-like"
      renderItem={({ item }) => (
        <Pressable style={styles.tile} onPress={() => onOpen(item)} role="button">
          <GoodsCover goods={item} style={styles.picture} />
          <Text style={styles.name} numberOfLines={2}>
            {item.name}
          </Text>
          <Text style={styles.price}>{tilePrice(item.price)}</Text>
        </Pressable>
      )}
    />
  );
}

export default memo(AlsoLikeRow);

const styles = StyleSheet.create({
  row: { paddingHorizontal: 10 },
  tile: { width: TILE_WIDTH, marginRight: TILE_GAP },
  picture: { width: TILE_WIDTH, height: TILE_WIDTH, borderRadius: 6, backgroundColor: '#F2F2F2' },
  name: { marginTop: 6, fontSize: 13, color: '#222222', height: 36 },
  price: { fontSize: 13, color: colors.goldText, marginTop: 2 },
});
