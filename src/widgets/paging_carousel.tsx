import { type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type FlatList,
  type LayoutChangeEvent,
  Platform,
  StyleSheet,
  View,
} from 'react-native';

import { useColumnWidth } from './page_column';

// Pages are repeated this often so the carousel wraps "endlessly"; it is put back to
// the middle copy whenever it comes near either end.
const COPIES = 200;
const SLIDE_MS = 800;
const SETTLE_MS = 250;
// The browser reports no end of a swipe: a pause this long in the scrolling is one.
const SWIPE_PAUSE_MS = 140;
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
  /** Names the carousel for a screen reader. */
  label: string;
  /** The list itself takes the focus, so arrow keys scroll it: for pages with nothing to tab to. */
  focusable?: boolean;
}

/**
 * The carousel's motion, outside React: where the list stands, whether a finger or a
 * slide moves it, and the eased slides. Drawing never reads it.
 */
class Motion {
  offset: number;
  list: { readonly current: FlatList<number> | null } = { current: null };
  pageWidth = 1;
  pages = 0;
  count = 0;
  private dragging = false;
  private sliding: Animated.CompositeAnimation | undefined;
  private pause: ReturnType<typeof setTimeout> | undefined;
  private readonly slide = new Animated.Value(0);
  readonly scrollX: Animated.Value;
  readonly onScroll: (...args: unknown[]) => void;

  constructor(start: number) {
    this.offset = start;
    this.scrollX = new Animated.Value(start);
    this.onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: this.scrollX } } }], {
      useNativeDriver: false,
      listener: (e: { nativeEvent: { contentOffset: { x: number } } }) => {
        this.offset = e.nativeEvent.contentOffset.x;
        if (Platform.OS === 'web' && this.sliding === undefined) this.settleLater();
      },
    });
  }

  setDragging(on: boolean): void {
    this.dragging = on;
    if (!on) this.recentre();
  }

  /** The timer's turn: one page on, unless the guest holds the carousel. */
  turn(): void {
    if (this.dragging || this.sliding !== undefined) return;
    this.slideTo((Math.round(this.offset / this.pageWidth) + 1) * this.pageWidth, SLIDE_MS);
  }

  stop(): void {
    this.sliding?.stop();
    if (this.pause !== undefined) clearTimeout(this.pause);
  }

  private jump(x: number): void {
    this.offset = x;
    this.list.current?.scrollToOffset({ offset: x, animated: false });
  }

  private slideTo(x: number, ms: number): void {
    this.slide.setValue(this.offset);
    const id = this.slide.addListener(({ value }) => this.jump(value));
    const sliding = Animated.timing(this.slide, {
      toValue: x,
      duration: ms,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver: false,
    });
    this.sliding = sliding;
    sliding.start(() => {
      this.slide.removeListener(id);
      this.sliding = undefined;
      this.recentre();
    });
  }

  // In the browser a swipe stops anywhere: ease it onto the nearest page.
  private settleLater(): void {
    if (this.pause !== undefined) clearTimeout(this.pause);
    this.pause = setTimeout(() => {
      this.pause = undefined;
      const nearest = Math.round(this.offset / this.pageWidth) * this.pageWidth;
      if (Math.abs(nearest - this.offset) > 0.5) this.slideTo(nearest, SETTLE_MS);
      else this.recentre();
    }, SWIPE_PAUSE_MS);
  }

  // Near an end, jump to the same page in the middle copy: the guest sees no change.
  private recentre(): void {
    if (this.count === 0) return;
    const index = Math.round(this.offset / this.pageWidth);
    if (index < this.count * 2 || index > this.pages - this.count * 2) {
      const middle = this.count * Math.floor(COPIES / 2);
      this.jump((middle + (((index % this.count) + this.count) % this.count)) * this.pageWidth);
    }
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
  label,
  focusable = false,
}: Props<T>) {
  const [width, setWidth] = useState(useColumnWidth());
  const pageWidth = Math.max(1, Math.round(width * pageFraction));
  const inset = (width - pageWidth) / 2;
  const count = data.length;
  const pages = useMemo(() => Array.from({ length: count * COPIES }, (_, i) => i), [count]);
  const middle = count * Math.floor(COPIES / 2);
  const [motion] = useState(() => new Motion(middle * pageWidth));
  const list = useRef<FlatList<number>>(null);

  useEffect(() => {
    Object.assign(motion, { list, pageWidth, pages: pages.length, count });
  }, [motion, list, pageWidth, pages.length, count]);

  useEffect(() => {
    if (autoPlayMs === undefined || count === 0) return;
    const timer = setInterval(() => motion.turn(), autoPlayMs);
    return () => clearInterval(timer);
  }, [motion, autoPlayMs, count]);

  useEffect(() => () => motion.stop(), [motion]);

  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.width;
    if (next > 0 && Math.abs(next - width) > 1) setWidth(next);
  };

  if (count === 0) return null;
  const { scrollX } = motion;
  return (
    <View style={{ height }} onLayout={onLayout}>
      <Animated.FlatList
        ref={list}
        horizontal
        focusable={focusable}
        role="group"
        aria-label={label}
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
            <Animated.View style={{ width: pageWidth, height, transform: [{ scale }] }}>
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
        style={styles.fill}
        onScroll={motion.onScroll}
        scrollEventThrottle={16}
        onScrollBeginDrag={() => motion.setDragging(true)}
        onMomentumScrollEnd={() => motion.setDragging(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
