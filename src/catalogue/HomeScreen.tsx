/*
 * Draws the shop's home page: a search row, a banner, the moving promotions and a two-column grid
 * of categories. Two hooks feed it and are tied to one another: the search box can ask for a
 * reload of the page, and the load is handed the box's `rebuild`. A spinner stands in for the
 * whole page while the load's status is 'loading'. Search texts, category tiles and promotions all
 * lead to the same SearchList screen and differ in the parameters they send.
 */
import { Image } from 'expo-image';
import { useCallback } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { setI18nConfig, t } from '../i18n';
import { useNav } from '../navigation/nav';
import type { Id } from '../net/loose';
import { useAppSelector } from '../state';
import CategoryTile from './CategoryTile';
import PromotionCarousel from './PromotionCarousel';
import ScreenSpinner from '../kit/ScreenSpinner';
import SearchTopRow from './SearchTopRow';
import SuggestionPanel from './SuggestionPanel';
import { useHomeLoad } from './useHomeLoad';
import { useSearchBox } from './useSearchBox';

// Every promotion leads to the same category, whatever the slide says.
const PROMOTION_CATEGORY = 1;

export default function HomeScreen() {
  setI18nConfig();
  const nav = useNav();
  const { width } = useWindowDimensions();
  // Selecting a boolean rather than the history itself means a longer history does not redraw the
  // page; only a change between empty and non-empty does.
  const hasHistory = useAppSelector((state) => state.searchReducer.searchHistory.length > 0);

  const openSearch = useCallback(
    (text: string) => nav.navigate('SearchScreen', { screen: 'SearchList', params: { searchList: text } }),
    [nav],
  );
  // `searchList: null` marks a list opened by category, where `openSearch` sends a text and no
  // category.
  const openCategory = useCallback(
    (cateId: Id | null) =>
      nav.navigate('SearchScreen', {
        screen: 'SearchList',
        params: { itemCateId: cateId, searchList: null },
        initial: true,
      }),
    [nav],
  );
  // Takes no argument, so the slide that was pressed has no say in where it leads.
  const openPromotions = useCallback(() => openCategory(PROMOTION_CATEGORY), [openCategory]);

  // `home` is declared on the next line, so `reload` must stay a function that is called later;
  // reading `home` while this hook runs would throw.
  const box = useSearchBox({ openList: openSearch, reload: () => void home.reload() });
  const home = useHomeLoad(box.rebuild);

  // Has to come after all the hooks: React needs the same hooks in the same order on each drawing.
  if (home.status === 'loading') {
    return <ScreenSpinner />;
  }

  // 36 is the grid's two side paddings plus the gap between columns, 12 each. A 390-point window
  // gives tiles of 177 by 132.75.
  const tileWidth = (width - 36) / 2;
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <SearchTopRow onLogoPress={() => nav.push('About')} {...box.field} />
      {box.focused ? (
        <SuggestionPanel
          noHistoryText="You have no recent searches"
          hasHistory={hasHistory}
          entries={box.suggestions}
          onPick={openSearch}
        />
      ) : null}
      <View style={styles.body}>
        <TouchableWithoutFeedback onPress={box.dismiss} accessible={false}>
          <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
            <View style={[styles.bannerCard, { height: (width - 24) * 0.5 }]}>
              {home.banner && home.banner.homeBanner !== '' ? (
                <Image
                  source={{ uri: home.banner.homeBanner }}
                  style={StyleSheet.absoluteFill}
                  contentFit="cover"
                  cachePolicy="memory-disk"
                  testID="home-banner"
                  accessibilityLabel=""
                />
              ) : null}
            </View>
            <Text style={styles.heading}>{t('product_for_you')}</Text>
            <PromotionCarousel promotions={home.promotions} onOpen={openPromotions} />
            <Text style={styles.heading}>{t('featured_topics')}</Text>
            <View style={styles.grid}>
              {home.categories.map((category, index) => (
                <CategoryTile
                  key={`${String(category.cateId)}-${index}`}
                  caption={category.name}
                  picture={category.cateImage}
                  onPress={() => openCategory(category.cateId)}
                  style={{ width: tileWidth, height: tileWidth * 0.75 }}
                />
              ))}
            </View>
          </ScrollView>
        </TouchableWithoutFeedback>
      </View>
    </SafeAreaView>
  );
}

/**
 * `bannerCard`'s side margins make up the 24 taken off the banner's width, and `grid`'s padding
 * and gap the 36 taken off the tiles', so they change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  page: { paddingBottom: 24 },
  bannerCard: {
    marginHorizontal: 12,
    marginTop: 4,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#F2F2F2',
  },
  heading: {
    textAlign: 'center',
    fontSize: 18,
    fontWeight: 'bold',
    marginTop: 20,
    marginBottom: 12,
    color: '#222222',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, gap: 12 },
});
