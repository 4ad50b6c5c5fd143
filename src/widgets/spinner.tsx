/*
 * Draws a round, partly clear border and hands it to LoopView with the turn to repeat, announced
 * as a busy progress bar.
 */
import { colors } from '../util/theme';
import { LoopView } from './loop_view';

/**
 * Each stop pairs a share of the loop with degrees; 360 looks like 0, so the restart shows no
 * jump.
 */
const TURN = {
  property: 'rotate',
  stops: [
    [0, 0],
    [1, 360],
  ],
} as const;

const TURN_MS = 1200;

interface Props {
  size: number;
  lineWidth?: number;
  label?: string;
}

/** A ring that turns once every 1200 ms, in the accent colour. */
export function Spinner({ size, lineWidth = 1.5, label = 'Loading' }: Props) {
  return (
    <LoopView
      durationMs={TURN_MS}
      motion={TURN}
      accessible
      role="progressbar"
      aria-label={label}
      aria-busy
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: lineWidth,
        borderColor: colors.accent,
        borderTopColor: colors.clear,
        alignSelf: 'center',
      }}
    />
  );
}
