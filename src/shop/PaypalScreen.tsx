import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isWebAddress } from '../kit/webAddress';
import { setI18nConfig, t } from '../i18n';
import { useNav } from '../navigation/nav';
import type { CartStackParams } from '../navigation/routes';
import { shopConfig } from '../net/config';
import { showAlert } from '../platform/alert';
import WebView from '../platform/WebView';
import { usePaypalLoad } from './usePaypalLoad';

// What the payment page posts when the payment went through; anything else is shown as it is.
const PAID = 'success';

/** Shown in place of the payment page when the shop named something that is not a web page. */
export const PAYMENT_PAGE_FAILED = '未能開啟付款頁面，請返回後再試。';

// The payment page may return to the shop's own site before it tells the outcome.
const SHOP_SITE = [shopConfig.website_url];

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
      {pageAddress === '' ? null : isWebAddress(pageAddress) ? (
        <WebView
          source={source}
          title="PayPal"
          onMessage={onMessage}
          messagesAlsoFrom={SHOP_SITE}
          style={styles.page}
          showLoading
        />
      ) : (
        <Text style={styles.failed}>{PAYMENT_PAGE_FAILED}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  payee: { paddingHorizontal: 16, paddingVertical: 14, fontSize: 16, color: '#222222' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#CCCCCC' },
  page: { flex: 1 },
  failed: { padding: 32, fontSize: 15, color: '#333333', textAlign: 'center' },
});
