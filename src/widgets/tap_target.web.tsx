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
 * scrolls. A long touch opens the context menu; that shows the hint instead.
 */
export const TapTarget = forwardRef<View, TapTargetProps>(function TapTarget(
  { label, pressedState, onPress, onLongPress, style, children },
  ref,
) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  // What a browser View passes on to its element beyond the phone's View props.
  const browserProps = {
    onClick: onPress,
    onPointerDown: () => setPressed(true),
    onPointerUp: release,
    onPointerLeave: release,
    onPointerCancel: release,
    onContextMenu:
      onLongPress === undefined
        ? undefined
        : (event: HintEvent) => {
            event.preventDefault();
            onLongPress();
          },
  };
  return (
    <View
      ref={ref}
      role="button"
      aria-label={label}
      aria-pressed={pressedState}
      style={style}
      {...browserProps}
    >
      {typeof children === 'function' ? children({ pressed }) : children}
    </View>
  );
});
