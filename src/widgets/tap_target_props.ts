import type { ReactNode } from 'react';
import type { Insets, LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

/** Whether a tap target is held down now. */
export interface PressState {
  pressed: boolean;
}

/** What the focus events of a tap target carry that the focus ring reads. */
export interface FocusEventLike {
  target?: unknown;
}

/** What a tap target takes, on phones and in the browser alike. */
export interface TapTargetProps {
  label: string;
  /** For a button that toggles (the heart): whether it is on. */
  pressedState?: boolean;
  /** Takes no press, and says so to screen readers. */
  disabled?: boolean;
  onPress?: () => void;
  /** In the browser it is a real link to this address instead ("tel:"); phones use onPress. */
  href?: string;
  /** A hint shown on a long press (in the browser: a long touch or the context menu). */
  onLongPress?: () => void;
  /** Room around the drawing that still takes a tap (phones; the browser has none). */
  hitSlop?: Insets | number;
  onLayout?: (event: LayoutChangeEvent) => void;
  onFocus?: (event: FocusEventLike) => void;
  onBlur?: () => void;
  style?: StyleProp<ViewStyle> | ((state: PressState) => StyleProp<ViewStyle>);
  children: ReactNode | ((state: PressState) => ReactNode);
}
