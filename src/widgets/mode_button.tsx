import { type ImageSourcePropType, StyleSheet, Text } from 'react-native';

import { colors, fontWeights, typeSizes } from '../util/theme';
import { GradientBand } from './gradient_band';
import { PictureBox } from './picture_box';
import { TapTarget } from './tap_target';

interface ModeButtonProps {
  onTap: () => void;
  image: ImageSourcePropType;
  title: string;
  /** Renders the button as a link to this address in the browser (for "tel:" links). */
  href?: string;
}

/**
 * A big picture button of the home page with its title on a darkened band. Phones dial
 * through onTap; in the browser CALL US is a real link, and the picture a CSS background,
 * so the first screen needs none of the press machinery the later pages bring.
 */
export function ModeButton2({ onTap, image, title, href }: ModeButtonProps) {
  return (
    <TapTarget
      label={title}
      onPress={onTap}
      href={href}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
    >
      <PictureBox source={image} style={styles.image} fit="cover" />
      <GradientBand>
        <Text style={styles.title}>{title}</Text>
      </GradientBand>
    </TapTarget>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 120,
    borderRadius: 12,
    overflow: 'hidden',
    marginHorizontal: 16,
    marginVertical: 8,
  },
  pressed: { opacity: 0.85 },
  image: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  title: {
    color: colors.onPicture,
    fontSize: typeSizes.banner,
    fontWeight: fontWeights.semibold,
    textAlign: 'center',
  },
});
