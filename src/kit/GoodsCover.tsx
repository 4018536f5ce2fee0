import { Image, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

import type { Id } from '../net/loose';

/**
 * A goods item's first picture, filling its box. Silent for screen readers: it stands inside a control
 * named by the goods' text. Kept per goods id, so a recycled list row does not flash another's picture.
 */
export default function GoodsCover({
  goods,
  style,
}: {
  goods: { id: Id | null; coverImg: string[] };
  style: StyleProp<ImageStyle>;
}) {
  return (
    <Image
      source={goods.coverImg[0] ? { uri: goods.coverImg[0] } : null}
      style={style}
      contentFit="cover"
      cachePolicy="memory-disk"
      recyclingKey={String(goods.id)}
      accessibilityLabel=""
    />
  );
}
