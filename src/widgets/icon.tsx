import { Image } from 'expo-image';

import { colors } from '../util/theme';
import { iconUri } from './icon_paths';
import type { IconProps } from './icon_props';

export type { IconName } from './icon_paths';

/** A line icon (the names and drawings are in icon_paths.ts). Decorative: the control that holds it carries the label. */
export function Icon({ name, size = 24, color = colors.accent }: IconProps) {
  return (
    <Image
      source={{ uri: iconUri(name, color) }}
      style={{ width: size, height: size }}
      contentFit="contain"
      transition={null}
      aria-hidden
      accessible={false}
      testID={`icon-${name}`}
    />
  );
}
