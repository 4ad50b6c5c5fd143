import { type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type FlatList,
  type LayoutChangeEvent,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

// Pages are repeated this often so the carousel wraps "endlessly"; it is put back to
// the middle copy whenever it comes near either end.
const COPIES = 200;
const SLIDE_MS = 800;
const SIDE_SCALE = 0.85;

interface Props<T> {
  data: readonly T[];
  renderPage: (item: T, index: number) => ReactElement;
  height: number;
  /** Share of the width one page takes; below 1 the neighbours peek in. */
  pageFraction?: number;
  /** Turns by itself this often; without it the carousel turns only when swiped. */
  autoPlayMs?: number;
  keyOf: (item: T, index: number) => string;
}

// The browser snaps by CSS; phones snap by the scroll view's interval.
const webSnap = Platform.OS === 'web' ? ({ scrollSnapType: 'x mandatory' } as ViewStyle) : null;
const webPageSnap = Platform.OS === 'web' ? ({ scrollSnapAlign: 'center' } as ViewStyle) : null;

/** Where the list stands and whether a finger holds it: read by the timers, never drawn. */
class Motion {
  offset: number;
  dragging = false;
  readonly scrollX: Animated.Value;
  readonly onScroll: (...args: unknown[]) => void;

  constructor(start: number) {
    this.offset = start;
    this.scrollX = new Animated.Value(start);
    this.onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: this.scrollX } } }], {
      useNativeDriver: false,
      listener: (e: { nativeEvent: { contentOffset: { x: number } } }) => {
        this.offset = e.nativeEvent.contentOffset.x;
      },
    });
  }

  setOffset(x: number): void {
    this.offset = x;
  }

  setDragging(on: boolean): void {
    this.dragging = on;
  }
}

/** A sideways carousel on a paging list: no carousel library, wraps without end. */
export function PagingCarousel<T>({
  data,
  renderPage,
  height,
  pageFraction = 1,
  autoPlayMs,
  keyOf,
}: Props<T>) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const pageWidth = Math.max(1, Math.round(width * pageFraction));
  const inset = (width - pageWidth) / 2;
  const count = data.length;
  const pages = useMemo(() => Array.from({ length: count * COPIES }, (_, i) => i), [count]);
  const middle = count * Math.floor(COPIES / 2);

  const list = useRef<FlatList<number>>(null);
  const [motion] = useState(() => new Motion(middle * pageWidth));
  const { scrollX, onScroll } = motion;

  const scrollTo = (x: number) => {
    motion.setOffset(x);
    list.current?.scrollToOffset({ offset: x, animated: false });
  };

  // Near an end, jump to the same page in the middle copy: the guest sees no change.
  const recentre = () => {
    if (count === 0) return;
    const index = Math.round(motion.offset / pageWidth);
    if (index < count * 2 || index > pages.length - count * 2) {
      scrollTo((middle + (((index % count) + count) % count)) * pageWidth);
    }
  };

  useEffect(() => {
    if (autoPlayMs === undefined || count === 0) return;
    const slide = new Animated.Value(0);
    let running: Animated.CompositeAnimation | undefined;
    const timer = setInterval(() => {
      if (motion.dragging) return;
      const from = Math.round(motion.offset / pageWidth) * pageWidth;
      const to = from + pageWidth;
      slide.setValue(from);
      const id = slide.addListener(({ value }) => scrollTo(value));
      running = Animated.timing(slide, {
        toValue: to,
        duration: SLIDE_MS,
        easing: Easing.inOut(Easing.cubic),
        useNativeDriver: false,
      });
      running.start(() => {
        slide.removeListener(id);
        recentre();
      });
    }, autoPlayMs);
    return () => {
      clearInterval(timer);
      running?.stop();
      slide.removeAllListeners();
    };
    // The page width and count decide every offset; the helpers read refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [autoPlayMs, count, pageWidth]);

  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.width;
    if (next > 0 && Math.abs(next - width) > 1) setWidth(next);
  };

  if (count === 0) return null;
  return (
    <View style={{ height }} onLayout={onLayout}>
      <Animated.FlatList
        ref={list}
        horizontal
        data={pages}
        keyExtractor={(i) => `${keyOf(data[i % count], i % count)}:${Math.floor(i / count)}`}
        renderItem={({ item: i }) => {
          const at = i * pageWidth;
          const scale = scrollX.interpolate({
            inputRange: [at - pageWidth, at, at + pageWidth],
            outputRange: [SIDE_SCALE, 1, SIDE_SCALE],
            extrapolate: 'clamp',
          });
          return (
            <Animated.View
              style={[{ width: pageWidth, height, transform: [{ scale }] }, webPageSnap]}
            >
              {renderPage(data[i % count], i % count)}
            </Animated.View>
          );
        }}
        getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
        initialScrollIndex={middle}
        initialNumToRender={3}
        windowSize={3}
        maxToRenderPerBatch={3}
        showsHorizontalScrollIndicator={false}
        snapToInterval={pageWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        contentContainerStyle={{ paddingHorizontal: inset }}
        style={[styles.fill, webSnap]}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onScrollBeginDrag={() => {
          motion.setDragging(true);
        }}
        onMomentumScrollEnd={() => {
          motion.setDragging(false);
          recentre();
        }}
        onScrollEndDrag={() => {
          motion.setDragging(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
