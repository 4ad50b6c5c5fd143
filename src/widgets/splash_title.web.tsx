// The browser's splash title: the picture with its tagline, scaled to the window, with
// what shows below it (spinner or notice) right under it. The page's own copy of the
// splash (scripts/page_splash.mjs) lays it out the same way.
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Constants } from '../util/const';
import { COLUMN_MAX_WIDTH } from '../util/theme';
import { PictureBox } from './picture_box';
import type { SplashTitleProps } from './splash_title_props';

const TITLE_ASPECT = 1080 / 420;

/**
 * The title picture scaled to the window: as wide as the window less a margin (the
 * picture has room of its own on both sides), no wider than a phone needs, and no
 * taller than 40% of a landscape window so the spinner or the notice fits below.
 */
export function titleSize(width: number, height: number): { width: number; height: number } {
  const w = Math.max(0, Math.min(width - 32, 560, height * 0.4 * TITLE_ASPECT));
  return { width: w, height: w / TITLE_ASPECT };
}

export function SplashTitle({ children }: SplashTitleProps) {
  const screenSize = useWindowDimensions();
  return (
    <View style={styles.column}>
      <PictureBox
        // Sized for the box at a phone's pixel density, as the other start pictures are.
        source={require('../../assets/web/splash_title.webp')}
        label={`${Constants.appName}, Modern Mediterranean Kitchen`}
        style={titleSize(Math.min(screenSize.width, COLUMN_MAX_WIDTH), screenSize.height)}
        fit="contain"
      />
      <View style={styles.below}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The title and what lies below it, centred on the window whatever its shape.
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  below: { marginTop: 24, alignSelf: 'stretch', alignItems: 'center' },
});
