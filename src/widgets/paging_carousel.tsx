/*
 * Shows the data several times over in one long paging list, so that swiping on from the last item
 * meets the first again. `useCarousel` supplies the motion and the measures, and the drive given
 * to it carries out its jumps and slides on the list. Each scroll event goes two ways: into
 * `scrollX`, from which every page takes its scale, and to `motion`, which so learns where the
 * list stands.
 */
import { useMemo, useState } from 'react';
import { Animated, Easing, type FlatList, StyleSheet, View } from 'react-native';

import { type CarouselDrive, COPIES, SIDE_SCALE } from './carousel_motion';
import type { PagingCarouselProps } from './paging_carousel_props';
import { useCarousel } from './use_carousel';

/** Phones ease the slides on React Native's Animated. */
function animatedDrive(list: { readonly current: FlatList<number> | null }): CarouselDrive {
  // One value serves every slide of this drive, so each slide first has to set it to its own
  // start.
  const value = new Animated.Value(0);
  return {
    jump: (x) => list.current?.scrollToOffset({ offset: x, animated: false }),
    slide(from, to, ms, frame, done) {
      value.setValue(from);
      // Added after `setValue`, so the first position reported is one of this slide and not the
      // reset to `from`.
      const id = value.addListener(({ value: at }) => frame(at));
      // The native driver stays off because each step has to reach `frame` in JavaScript.
      const sliding = Animated.timing(value, {
        toValue: to,
        duration: ms,
        easing: Easing.inOut(Easing.cubic),
        useNativeDriver: false,
      });
      // This callback runs when the slide ends and also when it is stopped, so `done` is called
      // either way and no listener is left to report during the next slide.
      sliding.start(() => {
        value.removeListener(id);
        done();
      });
      return sliding;
    },
    settlesOnPause: false,
  };
}

/** A sideways carousel on a paging list: no carousel library, wraps without end. */
export function PagingCarousel<T>(props: PagingCarouselProps<T>) {
  const { data, renderPage, height, keyOf, label, focusable = false } = props;
  const { list, motion, count, pageWidth, inset, onLayout } = useCarousel(
    props,
    animatedDrive,
    false,
  );
  // Page numbers run through all copies. With 3 items, page 4 shows item 4 % 3 = 1 of copy 1, and
  // the copy number in its key keeps it apart from the same item elsewhere.
  const pages = useMemo(() => Array.from({ length: count * COPIES }, (_, i) => i), [count]);
  // Starts at the motion's own offset, so the scales are right before the first scroll event.
  const [scrollX] = useState(() => new Animated.Value(motion.offset));
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: false,
        listener: (e: { nativeEvent: { contentOffset: { x: number } } }) =>
          motion.scrolled(e.nativeEvent.contentOffset.x),
      }),
    [motion, scrollX],
  );

  // Stands after the hooks, which must run in the same order at every render, and before the first
  // `% count`, which needs a count above 0.
  if (count === 0) return null;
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
          // With pages 300 wide, page 4 is whole at offset 1200 and midway to the side scale at
          // 1050; the clamp keeps pages farther off at the side scale.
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
        initialScrollIndex={motion.middle()}
        initialNumToRender={3}
        windowSize={3}
        maxToRenderPerBatch={3}
        showsHorizontalScrollIndicator={false}
        snapToInterval={pageWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        contentContainerStyle={{ paddingHorizontal: inset }}
        style={styles.fill}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onScrollBeginDrag={() => motion.setDragging(true)}
        onMomentumScrollEnd={() => motion.setDragging(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
