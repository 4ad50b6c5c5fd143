import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { LoopMotion } from './loop_motion';
import type { LoopViewProps } from './loop_view_props';

// The browser's stylesheet writes keyframes only for styles made by StyleSheet.create, once
// per motion: kept here by what they draw.
const made = new Map<string, ViewStyle>();

function animationOf(durationMs: number, motion: LoopMotion): ViewStyle {
  const key = JSON.stringify([durationMs, motion]);
  const known = made.get(key);
  if (known !== undefined) return known;
  const unit = motion.property === 'rotate' ? 'deg' : '';
  const keyframes = Object.fromEntries(
    motion.stops.map(([at, v]) => [
      `${Math.round(at * 1000) / 10}%`,
      { transform: `${motion.property}(${v}${unit})` },
    ]),
  );
  const style = StyleSheet.create({
    loop: {
      animationKeyframes: [keyframes],
      animationDuration: `${durationMs}ms`,
      animationIterationCount: 'infinite',
      animationTimingFunction: 'linear',
    } as ViewStyle,
  }).loop;
  made.set(key, style);
  return style;
}

// The browser runs the motion as a CSS animation: no animation library on the first page's
// path, and the loop goes on even while the page's script is busy.
export function LoopView({ durationMs, motion, style, ...rest }: LoopViewProps) {
  return <View {...rest} style={[style, animationOf(durationMs, motion)]} />;
}
