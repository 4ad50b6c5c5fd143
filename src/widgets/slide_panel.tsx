/*
 * Draws its children at a sideways offset that follows one animated value, run from 0 to 1 at each
 * opening.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import type { SlidePanelProps } from './slide_panel_props';

/** Phones slide the panel on React Native's Animated. */
export function SlidePanel({ open, from, durationMs, style, testID, children }: SlidePanelProps) {
  const [slide] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!open) return;
    // The value stays at 1 after an earlier opening, so without this reset a reopened panel would
    // not slide.
    slide.setValue(0);
    const run = Animated.timing(slide, {
      toValue: 1,
      duration: durationMs,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [open, slide, durationMs]);

  // With from = -300, a value of 0.5 puts the panel at -150.
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [from, 0] });
  return (
    <Animated.View testID={testID} style={[style, { transform: [{ translateX }] }]}>
      {children}
    </Animated.View>
  );
}
