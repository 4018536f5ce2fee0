import { setI18nConfig, t } from '../i18n';
import { useNav } from '../navigation/nav';
import CardBlock from './CardBlock';
import CardList from './CardList';
import { useRedeemLoad } from './useRedeemLoad';

const EXCHANGEABLE = 0;

/** The shop's cards for points: exchange one, or use one the member already holds. */
export default function RedeemScreen() {
  setI18nConfig();
  const nav = useNav();
  const { cards, exchange } = useRedeemLoad(nav);

  return (
    <CardList
      cards={cards}
      renderCard={(item) => (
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
    />
  );
}
