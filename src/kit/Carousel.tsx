import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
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
import { TOUCH_TARGET } from './style';

export const FIRST_MOVE_MS = 500;
export const MOVE_EVERY_MS = 3000;
const SETTLE_MS = 120;
/** Slides drawn on either side of the one on show (and of the one a move heads for). */
export const DRAWN_AROUND = 2;
/** Up to this many slots (all three loop copies counted) every slide is drawn. */
const DRAW_ALL_UP_TO = 36;
/** The dots shown at most: a row around the slide on show. */
export const MAX_DOTS = 7;

/** What a slide is drawn from: its item, the item's place in the list, and the strip's drift for it. */
export interface SlideInfo<T> {
  item: T;
  index: number;
  parallax: ParallaxProps;
}

type RenderSlide<T> = (info: SlideInfo<T>) => ReactNode;

interface SlideProps<T> {
  item: T;
  index: number;
  /** The slot the slide sits in, all three loop copies counted. */
  at: number;
  itemWidth: number;
  scrollX: Animated.Value;
  /** One of the loop's outer copies: there for the eye only. */
  copy: boolean;
  renderItem: RenderSlide<T>;
}

function SlideSlot<T>({ item, index, at, itemWidth, scrollX, copy, renderItem }: SlideProps<T>) {
  return (
    // One copy is read and reached by the keyboard.
    <View style={{ width: itemWidth }} aria-hidden={copy}>
      {renderItem({ item, index, parallax: { scrollX, offset: at * itemWidth, size: itemWidth } })}
    </View>
  );
}

// A move, a new focus or a timer draws the carousel again; its slides are drawn again only when their own
// props change (a stable `renderItem` provided).
const Slide = memo(SlideSlot) as typeof SlideSlot;

interface Props<T> {
  data: readonly T[];
  /** Width of one slide. */
  itemWidth: number;
  /** Width of the visible strip; the slide on show is centred in it. */
  stripWidth: number;
  loop?: boolean;
  /** Moves by itself while its screen is in front: behind another screen it would cost every tap there. */
  autoplay?: boolean;
  /** Kept the same from one drawing to the next, the slides already drawn are not drawn again. */
  renderItem: RenderSlide<T>;
  dotColor?: string;
  /** Size of the dots of the slides not on show, against the one on show. */
  inactiveDotScale?: number;
  /** For slides with nothing to press: the strip takes the focus under this name, to scroll by the arrows. */
  label?: string;
  testID?: string;
}

const modulo = (value: number, by: number) => ((value % by) + by) % by;

/** The first of `shown` consecutive dots out of `count`, keeping the active one near the middle. */
export function firstDot(active: number, count: number, shown: number): number {
  return Math.max(0, Math.min(count - shown, active - Math.floor(shown / 2)));
}

/**
 * A horizontal carousel with pagination dots. Looping runs over three copies of the slides: the strip
 * shows the middle copy and, when it comes to rest in another one, jumps back by one copy unseen. Only the
 * slides near the one on show are drawn (spacers stand for the rest), so a list of thousands costs what a
 * handful does; the dots are a short row around the slide on show.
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
  label,
  testID,
}: Props<T>) {
  const count = data.length;
  const looping = loop && count > 1;
  const slotCount = looping ? count * 3 : count;
  const home = looping ? count : 0;

  const strip = useRef<ScrollView>(null);
  const [scrollX] = useState(() => new Animated.Value(home * itemWidth));
  const position = useRef(home);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The slot on show, and the one an animated move heads for: the slides around both are drawn.
  const [slot, setSlot] = useState(home);
  const [heading, setHeading] = useState<number | null>(null);
  // Scrolls wait for the commit that draws the slides they land on, so no frame shows a gap.
  const pendingScrolls = useRef<{ slot: number; animated: boolean }[]>([]);
  const [, setScrollRequest] = useState(0);

  useLayoutEffect(() => {
    const scrolls = pendingScrolls.current.splice(0);
    for (const { slot: to, animated } of scrolls) {
      strip.current?.scrollTo({ x: to * itemWidth, animated });
      if (!animated) scrollX.setValue(to * itemWidth);
    }
  });

  const scrollTo = useCallback((to: number, animated: boolean) => {
    // An animated move starts where the strip is; the scroll events then walk the slot along.
    setSlot(animated ? position.current : to);
    setHeading(animated ? to : null);
    position.current = to;
    pendingScrolls.current.push({ slot: to, animated });
    setScrollRequest((request) => request + 1);
  }, []);

  // Back into the middle copy, unseen, before moving on from an outer one.
  const recentre = useCallback(() => {
    if (!looping) return position.current;
    const at = position.current;
    if (at >= count && at < 2 * count) return at;
    const centred = modulo(at - count, count) + count;
    scrollTo(centred, false);
    return centred;
  }, [count, looping, scrollTo]);

  const next = useCallback(() => {
    if (count < 2) return;
    const from = recentre();
    scrollTo(looping ? from + 1 : (from + 1) % count, true);
  }, [count, looping, recentre, scrollTo]);

  const [playKey, setPlayKey] = useState(0);
  const inFront = useIsFocused();
  const playing = autoplay && inFront;
  useEffect(() => {
    if (!playing || count < 2) return;
    let every: ReturnType<typeof setInterval> | undefined;
    const first = setTimeout(() => {
      next();
      every = setInterval(next, MOVE_EVERY_MS);
    }, FIRST_MOVE_MS);
    return () => {
      clearTimeout(first);
      clearInterval(every);
    };
  }, [playing, count, next, playKey]);

  // A new list (or width) starts again at the first slide.
  const [shown, setShown] = useState({ data, itemWidth });
  if (shown.data !== data || shown.itemWidth !== itemWidth) {
    setShown({ data, itemWidth });
    setSlot(home);
    setHeading(null);
  }
  useLayoutEffect(() => {
    position.current = home;
    strip.current?.scrollTo({ x: home * itemWidth, animated: false });
    scrollX.setValue(home * itemWidth);
  }, [data, home, itemWidth, scrollX]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  // A short list has every slide drawn, but those out of sight only after the strip's first frame: the
  // screen holding it comes up sooner.
  const short = slotCount <= DRAW_ALL_UP_TO;
  const [restDrawn, setRestDrawn] = useState(false);
  useEffect(() => {
    if (!short || restDrawn) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setRestDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [short, restDrawn]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A strip taken off the screen (a tab not shown) reports a scroll to 0: it has not moved.
      if (event.nativeEvent.layoutMeasurement.width === 0) return;
      const x = event.nativeEvent.contentOffset.x;
      scrollX.setValue(x);
      const nearest = Math.max(0, Math.min(slotCount - 1, Math.round(x / itemWidth)));
      position.current = nearest;
      setSlot(nearest);
      // Once the strip rests: onto the nearest slide, then back into the middle copy.
      clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => {
        if (Math.abs(x - nearest * itemWidth) > 1) scrollTo(nearest, true);
        else {
          setHeading(null);
          recentre();
        }
      }, SETTLE_MS);
    },
    [slotCount, itemWidth, recentre, scrollTo, scrollX],
  );

  if (count === 0) return null;
  const inset = Math.max(0, (stripWidth - itemWidth) / 2);
  const drawAll = short && restDrawn;
  // The way from the slot on show to the one a move heads for stays drawn, unless it is a long way.
  const from = heading !== null && Math.abs(heading - slot) <= MAX_DOTS ? slot : (heading ?? slot);
  const to = heading ?? slot;
  const low = drawAll ? 0 : Math.max(0, Math.min(from, to) - DRAWN_AROUND);
  const high = drawAll ? slotCount - 1 : Math.min(slotCount - 1, Math.max(from, to) + DRAWN_AROUND);
  const drawn = Array.from({ length: high - low + 1 }, (_, i) => low + i);
  // In a long list, slides that only move a whole copy keep their element (and their loaded picture).
  const keyOf = (at: number) => (looping && !short ? modulo(at, count) : at);

  const active = modulo(heading ?? slot, count);
  const dotCount = Math.min(count, MAX_DOTS);
  const dotStart = firstDot(active, count, dotCount);
  const dots = Array.from({ length: dotCount }, (_, i) => dotStart + i);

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
        onScrollBeginDrag={() => {
          setHeading(null);
          setPlayKey((key) => key + 1);
        }}
        style={{ width: stripWidth }}
        tabIndex={label ? 0 : undefined}
        role={label ? 'group' : undefined}
        aria-label={label}
      >
        <View style={{ width: low * itemWidth }} />
        {drawn.map((at) => (
          <Slide
            key={keyOf(at)}
            item={data[at % count]}
            index={at % count}
            at={at}
            itemWidth={itemWidth}
            scrollX={scrollX}
            copy={looping && (at < count || at >= 2 * count)}
            renderItem={renderItem}
          />
        ))}
        <View style={{ width: (slotCount - 1 - high) * itemWidth }} />
      </ScrollView>
      <View style={styles.dots} role="radiogroup">
        {dots.map((index) => (
          <Pressable
            key={index}
            role="radio"
            aria-label={`${index + 1} / ${count}`}
            aria-checked={index === active}
            style={styles.dotTarget}
            onPress={() => {
              const from = recentre();
              scrollTo(looping ? from - active + index : index, true);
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
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 2 },
  // The dot is drawn small; the finger gets a full-size target around it.
  dotTarget: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
