import { forwardRef, useState } from 'react';
import { View } from 'react-native';

import type { TapTargetProps } from './tap_target_props';

interface HintEvent {
  preventDefault(): void;
}

/**
 * The browser's tap target: one native button with a click handler. The browser then
 * does what a button does (Enter and Space, focus, a tap on a touch screen) without the
 * press machinery a pressable sets up for each of the many tiles a long list draws as it
 * scrolls. A long touch opens the context menu; that shows the hint instead. A disabled
 * one is a disabled button: no click, no Tab stop. With an address it is a real link,
 * which works without script (a "tel:" link dials).
 */
export const TapTarget = forwardRef<View, TapTargetProps>(function TapTarget(
  {
    label,
    pressedState,
    disabled = false,
    onPress,
    href,
    onLongPress,
    onLayout,
    onFocus,
    onBlur,
    style,
    children,
  },
  ref,
) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  // What a browser View passes on to its element beyond the phone's View props.
  const browserProps = {
    ...(href === undefined ? { onClick: disabled ? undefined : onPress } : { href }),
    onPointerDown: disabled ? undefined : () => setPressed(true),
    onPointerUp: release,
    onPointerLeave: release,
    onPointerCancel: release,
    onFocus,
    onBlur,
    onContextMenu:
      onLongPress === undefined || disabled
        ? undefined
        : (event: HintEvent) => {
            event.preventDefault();
            onLongPress();
          },
  };
  const shown = pressed && !disabled;
  return (
    <View
      ref={ref}
      role={href === undefined ? 'button' : 'link'}
      aria-label={label}
      aria-pressed={pressedState}
      aria-disabled={disabled || undefined}
      onLayout={onLayout}
      style={typeof style === 'function' ? style({ pressed: shown }) : style}
      {...browserProps}
    >
      {typeof children === 'function' ? children({ pressed: shown }) : children}
    </View>
  );
});
