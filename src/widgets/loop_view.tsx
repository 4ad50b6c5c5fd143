import { Animated } from 'react-native';

import type { LoopViewProps } from './loop_view_props';
import { useLoop } from './use_loop';

/** A view that repeats one motion for as long as it is shown (phones: React Native's Animated). */
export function LoopView({ durationMs, motion, style, ...rest }: LoopViewProps) {
  const phase = useLoop(durationMs);
  const value = phase.interpolate({
    inputRange: motion.stops.map(([at]) => at),
    outputRange:
      motion.property === 'rotate'
        ? motion.stops.map(([, v]) => `${v}deg`)
        : motion.stops.map(([, v]) => v),
  });
  const transform = motion.property === 'rotate' ? [{ rotate: value }] : [{ scaleY: value }];
  return <Animated.View {...rest} style={[style, { transform }]} />;
}
