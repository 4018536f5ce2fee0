import type { ImageContentFit } from 'expo-image';
import { useWindowDimensions } from 'react-native';

import Carousel from './Carousel';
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
  return (
    <Carousel
      data={slides}
      itemWidth={width}
      stripWidth={width}
      loop
      autoplay={autoplay}
      label={label}
      testID={testID}
      renderItem={({ item, index, parallax }) => (
        <ImageSlide
          entry={item}
          even={index % 2 === 1}
          parallax
          parallaxProps={parallax}
          width={width}
          height={(width * 2) / 3}
          fit={fit}
        />
      )}
    />
  );
}
