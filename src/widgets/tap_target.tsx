import { forwardRef } from 'react';
import { Pressable, View } from 'react-native';

import type { TapTargetProps } from './tap_target_props';

/**
 * The press behaviour every button shares (the dish tile's heart and ADD, the Button's
 * looks). On phones it is the platform's pressable; the browser draws a plain button
 * (see the `.web` twin).
 */
export const TapTarget = forwardRef<View, TapTargetProps>(function TapTarget(
  {
    label,
    pressedState,
    disabled = false,
    onPress,
    onLongPress,
    href: _href,
    style,
    children,
    ...rest
  },
  ref,
) {
  // Phones do not read aria-pressed: a button that is on is "selected" to them.
  const state =
    pressedState === undefined && !disabled
      ? undefined
      : {
          ...(pressedState === undefined ? {} : { selected: pressedState }),
          ...(disabled ? { disabled } : {}),
        };
  return (
    <Pressable
      ref={ref}
      role="button"
      aria-label={label}
      accessibilityState={state}
      {...pressedProp(pressedState)}
      disabled={disabled}
      onPress={onPress}
      onLongPress={onLongPress}
      style={style}
      {...rest}
    >
      {children}
    </Pressable>
  );
});

// Kept beside the selected state so a two-way button reads alike on every platform in
// tests; React Native's types do not list aria-pressed.
const pressedProp = (on: boolean | undefined): object =>
  on === undefined ? {} : { 'aria-pressed': on };
