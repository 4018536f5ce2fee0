/*
 * Draws one promotion as a pressable card: a parallax picture with the title and subtitle below
 * it. A promotion with an empty title is drawn as the picture alone, its subtitle left out too,
 * and is announced by `name` instead.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../kit/style';
import ParallaxPicture, { type ParallaxProps } from '../kit/ParallaxPicture';
import type { Promotion } from './records';

interface Props {
  promotion: Promotion;
  /**
   * Picks the dark look. The carousel passes `index % 2 === 1`, so the slides at index 1, 3 and so
   * on are dark.
   */
  even: boolean;
  /**
   * The slide's full step in the strip, side margins included: 180 leaves a card of 168.
   */
  width: number;
  pictureHeight: number;
  parallax: ParallaxProps;
  /** What a slide without a title (a picture only) is announced as. */
  name: string;
  onPress: () => void;
}

export default function PromotionSlide({
  promotion,
  even,
  width,
  pictureHeight,
  parallax,
  name,
  onPress,
}: Props) {
  const textColor = even ? colors.white : colors.ink;
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={promotion.title === '' ? name : undefined}
      style={[styles.slide, { width: width - 12, backgroundColor: even ? colors.ink : colors.white }]}
    >
      <ParallaxPicture
        uri={promotion.image}
        width={width - 12}
        height={pictureHeight}
        parallax={parallax}
        spinnerColor={even ? 'rgba(255, 255, 255, 0.4)' : 'rgba(0, 0, 0, 0.25)'}
      />
      {promotion.title !== '' ? (
        <View style={styles.text}>
          <Text style={[styles.title, { color: textColor }]} numberOfLines={2}>
            {promotion.title.toUpperCase()}
          </Text>
          <Text style={[styles.subtitle, { color: textColor }]} numberOfLines={2}>
            {promotion.subtitle}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The two 6-point margins of `slide` are the 12 taken off the width above; `overflow` clips the
 * picture to the rounded corners.
 */
const styles = StyleSheet.create({
  slide: {
    marginHorizontal: 6,
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E0E0E0',
  },
  text: { paddingHorizontal: 10, paddingVertical: 8 },
  title: { fontWeight: 'bold', fontSize: 13, letterSpacing: 0.5 },
  subtitle: { fontSize: 12, marginTop: 4, opacity: 0.8 },
});
