import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ParallaxProps } from './ParallaxPicture';

export const FIRST_MOVE_MS = 500;
export const MOVE_EVERY_MS = 3000;
const SETTLE_MS = 120;

interface Props<T> {
  data: readonly T[];
  /** Width of one slide. */
  itemWidth: number;
  /** Width of the visible strip; the slide on show is centred in it. */
  stripWidth: number;
  loop?: boolean;
  autoplay?: boolean;
  renderItem: (info: { item: T; index: number; parallax: ParallaxProps }) => ReactNode;
  dotColor?: string;
  /** Size of the dots of the slides not on show, against the one on show. */
  inactiveDotScale?: number;
  testID?: string;
}

/**
 * A horizontal carousel with pagination dots. Looping is done with three copies of the slides: the strip
 * shows the middle copy and, when it comes to rest in another one, jumps back by one copy unseen.
 */
export default function Carousel<T>({
  data,
  itemWidth,
  stripWidth,
  loop = false,
  autoplay = false,
  renderItem,
  dotColor = '#222222',
  inactiveDotScale = 1,
  testID,
}: Props<T>) {
  const count = data.length;
  const looping = loop && count > 1;
  const copies = looping ? 3 : 1;
  const home = looping ? count : 0;

  const strip = useRef<ScrollView>(null);
  const [scrollX] = useState(() => new Animated.Value(home * itemWidth));
  const position = useRef(home);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [active, setActive] = useState(0);

  const scrollTo = useCallback(
    (slot: number, animated: boolean) => {
      position.current = slot;
      setActive(count > 0 ? slot % count : 0);
      strip.current?.scrollTo({ x: slot * itemWidth, animated });
      if (!animated) scrollX.setValue(slot * itemWidth);
    },
    [count, itemWidth, scrollX],
  );

  // Back into the middle copy, unseen, before moving on from an outer one.
  const recentre = useCallback(() => {
    if (!looping) return position.current;
    const slot = position.current;
    if (slot >= count && slot < 2 * count) return slot;
    const centred = ((((slot - count) % count) + count) % count) + count;
    scrollTo(centred, false);
    return centred;
  }, [count, looping, scrollTo]);

  const next = useCallback(() => {
    if (count < 2) return;
    const from = recentre();
    scrollTo(looping ? from + 1 : (from + 1) % count, true);
  }, [count, looping, recentre, scrollTo]);

  const [playKey, setPlayKey] = useState(0);
  useEffect(() => {
    if (!autoplay || count < 2) return;
    let every: ReturnType<typeof setInterval> | undefined;
    const first = setTimeout(() => {
      next();
      every = setInterval(next, MOVE_EVERY_MS);
    }, FIRST_MOVE_MS);
    return () => {
      clearTimeout(first);
      clearInterval(every);
    };
  }, [autoplay, count, next, playKey]);

  // A new list (or width) starts again at the first slide.
  const [shownData, setShownData] = useState(data);
  if (shownData !== data) {
    setShownData(data);
    setActive(0);
  }
  useEffect(() => {
    position.current = home;
    strip.current?.scrollTo({ x: home * itemWidth, animated: false });
    scrollX.setValue(home * itemWidth);
  }, [home, itemWidth, scrollX, data]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      scrollX.setValue(x);
      const nearest = Math.max(0, Math.min(copies * count - 1, Math.round(x / itemWidth)));
      position.current = nearest;
      if (count > 0) setActive(nearest % count);
      // Once the strip rests: onto the nearest slide, then back into the middle copy.
      clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => {
        if (Math.abs(x - nearest * itemWidth) > 1) scrollTo(nearest, true);
        else recentre();
      }, SETTLE_MS);
    },
    [copies, count, itemWidth, recentre, scrollTo, scrollX],
  );

  if (count === 0) return null;
  const inset = Math.max(0, (stripWidth - itemWidth) / 2);
  const slots = Array.from({ length: copies * count }, (_, slot) => slot);

  return (
    <View testID={testID}>
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={itemWidth}
        decelerationRate="fast"
        contentOffset={{ x: home * itemWidth, y: 0 }}
        contentContainerStyle={{ paddingHorizontal: inset }}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => setPlayKey((key) => key + 1)}
        style={{ width: stripWidth }}
      >
        {slots.map((slot) => (
          <View key={slot} style={{ width: itemWidth }}>
            {renderItem({
              item: data[slot % count],
              index: slot % count,
              parallax: { scrollX, offset: slot * itemWidth, size: itemWidth },
            })}
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {data.map((_, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={`${index + 1} / ${count}`}
            aria-selected={index === active}
            hitSlop={6}
            onPress={() => {
              recentre();
              scrollTo(home + index, true);
              setPlayKey((key) => key + 1);
            }}
          >
            <View
              style={[
                styles.dot,
                { backgroundColor: dotColor },
                index === active ? null : { opacity: 0.4, transform: [{ scale: inactiveDotScale }] },
              ]}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 6 },
});
