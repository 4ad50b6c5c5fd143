import { forwardRef } from 'react';
import { Pressable, View } from 'react-native';

import type { TapTargetProps } from './tap_target_props';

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
      // Phones do not read aria-pressed: a button that is on is "selected" to them.
      accessibilityState={pressedState === undefined ? undefined : { selected: pressedState }}
      onPress={onPress}
      onLongPress={onLongPress}
      style={style}
    >
      {children}
    </Pressable>
  );
});
