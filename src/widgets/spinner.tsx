import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { Constants } from '../util/const';

interface Props {
  size: number;
  lineWidth?: number;
  label?: string;
}

/** A ring that turns once every 1200 ms, in the accent colour. */
export function Spinner({ size, lineWidth = 1.5, label = 'Loading' }: Props) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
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
