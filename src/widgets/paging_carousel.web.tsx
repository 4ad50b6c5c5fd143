import { memo, type ReactElement, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import {
  type CarouselDrive,
  CarouselMotion,
  COPIES,
  easeInOutCubic,
  pageScale,
} from './carousel_motion';
import { useColumnWidth } from './page_column';
import type { PagingCarouselProps } from './paging_carousel_props';

// Pages drawn on each side of the one in view: the neighbours that peek in, and the next
// ones a slide brings.
const DRAWN_AROUND = 2;

/** The browser eases the slides frame by frame: no animation library comes along. */
function frameDrive(scroller: { readonly current: ScrollView | null }): CarouselDrive {
  return {
    jump: (x) => scroller.current?.scrollTo({ x, animated: false }),
    slide(from, to, ms, frame, done) {
      let start: number | undefined;
      let live = true;
      let id = requestAnimationFrame(function step(now) {
        start ??= now;
        const t = Math.min(1, (now - start) / ms);
        frame(from + (to - from) * easeInOutCubic(t));
        if (t < 1) id = requestAnimationFrame(step);
        else {
          live = false;
          done();
        }
      });
      return {
        stop() {
          if (!live) return;
          live = false;
          cancelAnimationFrame(id);
          done();
        },
      };
    },
    settlesOnPause: true,
  };
}

interface PageProps<T> {
  item: T;
  index: number;
  renderPage: (item: T, index: number) => ReactElement;
}

// A page is drawn once: the scrolling changes only its scale around it.
const Page = memo(function Page<T>({ item, index, renderPage }: PageProps<T>) {
  return renderPage(item, index);
}) as <T>(props: PageProps<T>) => ReactElement;

interface KeyEvent {
  key: string;
  preventDefault(): void;
}

/**
 * The browser's carousel: a plain sideways scroller that draws only the pages in view and
 * their neighbours, whose slides and scale follow the scrolling frame by frame.
 */
export function PagingCarousel<T>({
  data,
  renderPage,
  height,
  pageFraction = 1,
  autoPlayMs,
  keyOf,
  label,
  focusable = false,
}: PagingCarouselProps<T>) {
  const [width, setWidth] = useState(useColumnWidth());
  const pageWidth = Math.max(1, Math.round(width * pageFraction));
  const inset = (width - pageWidth) / 2;
  const count = data.length;
  const scroller = useRef<ScrollView>(null);
  const [motion] = useState(() => new CarouselMotion(pageWidth, count));
  const [offset, setOffset] = useState(motion.offset);

  // Where it starts, and the same page again after new measures (the scrolling then tells
  // where it stands).
  useLayoutEffect(() => motion.attach(frameDrive(scroller)), [motion]);
  useLayoutEffect(() => motion.measure(pageWidth, count), [motion, pageWidth, count]);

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
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    motion.scrolled(x);
    setOffset(x);
  };
  // What a browser View passes on to its element beyond the phone's View props.
  const browserProps = {
    onKeyDown: (e: KeyEvent) => {
      const by = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
      if (by === 0) return;
      e.preventDefault();
      motion.step(by);
    },
  };

  if (count === 0) return null;
  const inView = Math.round(offset / pageWidth);
  const drawn: number[] = [];
  for (let i = inView - DRAWN_AROUND; i <= inView + DRAWN_AROUND; i++) {
    if (i >= 0 && i < count * COPIES) drawn.push(i);
  }
  return (
    <View style={{ height }} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        horizontal
        focusable={focusable}
        role="group"
        aria-label={label}
        showsHorizontalScrollIndicator={false}
        style={styles.fill}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // A finger on it holds the turns; the pause after it lets go settles it.
        onTouchStart={() => motion.setDragging(true)}
        onTouchEnd={() => motion.setDragging(false)}
        onTouchCancel={() => motion.setDragging(false)}
        {...browserProps}
      >
        <View style={{ width: count * COPIES * pageWidth + 2 * inset, height }}>
          {drawn.map((i) => (
            <View
              key={`${keyOf(data[i % count], i % count)}:${Math.floor(i / count)}`}
              style={[
                styles.page,
                {
                  left: inset + i * pageWidth,
                  width: pageWidth,
                  transform: [{ scale: pageScale(offset, i, pageWidth) }],
                },
              ]}
            >
              <Page item={data[i % count]} index={i % count} renderPage={renderPage} />
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { position: 'absolute', top: 0, bottom: 0 },
});
