import { StyleSheet, View } from 'react-native';

// Black, fading from alpha C8 at the bottom through B4 and 64 to clear at the top.
const STOPS: readonly (readonly [number, number])[] = [
  [0, 0x00],
  [1 / 3, 0x64],
  [2 / 3, 0xb4],
  [1, 0xc8],
];
const STRIPS = 28;

function alphaAt(t: number): number {
  for (let i = 1; i < STOPS.length; i++) {
    const [t1, a1] = STOPS[i];
    const [t0, a0] = STOPS[i - 1];
    if (t <= t1) return a0 + ((a1 - a0) * (t - t0)) / (t1 - t0);
  }
  return STOPS[STOPS.length - 1][1];
}

/**
 * A vertical darkening gradient drawn as thin strips: plain views work the same on
 * phones and in the browser without a gradient library.
 */
export function GradientBand({
  children,
  tone = 'dark',
}: {
  children?: React.ReactNode;
  /** "light" fades white instead of black, for dark text on a picture. */
  tone?: 'dark' | 'light';
}) {
  const rgb = tone === 'light' ? '255,255,255' : '0,0,0';
  return (
    <View style={styles.band}>
      <View style={StyleSheet.absoluteFill} aria-hidden>
        {Array.from({ length: STRIPS }, (_, i) => (
          <View
            key={i}
            style={{
              flex: 1,
              backgroundColor: `rgba(${rgb},${(alphaAt((i + 0.5) / STRIPS) / 255).toFixed(3)})`,
            }}
          />
        ))}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 18, paddingBottom: 8 },
});
