import { forwardRef, useRef, useState, type ReactNode } from 'react';
import {
  type Insets,
  type LayoutChangeEvent,
  Platform,
  type StyleProp,
  StyleSheet,
  Text,
  type TextProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { colors, fontWeights, hitSlopFor, typeSizes } from '../util/theme';
import { focusIsVisible } from './focus_visible';
import { Spinner } from './spinner';
import { TapTarget } from './tap_target';

/**
 * How a button is drawn:
 * - filled: white text on the accent (the main action of a page or dialog);
 * - outlined: an accent border on white, filled while `selected` (a choice among a few);
 * - text: accent text with no ground (a dialog's quieter answers);
 * - danger: red text with no ground (an answer that destroys something);
 * - plain: no look of its own, only the press behaviour (icon buttons, rows, tiles).
 */
export type ButtonLook = 'filled' | 'outlined' | 'text' | 'danger' | 'plain';

export interface ButtonProps {
  /** What a screen reader calls it; also the text drawn when there is no `text`. */
  label: string;
  look: ButtonLook;
  onPress?: () => void;
  /** In the browser a real link to this address instead (a "tel:" link); phones use onPress. */
  href?: string;
  /** The text drawn, where it differs from the label. */
  text?: string;
  /** Drawn dimmed; takes no press, and says so to screen readers. */
  disabled?: boolean;
  /** For a button that toggles: whether it is on. */
  selected?: boolean;
  /** While the action it started runs, a spinner stands in its place. */
  busy?: boolean;
  busyLabel?: string;
  busySize?: number;
  /** Room around it that still takes a tap; by default enough for a 44-point square. */
  hitSlop?: Insets | number;
  /** The button's own measures: padding, radius, margins, size. */
  style?: StyleProp<ViewStyle>;
  /** Added while it is held down. */
  pressedStyle?: StyleProp<ViewStyle>;
  /** The text's size or weight where the look's default does not fit. */
  textStyle?: StyleProp<TextStyle>;
  /** How the text fits its line (see text_scale). */
  textProps?: Omit<TextProps, 'style' | 'children'>;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Drawn instead of the text: an icon, or a row's content (null: nothing). */
  children?: ReactNode;
}

// Phones measure each button to widen its hit area; the browser has no hit slop.
const MEASURED = Platform.OS !== 'web';

/** The app's one button: a look, a label, and what every button does alike. */
export const Button = forwardRef<View, ButtonProps>(function Button(
  {
    label,
    look,
    onPress,
    href,
    text,
    disabled = false,
    selected,
    busy = false,
    busyLabel,
    busySize = 44,
    hitSlop,
    style,
    pressedStyle,
    textStyle,
    textProps,
    onLayout,
    children,
  },
  ref,
) {
  const [slop, setSlop] = useState<Insets | undefined>(undefined);
  const measured = useRef('');
  const [ringed, setRinged] = useState(false);

  if (busy) return <Spinner size={busySize} label={busyLabel ?? label} />;

  const layout = (event: LayoutChangeEvent) => {
    onLayout?.(event);
    if (!MEASURED || hitSlop !== undefined) return;
    const { width, height } = event.nativeEvent.layout;
    const wanted = hitSlopFor(width, height);
    const key = `${wanted.left},${wanted.top}`;
    if (key === measured.current) return;
    measured.current = key;
    setSlop(wanted.left === 0 && wanted.top === 0 ? undefined : wanted);
  };

  const on = selected === true;
  const box = boxes[look];
  return (
    <TapTarget
      ref={ref}
      label={label}
      pressedState={selected}
      disabled={disabled}
      onPress={onPress}
      href={href}
      hitSlop={hitSlop ?? slop}
      onLayout={layout}
      onFocus={(event) => setRinged(focusIsVisible(event.target))}
      onBlur={() => setRinged(false)}
      style={({ pressed }) => [
        box,
        on && selectedBoxes[look],
        disabled && disabledBoxes[look],
        style,
        pressed && pressedStyle,
        ringed && ring.box,
      ]}
    >
      {children !== undefined ? (
        children
      ) : (
        <Text
          {...textProps}
          style={[
            texts[look],
            on && selectedTexts[look],
            disabled && disabledTexts[look],
            textStyle,
          ]}
        >
          {text ?? label}
        </Text>
      )}
    </TapTarget>
  );
});

const centred: ViewStyle = { alignItems: 'center', justifyContent: 'center' };
// The measures the dialogs' answers share.
const answer: ViewStyle = {
  ...centred,
  paddingHorizontal: 16,
  paddingVertical: 10,
  minWidth: 64,
  minHeight: 44,
};

const boxes = StyleSheet.create({
  filled: { ...centred, backgroundColor: colors.accentFill },
  outlined: {
    ...centred,
    borderWidth: 1,
    borderColor: colors.accentFill,
    backgroundColor: colors.surface,
  },
  text: answer,
  danger: answer,
  plain: {},
});

const texts = StyleSheet.create({
  filled: { color: colors.onFill, fontSize: typeSizes.emphasis, fontWeight: fontWeights.semibold },
  outlined: { color: colors.ink, fontSize: typeSizes.emphasis, fontWeight: fontWeights.semibold },
  text: { color: colors.accentText, fontSize: typeSizes.body, fontWeight: fontWeights.semibold },
  danger: {
    color: colors.dangerControl,
    fontSize: typeSizes.body,
    fontWeight: fontWeights.semibold,
  },
  plain: {},
});

const selectedBoxes: Partial<Record<ButtonLook, ViewStyle>> = {
  outlined: { backgroundColor: colors.accentFill },
};
const selectedTexts: Partial<Record<ButtonLook, TextStyle>> = {
  outlined: { color: colors.onFill },
};
const disabledBoxes: Partial<Record<ButtonLook, ViewStyle>> = {
  filled: { backgroundColor: colors.disabled },
  outlined: { borderColor: colors.disabled },
};
const disabledTexts: Partial<Record<ButtonLook, TextStyle>> = {
  outlined: { color: colors.disabled },
  text: { color: colors.disabled },
  danger: { color: colors.disabled },
};

const ring = StyleSheet.create({
  box: {
    outlineWidth: 2,
    outlineStyle: 'solid',
    outlineColor: colors.focusRing,
    outlineOffset: 2,
  },
});
