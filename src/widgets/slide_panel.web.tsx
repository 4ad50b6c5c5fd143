import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { SlidePanelProps } from './slide_panel_props';

// The browser's stylesheet writes keyframes only for styles made by StyleSheet.create: one
// per start and length, kept here.
const made = new Map<string, ViewStyle>();

function slideFrom(from: number, durationMs: number): ViewStyle {
  const key = `${from}:${durationMs}`;
  const known = made.get(key);
  if (known !== undefined) return known;
  const style = StyleSheet.create({
    slide: {
      animationKeyframes: [
        { from: { transform: `translateX(${from}px)` }, to: { transform: 'translateX(0px)' } },
      ],
      animationDuration: `${durationMs}ms`,
      animationTimingFunction: 'ease-in-out',
    } as ViewStyle,
  }).slide;
  made.set(key, style);
  return style;
}

/**
 * The browser slides the panel by a CSS animation as it is drawn: the modal layer it lies in
 * draws it afresh at each opening, and no animation library comes along.
 */
export function SlidePanel({ from, durationMs, style, testID, children }: SlidePanelProps) {
  return (
    <View testID={testID} style={[style, slideFrom(from, durationMs)]}>
      {children}
    </View>
  );
}
