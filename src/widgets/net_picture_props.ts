import type { ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

/** What a picture from the back office takes, on phones and in the browser alike. */
export interface NetPictureProps {
  uri: string | undefined;
  style: StyleProp<ImageStyle>;
  /** Without the packaged picture, a missing or broken picture draws nothing (the holder's background shows). */
  packagedFallback?: boolean;
}
