import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { setI18nConfig, t } from '../i18n';
import { useNav } from '../navigation/nav';
import type { CartStackParams } from '../navigation/routes';
import { shopConfig } from '../net/config';
import { logFailure } from '../net/failure';
import { replyText } from '../net/reply';
import { showAlert } from '../platform/alert';
import { useAppSelector } from '../state';
import { scanCodePayApi } from './shopApi';
import GoldButton from '../kit/GoldButton';

type QrRoute = 'PayMe' | 'FpsPay' | 'WechatPay';

/** What the three QR payments differ in. */
export const QR_PAYMENTS: Record<QrRoute, { payType: string; picture: string; height: number }> = {
  PayMe: { payType: 'payme', picture: shopConfig.pay_me_qrcode_path, height: 100 },
  FpsPay: { payType: 'fps', picture: shopConfig.pay_fps_qrcode_path, height: 120 },
  WechatPay: { payType: 'wechat_pay', picture: shopConfig.pay_wechat_qrcode_path, height: 120 },
};

/**
 * A QR payment: the choice goes to the shop at once and its answer is shown; the member scans the shop's
 * QR picture with the payment app and says when it is done.
 */
export default function QrPayScreen() {
  setI18nConfig();
  const nav = useNav();
  const route = useRoute<RouteProp<CartStackParams, QrRoute>>();
  const { payType, picture, height } = QR_PAYMENTS[route.name];
  const userId = useAppSelector((state) => state.loginReducer.userId);
  const [payment] = useState(route.params);

  // The shop's answer is shown even when the member has left the screen before it came.
  useEffect(() => {
    scanCodePayApi(userId, payment, payType)
      .then((body) => showAlert(replyText(body, 'msg')))
      .catch((error: unknown) => logFailure('QR payment', error));
  }, [payType, payment, userId]);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Image
        source={{ uri: picture }}
        style={[styles.picture, { height }]}
        contentFit="contain"
        accessibilityLabel="QR code"
        testID="qr-picture"
      />
      <GoldButton style={styles.button} onPress={() => nav.navigate('Home')}>
        {t('pay_finish')}
      </GoldButton>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 16, paddingTop: 32, paddingBottom: 16 },
  picture: { width: '100%' },
  button: { marginTop: 24 },
});
