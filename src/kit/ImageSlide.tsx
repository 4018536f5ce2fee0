import type { ImageContentFit } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import ParallaxPicture, { type ParallaxProps } from './ParallaxPicture';

export interface ImageSlideEntry {
  illustration: string;
}

interface Props {
  entry: ImageSlideEntry;
  /** Slides at even positions (the second, fourth, ...) are drawn on dark. */
  even: boolean;
  parallax: boolean;
  parallaxProps?: ParallaxProps;
  width: number;
  height: number;
  /** How the picture fills its box; covering (cropped) unless asked otherwise. */
  fit?: ImageContentFit;
}

export const DARK_SLIDE = '#1C1C1C';
export const LIGHT_SLIDE = '#FFFFFF';

/** One carousel picture in a rounded box; it ignores taps. */
export default function ImageSlide({
  entry,
  even,
  parallax,
  parallaxProps,
  width,
  height,
  fit = 'cover',
}: Props) {
  return (
    <View style={{ width, height }} pointerEvents="none">
      <View style={[styles.box, { backgroundColor: even ? DARK_SLIDE : LIGHT_SLIDE }]}>
        <ParallaxPicture
          uri={entry.illustration}
          width={width}
          height={height}
          parallax={parallax ? parallaxProps : undefined}
          factor={parallax ? undefined : 0}
          fit={fit}
          spinnerColor={even ? 'rgba(255, 255, 255, 0.4)' : 'rgba(0, 0, 0, 0.25)'}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, borderRadius: 8, overflow: 'hidden' } });
