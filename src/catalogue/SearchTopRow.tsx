import { Ionicons } from '../app/icons';
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { t } from '../i18n';
import { shopConfig } from '../net/config';

interface Props {
  onLogoPress: () => void;
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  onFocus: () => void;
  onBlur: () => void;
}

/** The shop logo and the search field heading the home and search screens. */
export default function SearchTopRow({ onLogoPress, value, onChangeText, onSubmit, onFocus, onBlur }: Props) {
  // A field taken off the page (the home page's spinner) sends no blur of its own, yet it has lost focus.
  const latestBlur = useRef(onBlur);
  useEffect(() => {
    latestBlur.current = onBlur;
  }, [onBlur]);
  useEffect(() => () => latestBlur.current(), []);
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onLogoPress}
        accessibilityRole="button"
        accessibilityLabel={t('About')}
        testID="shop-logo"
      >
        <Image
          source={{ uri: shopConfig.logo_path }}
          style={styles.logo}
          contentFit="contain"
          cachePolicy="memory-disk"
        />
      </Pressable>
      <View style={styles.field}>
        <Ionicons name="search" size={20} color="#888888" />
        <TextInput
          style={styles.input}
          placeholder={t('search')}
          placeholderTextColor="#999999"
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          onFocus={onFocus}
          onBlur={onBlur}
          returnKeyType="search"
          autoCorrect={false}
          autoCapitalize="none"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: '#FFFFFF',
  },
  logo: { width: 40, height: 40, marginRight: 10 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderRadius: 20,
    backgroundColor: '#F2F2F2',
    paddingHorizontal: 12,
  },
  input: { flex: 1, marginLeft: 8, fontSize: 15, color: '#222222' },
});
