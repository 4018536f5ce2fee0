import { memo, useCallback } from 'react';
import { useWindowDimensions } from 'react-native';

import { t } from '../i18n';
import Carousel, { type SlideInfo } from '../kit/Carousel';
import PromotionSlide from './PromotionSlide';
import type { Promotion } from './records';

const SLIDE_WIDTH = 180;
const SLIDE_PICTURE_HEIGHT = 200;

interface Props {
  promotions: Promotion[];
  onOpen: () => void;
}

/**
 * The home page's promotions, moving by themselves. Its own component, with a stable `renderItem`, so that
 * the page's drawings draw none of the slides again.
 */
function PromotionCarousel({ promotions, onOpen }: Props) {
  const { width } = useWindowDimensions();
  const renderSlide = useCallback(
    ({ item, index, parallax }: SlideInfo<Promotion>) => (
      <PromotionSlide
        promotion={item}
        even={index % 2 === 1}
        width={SLIDE_WIDTH}
        pictureHeight={SLIDE_PICTURE_HEIGHT}
        parallax={parallax}
        name={`${t('product_for_you')} ${index + 1}`}
        onPress={onOpen}
      />
    ),
    [onOpen],
  );
  return (
    <Carousel
      data={promotions}
      itemWidth={SLIDE_WIDTH}
      stripWidth={width}
      loop
      autoplay
      inactiveDotScale={0.6}
      testID="promotion-carousel"
      renderItem={renderSlide}
    />
  );
}

export default memo(PromotionCarousel);
