import type { ViewProps } from 'react-native';

import type { LoopMotion } from './loop_motion';

/** What a looping view takes, on phones and in the browser alike. */
export interface LoopViewProps extends ViewProps {
  durationMs: number;
  motion: LoopMotion;
}
