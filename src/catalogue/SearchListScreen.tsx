/*
 * Shows the goods of a category or a search in a two-column grid, under drop-downs for sort and
 * category. `useGoodsListLoad` takes the route's parameters and supplies the goods, the categories
 * and the choosing and favourite functions. A choice goes to that hook, whose callback writes it
 * back to the route; an empty choice is written as undefined, because `setParams` merges and would
 * otherwise keep the old value. The category drop-down has no items until the categories are
 * there.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { type ItemType } from 'react-native-dropdown-picker';

import { setI18nConfig, t } from '../i18n';
import { useNav } from '../navigation/nav';
import type { SearchStackParams } from '../navigation/routes';
import { useAppSelector } from '../state';
import DropdownChoice from './DropdownChoice';
import GoodsCard, { CARD_TEXT_HEIGHT } from './GoodsCard';
import { SORT_OPTIONS } from './sortOptions';
import { notFoundText } from './text';
import { useGoodsListLoad, type ListedGoods } from './useGoodsListLoad';
import { colors } from '../kit/style';

const GAP = 12;
/**
 * Kept outside the component so that the drop-down receives the same object on each drawing.
 */
const ONE_LINE = { numberOfLines: 1 };

export default function SearchListScreen() {
  setI18nConfig();
  const nav = useNav();
  // The route can be opened without parameters, hence the empty object.
  const params = useRoute<RouteProp<SearchStackParams, 'SearchList'>>().params ?? {};
  // Decides whether the cards show hearts; a guest gets none.
  const signedIn = useAppSelector((state) => state.loginReducer.userToken !== null);
  const { width, height } = useWindowDimensions();
  // The choices go into the route's parameters too, so that the web's address keeps them.
  const list = useGoodsListLoad(params, ({ category, sort }) =>
    nav.setParams({ category: category === '' ? undefined : category, sort: sort === '' ? undefined : sort }),
  );

  // the choices' handlers keep their identity (the drop-downs are then not drawn again) and call the latest
  const latest = useRef(list);
  // Without a dependency list this runs after each commit, before the user can press anything, so
  // the handlers below reach the list that is on the screen.
  useLayoutEffect(() => {
    latest.current = list;
  });
  const chooseSort = useCallback((sort: string) => latest.current.chooseSort(sort), []);
  const chooseCategory = useCallback((category: string) => latest.current.chooseCategory(category), []);

  // Labels are translated once per mount, and the array keeps its identity from then on.
  const sortItems = useMemo<ItemType<string>[]>(
    () => SORT_OPTIONS.map((option) => ({ label: t(option.labelKey), value: option.value })),
    [],
  );
  // Values as text, as an address gives back the category chosen before a reload.
  const categoryItems = useMemo<ItemType<string>[]>(
    () =>
      list.categories
        ? [
            { label: t('search_list_all'), value: '' },
            ...list.categories.map((category) => ({
              label: category.name,
              value: String(category.cateId ?? ''),
            })),
          ]
        : [],
    [list.categories],
  );

  // Three gaps: one at each edge and one between the columns. A width of 390 gives cards of 177.
  const cardWidth = (width - GAP * 3) / 2;
  // Used by `getItemLayout` as the exact height of a row of two cards, bottom margin included. If
  // `GoodsCard` grows taller without `CARD_TEXT_HEIGHT` following, scroll positions drift further
  // with each row.
  const rowHeight = cardWidth + CARD_TEXT_HEIGHT + GAP;
  const { itemType } = params;
  // `??` replaces just a null or undefined id, so an id of 0 is passed on as it is.
  const openGoods = useCallback(
    (item: ListedGoods) => nav.push('GoodsDetail', { goodsId: item.id ?? '', itemType }),
    [nav, itemType],
  );
  // Taken out of `list` so that `onHeart` depends on this function alone, not on the whole object.
  const { toggleFavourite } = list;
  const onHeart = useCallback((item: ListedGoods) => void toggleFavourite(item), [toggleFavourite]);

  // The not-found text depends on the list being empty and nothing else, so it also appears after
  // a failed first load. The sort drop-down has the higher `zIndex` of the two.
  return (
    <View style={styles.screen}>
      <View style={styles.topBar}>
        <View style={styles.half}>
          <DropdownChoice<string>
            items={sortItems}
            onChoose={chooseSort}
            initial={params.sort}
            placeholder={t('search_list_sort')}
            showTickIcon={false}
            zIndex={3000}
            zIndexInverse={1000}
            testID="sort-dropdown"
          />
        </View>
        <View style={styles.half}>
          <DropdownChoice<string>
            items={categoryItems}
            onChoose={chooseCategory}
            initial={params.category === undefined ? undefined : String(params.category)}
            placeholder={t('search_list_all')}
            zIndex={2000}
            zIndexInverse={2000}
            testID="category-dropdown"
            labelStyle={styles.badge}
            labelProps={ONE_LINE}
          />
        </View>
      </View>
      {list.goods.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{notFoundText(params.searchList)}</Text>
        </View>
      ) : (
        <FlatList
          data={list.goods}
          numColumns={2}
          keyExtractor={(item, index) => `${String(item.id)}-${index}`}
          columnWrapperStyle={styles.row}
          contentContainerStyle={styles.grid}
          // the rows a whole window holds come with the list; the rest follow in batches after its first frame
          initialNumToRender={Math.max(1, Math.ceil(height / rowHeight))}
          maxToRenderPerBatch={8}
          windowSize={7}
          removeClippedSubviews
          getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
          renderItem={({ item }) => (
            <GoodsCard
              item={item}
              width={cardWidth}
              showHeart={signedIn}
              onOpen={openGoods}
              onHeart={onHeart}
            />
          )}
        />
      )}
    </View>
  );
}

/**
 * `topBar`'s `zIndex` lifts the open drop-downs over the grid, which comes later in the tree and
 * would otherwise cover them. `row` and `grid` use the same `GAP` as the card width and row
 * height, so the sums hold when it changes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  topBar: {
    flexDirection: 'row',
    paddingHorizontal: GAP / 2,
    paddingVertical: 8,
    zIndex: 10,
    backgroundColor: '#FFFFFF',
  },
  half: { flex: 1, paddingHorizontal: GAP / 2 },
  // As wide as the name (shrinking, with an ellipsis, only when the box is too narrow for it).
  badge: {
    flexGrow: 0,
    flexShrink: 1,
    flexBasis: 'auto',
    alignSelf: 'center',
    backgroundColor: colors.gold,
    color: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  row: { gap: GAP, marginBottom: GAP },
  grid: { padding: GAP },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 16, color: '#555555', textAlign: 'center' },
});
