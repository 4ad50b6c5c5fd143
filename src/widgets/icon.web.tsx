import { Image } from 'react-native';

import { Constants } from '../util/const';
import { iconUri, type IconName } from './icon_paths';

export type { IconName } from './icon_paths';

interface Props {
  name: IconName;
  size?: number;
  color?: string;
}

/**
 * A line icon. The browser draws SVG data addresses natively, so the plain image is
 * enough here (phones need the image library's SVG support). Decorative: the control
 * that holds it carries the label.
 */
export function Icon({ name, size = 24, color = Constants.lightAccent }: Props) {
  return (
    <Image
      source={{ uri: iconUri(name, color), width: size, height: size }}
      style={{ width: size, height: size }}
      aria-hidden
      testID={`icon-${name}`}
    />
  );
}
