import type { ImageContentFit } from 'expo-image';
import { useCallback } from 'react';
import { useWindowDimensions } from 'react-native';

import Carousel, { type SlideInfo } from './Carousel';
import ImageSlide, { type ImageSlideEntry } from './ImageSlide';

interface Props {
  slides: readonly ImageSlideEntry[];
  autoplay?: boolean;
  /** How each picture fills its slide; covering (cropped) unless asked otherwise. */
  fit?: ImageContentFit;
  /** For the strip to take the focus under this name (its slides have nothing to press). */
  label?: string;
  testID?: string;
}

/** Pictures across the screen's width, two thirds as high, looping, each drifting with the strip. */
export default function PictureCarousel({ slides, autoplay = false, fit, label, testID }: Props) {
  const { width } = useWindowDimensions();
  const renderSlide = useCallback(
    ({ item, index, parallax }: SlideInfo<ImageSlideEntry>) => (
      <ImageSlide
        entry={item}
        even={index % 2 === 1}
        parallax
        parallaxProps={parallax}
        width={width}
        height={(width * 2) / 3}
        fit={fit}
      />
    ),
    [width, fit],
  );
  return (
    <Carousel
      data={slides}
      itemWidth={width}
      stripWidth={width}
      loop
      autoplay={autoplay}
      label={label}
      testID={testID}
      renderItem={renderSlide}
    />
  );
}
