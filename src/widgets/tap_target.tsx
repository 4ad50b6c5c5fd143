import { forwardRef, type ReactNode } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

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

/**
 * A button drawn many times in long lists (the dish tile's heart and ADD). On phones it
 * is the platform's pressable; the browser draws a plain button (see the `.web` twin).
 */
export const TapTarget = forwardRef<View, TapTargetProps>(function TapTarget(
  { label, pressedState, onPress, onLongPress, style, children },
  ref,
) {
  return (
    <Pressable
      ref={ref}
      role="button"
      aria-label={label}
      aria-pressed={pressedState}
      onPress={onPress}
      onLongPress={onLongPress}
      style={style}
    >
      {children}
    </Pressable>
  );
});
