/*
 * Draws a button from an outer box that takes the caller's style and a pressable inside it. That
 * pressable stretches over the box, so the whole styled area answers a press and not just the
 * label.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface IconTextButtonProps {
  style?: StyleProp<ViewStyle>;
  btnFunction: () => void;
  /**
   * Without an icon the label alone is centred.
   */
  icon?: ReactNode;
  text: string;
  textStyle?: StyleProp<TextStyle>;
}

/** One pressable box filling its own height, its icon and label centred on one row. */
export default function IconTextButton({ style, btnFunction, icon, text, textStyle }: IconTextButtonProps) {
  return (
    <View style={style}>
      <Pressable onPress={btnFunction} accessibilityRole="button" style={styles.area}>
        {icon}
        <Text style={textStyle}>{text}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
