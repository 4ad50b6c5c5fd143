import type { ReactNode } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** A packaged picture filling its box, on phones and in the browser alike. */
export interface PictureBoxProps {
  source: ImageSourcePropType;
  fit: 'cover' | 'contain';
  style: StyleProp<ImageStyle>;
  /** Phones: the picture's own style beneath what the box holds. */
  imageStyle?: StyleProp<ImageStyle>;
  /** What a screen reader reads for the picture; without it the picture is decoration. */
  label?: string;
  /** Called once the picture is drawn, or failed. */
  onLoadEnd?: () => void;
  /** What lies on the picture. */
  children?: ReactNode;
}
