import { Image, Pressable, Text } from 'react-native';

import { GradientBand } from './gradient_band';
import type { ModeButtonProps } from './mode_button_props';
import { modeButtonStyles as styles } from './mode_button_styles';

/**
 * A big picture button of the home page with its title on a darkened band. Phones dial
 * through onTap; the browser's twin makes CALL US a real link.
 */
export function ModeButton2({ onTap, image, title }: ModeButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={title}
      onPress={onTap}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
    >
      <Image source={image} style={styles.image} resizeMode="cover" aria-hidden />
      <GradientBand>
        <Text style={styles.title}>{title}</Text>
      </GradientBand>
    </Pressable>
  );
}
