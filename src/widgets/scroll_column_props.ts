import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A column that scrolls when it is taller than its room, on phones and in the browser. */
export interface ScrollColumnProps {
  contentStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}
