/*
 * Draws the column in React Native's scroll view, with `contentStyle` on the content inside it.
 */
import { ScrollView } from 'react-native';

import type { ScrollColumnProps } from './scroll_column_props';

export function ScrollColumn({ contentStyle, children }: ScrollColumnProps) {
  return <ScrollView contentContainerStyle={contentStyle}>{children}</ScrollView>;
}
