import { FlatList, StyleSheet, View } from 'react-native';

import { setI18nConfig, t } from '../i18n';
import { useNav } from '../navigation/nav';
import CardBlock from './CardBlock';
import { useRedeemLoad } from './useRedeemLoad';

const EXCHANGEABLE = 0;

/** The shop's cards for points: exchange one, or use one the member already holds. */
export default function RedeemScreen() {
  setI18nConfig();
  const nav = useNav();
  const { cards, exchange } = useRedeemLoad(nav);

  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.list}
      data={cards}
      keyExtractor={(_card, index) => String(index)}
      renderItem={({ item }) => (
        <CardBlock
          card={item}
          note={t('cash_rebateve_exchange')}
          pointsLine={item.score > 0 ? `${t('only')}${item.score}${t('point')}` : ''}
          link={
            item.status === EXCHANGEABLE
              ? { text: t('exchange_now'), onPress: () => void exchange(item.id), strong: true }
              : { text: t('use_now'), onPress: () => nav.navigate('Home') }
          }
          endLine={`HK$ ${item.deduMoney} ${t('cash_rebateve_before')} ${item.endDate} ${t('be_exchange')}`}
        />
      )}
      ItemSeparatorComponent={Gap}
    />
  );
}

const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F6F3EE' },
  list: { padding: 16 },
  gap: { height: 16 },
});
