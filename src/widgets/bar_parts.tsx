import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { CheckConnection } from '../util/connection';
import { colors, fontWeights, typeSizes } from '../util/theme';
import { Button } from './button';
import { titleFontSize } from './fit_text';
import { Icon, type IconName } from './icon';
import { useSafeInsets } from './safe_area';
import { installTitleFont, TITLE_FONT_FAMILY } from './title_font';
import { fittedLine } from './text_scale';

installTitleFont();

/**
 * The primary-coloured band (a banner landmark) with the network strip under it. The
 * band reaches under the status bar and notch, its buttons below them.
 */
export function BarFrame({ children }: { children: ReactNode }) {
  const insets = useSafeInsets();
  const clear = {
    paddingTop: insets.top,
    paddingLeft: insets.left,
    paddingRight: insets.right,
    minHeight: BAR_HEIGHT + insets.top,
  };
  return (
    <View>
      <View role="banner" style={[barStyles.bar, clear]} testID="app-bar">
        {children}
      </View>
      <View style={barStyles.strip}>
        <CheckConnection />
      </View>
    </View>
  );
}

interface ButtonProps {
  icon: IconName;
  label: string;
  onPress?: () => void;
  hitSlop?: number;
}

/** An icon button at either end of a bar: back, menu or close. */
export function BarButton({ icon, label, onPress, hitSlop }: ButtonProps) {
  return (
    <Button
      look="plain"
      label={label}
      onPress={onPress}
      style={barStyles.leading}
      hitSlop={hitSlop}
    >
      <Icon name={icon} size={24} color={colors.accentText} />
    </Button>
  );
}

interface TitleProps {
  text: string;
  /** Given the room the title has, the text shrinks to fit it. */
  room?: number;
  style?: StyleProp<TextStyle>;
}

export function BarTitle({ text, room, style }: TitleProps) {
  return (
    <Text
      role="heading"
      aria-level={1}
      // One line in the bar: it grows a little with large text, and shrinks (to 12 from 18
      // at the least) where the room is short.
      {...fittedLine(12 / 18)}
      style={[
        barStyles.title,
        room !== undefined && { fontSize: titleFontSize(text, room) },
        style,
      ]}
    >
      {text}
    </Text>
  );
}

const BAR_HEIGHT = 56;

export const barStyles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: BAR_HEIGHT,
    backgroundColor: colors.primary,
    elevation: 3,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  leading: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    fontSize: typeSizes.heading,
    fontWeight: fontWeights.semibold,
    fontFamily: TITLE_FONT_FAMILY,
    color: colors.accentText,
  },
  // The network banner hangs under the bar; it takes no room while the network is up.
  strip: { minHeight: 2 },
});
