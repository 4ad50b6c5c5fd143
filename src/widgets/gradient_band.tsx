import { StyleSheet, View } from 'react-native';

import type { GradientBandProps } from './gradient_band_props';
import { type GradientTone, stripColours } from './gradient_stops';

const STRIPS = 28;

// Made once: every button and tile shares the same strips.
const stripStyles = (tone: GradientTone) =>
  StyleSheet.create(
    Object.fromEntries(
      stripColours(tone, STRIPS).map((backgroundColor, i) => [i, { flex: 1, backgroundColor }]),
    ),
  );
const STRIP_STYLES = { dark: stripStyles('dark'), light: stripStyles('light') };

/**
 * A vertical darkening gradient drawn as thin strips: plain views work the same on
 * every phone without a gradient library. (The browser draws it as one CSS gradient.)
 */
export function GradientBand({ children, tone = 'dark' }: GradientBandProps) {
  const strips = STRIP_STYLES[tone];
  return (
    <View style={styles.band}>
      <View style={StyleSheet.absoluteFill} aria-hidden>
        {Array.from({ length: STRIPS }, (_, i) => (
          <View key={i} style={strips[i]} />
        ))}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 18, paddingBottom: 8 },
});
