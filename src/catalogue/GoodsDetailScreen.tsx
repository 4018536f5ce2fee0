/*
 * Draws one goods record with its pictures, price, information and a row of other goods, and
 * offers the heart and cart to members but a login button to guests. The loaded data, the
 * favourite flag and the server actions come from useGoodsDetailLoad, while the quantity, the
 * dialog and the fold of the information section are kept here. A render goes through the loading
 * and failure cases first and reaches the page only with a goods record in hand. The hooks must
 * stay above those early returns, because React needs the same hooks in the same order on every
 * render.
 */
import MaterialCommunityIcons from '../kit/icons/MaterialCommunityIcons';
import { paperIcon } from '../kit/icons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { List } from 'react-native-paper';

import { setI18nConfig, t } from '../i18n';
import { colors, TOUCH_TARGET } from '../kit/style';
import { useNav } from '../navigation/nav';
import type { SearchStackParams } from '../navigation/routes';
import { useAppSelector } from '../state';
import AlsoLikeRow from './AlsoLikeRow';
import PictureCarousel from '../kit/PictureCarousel';
import GoodsDescription from './GoodsDescription';

import QuantityDialog from './QuantityDialog';
import type { Goods } from './records';
import LoadFailed from '../kit/LoadFailed';
import ScreenSpinner from '../kit/ScreenSpinner';
import { useGoodsDetailLoad } from './useGoodsDetailLoad';
import GoldButton from '../kit/GoldButton';

// Pulling down only shows the indicator for a while: the page is not loaded again.
const REFRESH_SHOWN_MS = 2000;

/**
 * Keeps the timer in a ref, so a new pull can cancel the one before. With pulls at 0 ms and 1500
 * ms the indicator goes away at 3500 ms, not at 2000 ms.
 */
function usePretendRefresh() {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The empty dependency list makes this cleanup run when the screen goes away, so no timer is
  // left to set state on it.
  useEffect(() => () => clearTimeout(timer.current), []);
  const onRefresh = () => {
    setRefreshing(true);
    // On the first pull the ref is still undefined, which clearTimeout ignores. Without this line
    // an earlier timer would end the newer pull's indicator too soon.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), REFRESH_SHOWN_MS);
  };
  return { refreshing, onRefresh };
}

export default function GoodsDetailScreen() {
  setI18nConfig();
  const nav = useNav();
  const { goodsId } = useRoute<RouteProp<SearchStackParams, 'GoodsDetail'>>().params;
  const userId = useAppSelector((state) => state.loginReducer.userId);
  // Compares with null and undefined instead of testing for truth, so a user id of 0 would still
  // count as signed in.
  const signedIn = userId !== null && userId !== undefined;
  const { width } = useWindowDimensions();
  const detail = useGoodsDetailLoad(goodsId);
  const refresh = usePretendRefresh();
  const [quantity, setQuantity] = useState(1);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [expanded, setExpanded] = useState(true);

  // Undefined covers two cases: the load has not succeeded, or it has and there is no goods
  // record. The status is what tells them apart when the message is chosen below.
  const shown = detail.status === 'shown' ? (detail.goods ?? undefined) : undefined;
  // The list is rebuilt only when the goods record changes, so the carousel gets the same array
  // while the quantity, dialog or fold changes. It has to cope with no goods because it runs
  // before the early returns.
  const slides = useMemo(
    () => (shown ? shown.coverImg.map((illustration) => ({ illustration })) : []),
    [shown],
  );

  if (detail.status === 'loading') return <ScreenSpinner />;
  // From here on shown is a goods record, which the handlers and the page below rely on. Both
  // messages share the same retry.
  if (!shown) {
    return (
      <LoadFailed
        text={detail.status === 'shown' ? '找不到這件商品。' : '未能載入商品資料，請稍後再試。'}
        onRetry={detail.retry}
      />
    );
  }

  // A truthy result closes the dialog and leaves the quantity as it was, so adding 2 and opening
  // again shows 2. A falsy result leaves the dialog open with the chosen quantity, ready for
  // another try.
  const add = async () => {
    if (await detail.addToCart(quantity)) setDialogOpen(false);
  };
  // Uses push so that another detail screen is stacked on this one, although the route name is the
  // same; back then returns to the goods seen before.
  const openAlsoLike = (goods: Goods) => nav.push('GoodsDetail', { goodsId: goods.id ?? '' });

  return (
    <View style={styles.screen}>
      <ScrollView
        refreshControl={<RefreshControl refreshing={refresh.refreshing} onRefresh={refresh.onRefresh} />}
        contentContainerStyle={styles.page}
      >
        <PictureCarousel slides={slides} autoplay fit="contain" label={shown.name} testID="goods-pictures" />
        <View style={styles.heading}>
          <View style={styles.nameBlock}>
            <Text style={styles.name}>{shown.name}</Text>
            <Text style={styles.price}>{`$ ${shown.price}`}</Text>
          </View>
          {signedIn ? (
            <Pressable
              onPress={() => void detail.toggleFavourite(shown)}
              style={styles.heart}
              role="checkbox"
              aria-checked={detail.favourite}
              aria-label={t('favorite_title')}
              testID="detail-heart"
            >
              <MaterialCommunityIcons
                name={detail.favourite ? 'heart' : 'heart-outline'}
                size={30}
                color={detail.favourite ? '#E53935' : '#555555'}
                aria-hidden
              />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.action}>
          {signedIn ? (
            <GoldButton
              icon={paperIcon('cart-outline')}
              accessibilityLabel={t('search_add_cart')}
              onPress={() => setDialogOpen(true)}
            >
              {t('search_add_cart')}
            </GoldButton>
          ) : (
            <GoldButton onPress={() => nav.navigate('UserScreen', { screen: 'Login' })}>
              {t('login')}
            </GoldButton>
          )}
        </View>
        <List.Accordion
          title={t('search_product_information')}
          expanded={expanded}
          onPress={() => setExpanded((open) => !open)}
          right={({ isExpanded }) => (
            <MaterialCommunityIcons
              name={isExpanded ? 'chevron-up' : 'chevron-down'}
              size={24}
              color="#49454F"
              aria-hidden
            />
          )}
          style={styles.section}
        >
          <View style={styles.information}>
            <Text style={styles.line}>{` ${t('search_name')}：${shown.name}`}</Text>
            {shown.place !== '' ? (
              <Text style={styles.line}>{` ${t('search_place')}：${shown.place ?? ''}`}</Text>
            ) : null}
            <Text style={styles.line}>{` ${t('search_desc')}：`}</Text>
            <GoodsDescription html={shown.desc} width={width - 20} />
          </View>
        </List.Accordion>
        <Text style={styles.alsoLike}>{t('search_you_might_also_like')}</Text>
        <AlsoLikeRow goods={detail.alsoLike} shownId={shown.id} onOpen={openAlsoLike} />
      </ScrollView>
      <QuantityDialog
        visible={dialogOpen}
        quantity={quantity}
        onChange={setQuantity}
        onClose={() => {
          // Only this way out resets the quantity. Dismissing the dialog or adding to the cart
          // closes it with the quantity kept.
          setQuantity(1);
          setDialogOpen(false);
        }}
        onDismiss={() => setDialogOpen(false)}
        onAdd={() => void add()}
      />
    </View>
  );
}

/**
 * The heart's negative right margin moves its target into the heading's 16-point padding, which
 * leaves 9 points between the target and the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { paddingBottom: 32 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 4 },
  nameBlock: { flex: 1 },
  name: { fontSize: 20, fontWeight: 'bold', color: '#222222' },
  price: { fontSize: 18, color: colors.goldText, marginTop: 6 },
  // A 30-point heart in a finger-sized target.
  heart: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: -7,
  },
  action: { paddingHorizontal: 16, paddingVertical: 16 },
  section: { backgroundColor: '#FFFFFF' },
  information: { paddingHorizontal: 10, paddingBottom: 8 },
  line: { fontSize: 15, color: '#333333', marginBottom: 6 },
  alsoLike: {
    fontSize: 18,
    fontWeight: 'bold',
    paddingHorizontal: 16,
    marginTop: 20,
    marginBottom: 12,
    color: '#222222',
  },
});
