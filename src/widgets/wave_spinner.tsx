import { Animated, View } from 'react-native';

import { useLoop } from './use_loop';

const BARS = 5;
const CYCLE_MS = 1200;

interface Props {
  size: number;
  color: string;
  label?: string;
}

/** Five bars that rise and fall in a wave, one cycle every 1200 ms. */
export function WaveSpinner({ size, color, label = 'Loading' }: Props) {
  const phase = useLoop(CYCLE_MS);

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
        const scaleY = phase.interpolate({
          inputRange: [0, offset, offset + 0.2, offset + 0.4, 1],
          outputRange: [0.4, 0.4, 1, 0.4, 0.4],
        });
        return (
          <Animated.View
            key={i}
            style={{
              width: barWidth,
              height: size,
              borderRadius: barWidth / 3,
              backgroundColor: color,
              transform: [{ scaleY }],
            }}
          />
        );
      })}
    </View>
  );
}
