import Ionicons from '../kit/icons/Ionicons';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { theme } from '../kit/theme';
import { t } from '../i18n';
import { shopConfig } from '../net/config';
import { TOUCH_TARGET } from '../kit/style';

interface Props {
  onLogoPress: () => void;
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  onFocus: () => void;
  onBlur: () => void;
}

export const FIELD_FOCUS_COLOR = theme.colors.primary;

/** The shop logo and the search field heading the home and search screens. */
export default function SearchTopRow({ onLogoPress, value, onChangeText, onSubmit, onFocus, onBlur }: Props) {
  // A field taken off the page (the home page's spinner) sends no blur of its own, yet it has lost focus.
  const latestBlur = useRef(onBlur);
  useEffect(() => {
    latestBlur.current = onBlur;
  }, [onBlur]);
  useEffect(() => () => latestBlur.current(), []);
  // The field draws its own focus ring, in place of the browser's square one inside the rounded box.
  const [hasFocus, setHasFocus] = useState(false);
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onLogoPress}
        accessibilityRole="button"
        accessibilityLabel={t('About')}
        style={styles.logoTarget}
        testID="shop-logo"
      >
        <Image
          source={{ uri: shopConfig.logo_path }}
          style={styles.logo}
          contentFit="contain"
          cachePolicy="memory-disk"
          accessibilityLabel=""
        />
      </Pressable>
      <View style={styles.field} testID="search-field">
        <View style={[styles.ring, hasFocus && styles.ringFocused]} pointerEvents="none" />
        <Ionicons name="search" size={20} color="#888888" aria-hidden />
        <TextInput
          style={styles.input}
          placeholder={t('search')}
          placeholderTextColor="#999999"
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          onFocus={() => {
            setHasFocus(true);
            onFocus();
          }}
          onBlur={() => {
            setHasFocus(false);
            onBlur();
          }}
          returnKeyType="search"
          autoCorrect={false}
          autoCapitalize="none"
        />
      </View>
    </View>
  );
}

const FIELD_HEIGHT = TOUCH_TARGET;
// The browser's own ring, square inside the rounded field; React Native's style types do not know 'none'.
const NO_BROWSER_RING = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: '#FFFFFF',
  },
  logoTarget: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  logo: { width: 40, height: 40 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: FIELD_HEIGHT,
    borderRadius: FIELD_HEIGHT / 2,
    backgroundColor: '#F2F2F2',
    paddingHorizontal: 12,
  },
  // Drawn over the field's edge, so the text box keeps the field's full height.
  ring: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: FIELD_HEIGHT / 2,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  ringFocused: { borderColor: FIELD_FOCUS_COLOR },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    marginLeft: 8,
    fontSize: 15,
    color: '#222222',
    ...NO_BROWSER_RING,
  },
});
