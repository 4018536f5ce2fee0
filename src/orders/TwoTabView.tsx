import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { colors } from '../kit/style';

interface Props {
  titles: [string, string];
  children: [ReactNode, ReactNode];
  /** The page shown at first. */
  initial?: 0 | 1;
  /** Told each time another page is shown. */
  onShow?: (index: 0 | 1) => void;
}

/** Two pages side by side under a tab bar: a tap on a title or a swipe moves between them. */
export default function TwoTabView({ titles, children, initial = 0, onShow }: Props) {
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const [selected, setSelected] = useState<0 | 1>(initial);
  const told = useRef(selected);
  useEffect(() => {
    if (told.current === selected) return;
    told.current = selected;
    onShow?.(selected);
  }, [selected, onShow]);
  // The pager starts on the first page: once it is laid out, it moves to the one shown at first.
  const placed = useRef(initial === 0);
  const placeInitialPage = () => {
    if (placed.current) return;
    placed.current = true;
    offset.current = initial * width;
    pager.current?.scrollTo({ x: initial * width, animated: false });
  };
  // While a tapped tab's page slides in, the pages passed on the way do not select their tabs.
  const slidingTo = useRef<number | null>(null);
  const offset = useRef(0);

  const show = (index: 0 | 1) => {
    setSelected(index);
    if (Math.abs(offset.current - index * width) < 1) return;
    slidingTo.current = index;
    pager.current?.scrollTo({ x: index * width, animated: true });
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const before = offset.current;
    offset.current = x;
    if (slidingTo.current !== null) {
      // The slide is over once the pages stop closing in on its page: arrived, or a finger took over (the
      // web reports no drag start, and throttled scroll events may skip the exact arrival).
      const target = slidingTo.current * width;
      const left = Math.abs(x - target);
      if (left >= 1 && left < Math.abs(before - target)) return;
      slidingTo.current = null;
    }
    const index = Math.round(x / width);
    if (index === 0 || index === 1) setSelected(index);
  };

  return (
    <View style={styles.box}>
      <View style={styles.bar} accessibilityRole="tablist">
        {titles.map((title, index) => (
          <Pressable
            key={title}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === selected }}
            aria-selected={index === selected}
            onPress={() => show(index === 0 ? 0 : 1)}
            style={styles.tab}
          >
            <Text style={[styles.title, index === selected && styles.selectedTitle]}>{title}</Text>
            <View style={[styles.underline, index === selected && styles.selectedUnderline]} />
          </Pressable>
        ))}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => (slidingTo.current = null)}
        onContentSizeChange={placeInitialPage}
        style={styles.box}
        testID="tab-pages"
      >
        {children.map((page, index) => (
          <View key={index} style={{ width }} aria-hidden={index !== selected} testID={`tab-page-${index}`}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  tab: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'flex-end' },
  title: { fontSize: 16, color: colors.muted, paddingBottom: 10 },
  selectedTitle: { color: '#222222', fontWeight: 'bold' },
  underline: { alignSelf: 'stretch', height: 3, backgroundColor: 'transparent' },
  selectedUnderline: { backgroundColor: colors.gold },
});
