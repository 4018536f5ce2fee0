import { useCallback } from 'react';
import { FlatList, StyleSheet, TouchableWithoutFeedback, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { setI18nConfig, t } from '../i18n';
import { useNav } from '../navigation/nav';
import { setSearchListTitle, useAppDispatch, useAppSelector } from '../state';
import CategoryTile from './CategoryTile';
import type { Category } from './records';
import SearchTopRow from './SearchTopRow';
import SuggestionPanel from './SuggestionPanel';
import { useSearchBox } from './useSearchBox';
import { useSearchLoad } from './useSearchLoad';

type Tile = { kind: 'booking' } | { kind: 'category'; category: Category };

export default function SearchScreen() {
  setI18nConfig();
  const nav = useNav();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const hasHistory = useAppSelector((state) => state.searchReducer.searchHistory.length > 0);

  const openSearch = useCallback(
    (text: string) => nav.navigate('SearchScreen', { screen: 'SearchList', params: { searchList: text } }),
    [nav],
  );
  const box = useSearchBox({ openList: openSearch, reload: () => void search.load() });
  const search = useSearchLoad(box.rebuild);

  const openCategory = (category: Category) => {
    dispatch(setSearchListTitle(category.name));
    nav.push('SearchList', { itemType: category.name, itemCateId: category.cateId });
  };

  // The booking tile leads the first row, so it shows only beside at least one category.
  const tiles: Tile[] =
    search.categories.length > 0
      ? [
          { kind: 'booking' },
          ...search.categories.map((category) => ({ kind: 'category' as const, category })),
        ]
      : [];
  const tileStyle = { width: width - 24, height: (width - 24) * 0.4 };

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <SearchTopRow onLogoPress={() => nav.navigate('HomeScreen', { screen: 'About' })} {...box.field} />
      {box.focused ? (
        <SuggestionPanel
          noHistoryText={t('no_record')}
          hasHistory={hasHistory}
          entries={box.suggestions}
          onPick={(name) => nav.push('SearchList', { searchList: name })}
        />
      ) : null}
      <TouchableWithoutFeedback onPress={box.dismiss} accessible={false}>
        <FlatList
          data={tiles}
          keyExtractor={(tile, index) =>
            tile.kind === 'booking' ? 'booking' : `${String(tile.category.cateId)}-${index}`
          }
          style={styles.body}
          testID="search-tiles"
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={box.dismiss}
          renderItem={({ item }) =>
            item.kind === 'booking' ? (
              <CategoryTile
                caption={t('booking_consult')}
                picture=""
                onPress={() => nav.push('Booking')}
                style={tileStyle}
              />
            ) : (
              <CategoryTile
                caption={item.category.name}
                picture={item.category.cateImage}
                onPress={() => openCategory(item.category)}
                style={tileStyle}
              />
            )
          }
        />
      </TouchableWithoutFeedback>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  list: { paddingHorizontal: 12, paddingBottom: 24, gap: 12 },
});
