import { memo, type ReactElement, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { type CarouselDrive, COPIES, easeInOutCubic, pageScale } from './carousel_motion';
import type { PagingCarouselProps } from './paging_carousel_props';
import { useCarousel } from './use_carousel';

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
export function PagingCarousel<T>(props: PagingCarouselProps<T>) {
  const { data, renderPage, height, keyOf, label, focusable = false } = props;
  const { list, motion, count, pageWidth, inset, onLayout } = useCarousel(props, frameDrive, true);
  // Where the scroller stands, as it last told.
  const [offset, setOffset] = useState(motion.offset);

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
        ref={list}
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
