import { useState } from 'react';
import { Text, View } from 'react-native';

import { GradientBand } from './gradient_band';
import type { ModeButtonProps } from './mode_button_props';
import { modeButtonStyles as styles } from './mode_button_styles';
import { PictureBox } from './picture_box';

/**
 * The browser's mode button: one native button (or, with an address, a real link that
 * dials without script) with a click handler, its picture a CSS background. The first
 * screen then needs none of the press machinery the later pages bring.
 */
export function ModeButton2({ onTap, image, title, href }: ModeButtonProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  // What a browser View passes on to its element beyond the phone's View props.
  const browserProps = {
    ...(href === undefined ? { onClick: onTap } : { href }),
    onPointerDown: () => setPressed(true),
    onPointerUp: release,
    onPointerLeave: release,
    onPointerCancel: release,
  };
  return (
    <View
      role={href === undefined ? 'button' : 'link'}
      aria-label={title}
      style={[styles.box, pressed && styles.pressed]}
      {...browserProps}
    >
      <PictureBox source={image} style={styles.image} fit="cover" />
      <GradientBand>
        <Text style={styles.title}>{title}</Text>
      </GradientBand>
    </View>
  );
}
