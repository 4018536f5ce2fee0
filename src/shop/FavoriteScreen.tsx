import { FlatList, StyleSheet, Text, View } from 'react-native';

import { setI18nConfig, t } from '../i18n';
import { useNav } from '../navigation/nav';
import EmptyShelf from './EmptyShelf';
import GoodsRow from '../kit/GoodsRow';
import { useFavouritesLoad, type FavouriteRow } from './useFavouritesLoad';

const favouritesPicture = require('../img/favourite-cart.png') as number;

/** The member's favourites, each marked when it already lies in the cart; a swipe removes one. */
export default function FavoriteScreen() {
  setI18nConfig();
  const nav = useNav();
  const { rows, addToCart, removeFavourite } = useFavouritesLoad();

  const renderRow = ({ item }: { item: FavouriteRow }) => (
    <GoodsRow
      goods={item.type[0]}
      variant="fav"
      inCart={item.isInCart}
      onAddToCart={() => void addToCart(item.goodsId)}
      onGoToCart={() => nav.navigate('ShopScreen')}
      onPress={() =>
        nav.navigate('SearchScreen', { screen: 'GoodsDetail', params: { goodsId: item.goodsId ?? '' } })
      }
      onDelete={() => void removeFavourite(item.goodsId)}
    />
  );

  if (rows.length === 0) return <EmptyShelf picture={favouritesPicture} text={t('nothing_in_fav')} />;
  return (
    <View style={styles.screen}>
      <Text style={styles.count} testID="favourite-count">{`${rows.length} ${t('item')}`}</Text>
      <FlatList
        data={rows}
        renderItem={renderRow}
        keyExtractor={(row, index) => `${String(row.goodsId)}-${index}`}
        style={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  count: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    fontSize: 15,
    color: '#555555',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  list: { flex: 1 },
});
