import type { ImageSourcePropType } from 'react-native';

export interface ModeButtonProps {
  onTap: () => void;
  image: ImageSourcePropType;
  title: string;
  /** Renders the button as a link to this address in the browser (for "tel:" links). */
  href?: string;
}
