import { StyleSheet, View } from 'react-native';

import type { GradientBandProps } from './gradient_band_props';
import { cssGradient } from './gradient_stops';

const GRADIENTS = { dark: cssGradient('dark'), light: cssGradient('light') };

/**
 * A vertical darkening gradient. The browser draws it as one box with a CSS gradient
 * behind the text, where phones stack thin strips: a page of picture buttons or tiles
 * costs one element per band instead of dozens.
 */
export function GradientBand({ children, tone = 'dark' }: GradientBandProps) {
  return (
    <View style={styles.band}>
      <div aria-hidden style={{ ...FILL, backgroundImage: GRADIENTS[tone] }} />
      {children}
    </View>
  );
}

const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 18, paddingBottom: 8 },
});
