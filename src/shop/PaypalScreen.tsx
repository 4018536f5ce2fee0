import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { setI18nConfig, t } from '../i18n';
import { useNav } from '../navigation/nav';
import type { CartStackParams } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import WebView from '../platform/WebView';
import { usePaypalLoad } from './usePaypalLoad';

// What the payment page posts when the payment went through; anything else is shown as it is.
const PAID = 'success';

/** The payee and the PayPal payment page the shop prepared; the page tells the outcome. */
export default function PaypalScreen() {
  setI18nConfig();
  const nav = useNav();
  const payment = useRoute<RouteProp<CartStackParams, 'Paypal'>>().params;
  const { pageAddress, payee } = usePaypalLoad(payment);
  const source = useMemo(() => ({ uri: pageAddress }), [pageAddress]);

  const onMessage = useCallback(
    (text: string) => {
      if (text === PAID) {
        showAlert('Success');
        nav.navigate('UserScreen', { screen: 'Order', initial: false });
      } else {
        showAlert(text);
      }
    },
    [nav],
  );

  return (
    <View style={styles.screen}>
      <Text style={styles.payee} numberOfLines={2}>{`${t('Payment to')}：${payee}`}</Text>
      <View style={styles.divider} />
      {pageAddress !== '' ? (
        <WebView source={source} title="PayPal" onMessage={onMessage} style={styles.page} showLoading />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  payee: { paddingHorizontal: 16, paddingVertical: 14, fontSize: 16, color: '#222222' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#CCCCCC' },
  page: { flex: 1 },
});
