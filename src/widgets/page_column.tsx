import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { COLUMN_MAX_WIDTH, colors } from '../util/theme';

/** The width pages are laid out in: the window's, up to a large phone's. */
export function useColumnWidth(): number {
  return Math.min(useWindowDimensions().width, COLUMN_MAX_WIDTH);
}

/**
 * Below this width (a phone at 200 % text, where the window is half as wide in CSS
 * pixels) the pages drop what is only decoration, so every control and amount fits.
 */
export const NARROW_COLUMN = 300;

export function useNarrowColumn(): boolean {
  return useColumnWidth() < NARROW_COLUMN;
}

/** Where the column starts from the window's edge (0 on a phone). */
export function useColumnInset(): number {
  const window = useWindowDimensions().width;
  return Math.max(0, (window - COLUMN_MAX_WIDTH) / 2);
}

/**
 * Holds every page, chrome included, in a centred phone-wide column; a wide window
 * shows the background beyond it instead of stretching the pages.
 */
export function PageColumn({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.beyond}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  beyond: { flex: 1, alignItems: 'center', backgroundColor: colors.beyondColumn },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    overflow: 'hidden',
    backgroundColor: colors.page,
  },
});
