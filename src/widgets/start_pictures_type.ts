import type { ImageSourcePropType } from 'react-native';

/** The pictures of the splash and the mode screen. */
export interface StartPictures {
  splashBack: ImageSourcePropType;
  logo: ImageSourcePropType;
  pattern: ImageSourcePropType;
  delivery: ImageSourcePropType;
  takeaway: ImageSourcePropType;
  bookATable: ImageSourcePropType;
  callUs: ImageSourcePropType;
}
