import {
  Image,
  type ImageSourcePropType,
  Platform,
  Pressable,
  StyleSheet,
  Text,
} from 'react-native';

import { GradientBand } from './gradient_band';

interface Props {
  onTap: () => void;
  image: ImageSourcePropType;
  title: string;
  /** Renders the button as a link to this address in the browser (for "tel:" links). */
  href?: string;
}

/** A big picture button of the home page with its title on a darkened band. */
export function ModeButton2({ onTap, image, title, href }: Props) {
  const asLink = Platform.OS === 'web' && href !== undefined;
  return (
    <Pressable
      role={asLink ? 'link' : 'button'}
      aria-label={title}
      // In the browser a real link lets the page dial without script; phones use onTap.
      {...(asLink ? { href } : { onPress: onTap })}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
    >
      <Image source={image} style={styles.image} resizeMode="cover" aria-hidden />
      <GradientBand>
        <Text style={styles.title}>{title}</Text>
      </GradientBand>
    </Pressable>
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
  title: { color: '#FFFFFF', fontSize: 24, fontWeight: '600', textAlign: 'center' },
});
