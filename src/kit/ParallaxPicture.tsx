import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

/** Where a slide sits in its carousel: the strip's scroll position drives the picture's drift. */
export interface ParallaxProps {
  scrollX: Animated.Value;
  /** The scroll position at which this slide is centred. */
  offset: number;
  /** The width of one slide. */
  size: number;
}

export const PARALLAX_FACTOR = 0.35;

interface Props {
  uri: string;
  width: number;
  height: number;
  parallax?: ParallaxProps;
  fit?: ImageContentFit;
  /** Spinner colour while the picture loads. */
  spinnerColor: string;
  factor?: number;
}

/**
 * A picture that drifts at a slower rate than its carousel. A covering picture is drawn wider than its
 * box so that its drift never shows an edge; a fitted one keeps the box size.
 */
export default function ParallaxPicture({
  uri,
  width,
  height,
  parallax,
  fit = 'cover',
  spinnerColor,
  factor = PARALLAX_FACTOR,
}: Props) {
  const [loading, setLoading] = useState(true);
  const padding = parallax && fit === 'cover' ? width * factor : 0;
  const drift = parallax
    ? parallax.scrollX.interpolate({
        inputRange: [parallax.offset - parallax.size, parallax.offset, parallax.offset + parallax.size],
        outputRange: [-width * factor, 0, width * factor],
        extrapolate: 'clamp',
      })
    : 0;

  return (
    <View style={[styles.box, { width, height }]}>
      <Animated.View
        style={{
          width: width + padding * 2,
          height,
          marginLeft: -padding,
          transform: [{ translateX: drift }],
        }}
      >
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit={fit}
          cachePolicy="memory-disk"
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          onError={() => setLoading(false)}
          // Every slide says what it shows in its own text or name; the picture adds nothing to read out.
          accessibilityLabel=""
        />
      </Animated.View>
      {loading && uri !== '' ? (
        // nothing for a screen reader: the slide is announced by its text or its picture
        <ActivityIndicator style={StyleSheet.absoluteFill} color={spinnerColor} aria-hidden />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
