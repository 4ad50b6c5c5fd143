import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A panel that slides sideways into its place each time it opens, on phones and in the browser. */
export interface SlidePanelProps {
  open: boolean;
  /** Where it starts, across from its place (negative: from the left). */
  from: number;
  durationMs: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}
