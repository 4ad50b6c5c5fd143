import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a tap target takes, on phones and in the browser alike. */
export interface TapTargetProps {
  label: string;
  /** For a button that toggles (the heart): whether it is on. */
  pressedState?: boolean;
  onPress: () => void;
  /** A hint shown on a long press (in the browser: a long touch or the context menu). */
  onLongPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode | ((state: { pressed: boolean }) => ReactNode);
}
