/*
 * Draws a busy indicator that screen readers meet as one labelled progress bar. It holds no state:
 * the bars share one cycle length and differ in their scale stops, both passed to LoopView.
 */
import { View } from 'react-native';

import { LoopView } from './loop_view';

const BARS = 5;
const CYCLE_MS = 1200;

interface Props {
  size: number;
  color: string;
  label?: string;
}

/** Five bars that rise and fall in a wave, one cycle every 1200 ms. */
export function WaveSpinner({ size, color, label = 'Loading' }: Props) {
  // At size 40 a bar is 40 / 8 = 5 wide; five take 25, leaving 15 for the gaps.
  const barWidth = size / (BARS * 1.6);
  return (
    <View
      accessible
      role="progressbar"
      aria-label={label}
      aria-busy
      style={{
        width: size,
        height: size,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      {Array.from({ length: BARS }, (_, i) => {
        // Each bar peaks a little after the one before it.
        const offset = i / (BARS * 2);
        // The last bar (i = 4, offset 0.4) peaks at 0.6 and rests from 0.8, so its stops stay
        // within 0 to 1.
        const motion = {
          property: 'scaleY',
          stops: [
            [0, 0.4],
            [offset, 0.4],
            [offset + 0.2, 1],
            [offset + 0.4, 0.4],
            [1, 0.4],
          ],
        } as const;
        return (
          <LoopView
            key={i}
            durationMs={CYCLE_MS}
            motion={motion}
            style={{
              width: barWidth,
              height: size,
              borderRadius: barWidth / 3,
              backgroundColor: color,
            }}
          />
        );
      })}
    </View>
  );
}
