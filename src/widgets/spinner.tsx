import { Animated } from 'react-native';

import { Constants } from '../util/const';
import { useLoop } from './use_loop';

const TURN_MS = 1200;

interface Props {
  size: number;
  lineWidth?: number;
  label?: string;
}

/** A ring that turns once every 1200 ms, in the accent colour. */
export function Spinner({ size, lineWidth = 1.5, label = 'Loading' }: Props) {
  const turn = useLoop(TURN_MS);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      accessible
      role="progressbar"
      aria-label={label}
      aria-busy
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: lineWidth,
        borderColor: Constants.lightAccent,
        borderTopColor: 'transparent',
        alignSelf: 'center',
        transform: [{ rotate }],
      }}
    />
  );
}
