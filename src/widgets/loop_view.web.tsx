import { View, type ViewProps, type ViewStyle } from 'react-native';

import type { LoopMotion } from './loop_motion';

interface Props extends ViewProps {
  durationMs: number;
  motion: LoopMotion;
}

// The browser runs the motion as a CSS animation: no animation library on the first page's
// path, and the loop goes on even while the page's script is busy.
export function LoopView({ durationMs, motion, style, ...rest }: Props) {
  const unit = motion.property === 'rotate' ? 'deg' : '';
  const keyframes = Object.fromEntries(
    motion.stops.map(([at, v]) => [
      `${Math.round(at * 1000) / 10}%`,
      { transform: `${motion.property}(${v}${unit})` },
    ]),
  );
  const animation = {
    animationKeyframes: [keyframes],
    animationDuration: `${durationMs}ms`,
    animationIterationCount: 'infinite',
    animationTimingFunction: 'linear',
  } as ViewStyle;
  return <View {...rest} style={[style, animation]} />;
}
