import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { setI18nConfig, t } from '../i18n';
import WebView from '../platform/WebView';
import { useChatAddress } from './useChatAddress';

/** The shop's live-chat page; nothing below the header until the shop has named it. */
export default function CustomerServiceScreen() {
  setI18nConfig();
  const address = useChatAddress();
  // One source per address: a focus change that brings the same address back does not reload the chat.
  const source = useMemo(() => ({ uri: address }), [address]);
  return (
    <View style={styles.screen}>
      {address !== '' ? (
        <WebView source={source} title={t('CUSTOMER SERVICE')} style={styles.page} showLoading />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flex: 1 },
});
