import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { useWindowDimensions } from 'react-native';

import { t } from '../i18n';
import Carousel from '../kit/Carousel';
import type { ParallaxProps } from '../kit/ParallaxPicture';
import PromotionSlide from './PromotionSlide';
import type { Promotion } from './records';

const SLIDE_WIDTH = 180;
const SLIDE_PICTURE_HEIGHT = 200;

interface Props {
  promotions: Promotion[];
  onOpen: () => void;
}

/**
 * The home page's promotions. They move only while the page is in front: behind another screen they would
 * cost every tap. The focus is read here, so that its change draws neither the page nor the slides again.
 */
function PromotionCarousel({ promotions, onOpen }: Props) {
  const { width } = useWindowDimensions();
  const inFront = useIsFocused();
  const renderSlide = useCallback(
    ({ item, index, parallax }: { item: Promotion; index: number; parallax: ParallaxProps }) => (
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
      autoplay={inFront}
      inactiveDotScale={0.6}
      testID="promotion-carousel"
      renderItem={renderSlide}
    />
  );
}

export default memo(PromotionCarousel);
