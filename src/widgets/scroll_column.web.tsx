import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ScrollColumnProps } from './scroll_column_props';

/**
 * The browser scrolls a box by itself: the first screen needs no scroll view, whose
 * code (scroll events, responders, keyboard handling) then comes with the later pages.
 */
export function ScrollColumn({ contentStyle, children }: ScrollColumnProps) {
  return (
    <View style={styles.scrolls}>
      <View style={contentStyle}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Laid out as the browser's scroll view lays itself out in a column.
  scrolls: {
    flexGrow: 1,
    flexShrink: 1,
    overflowX: 'hidden',
    overflowY: 'auto',
    transform: 'translateZ(0)',
  } as ViewStyle,
});
