import type { ImageStyle, StyleProp } from 'react-native';

import { Constants } from '../util/const';
import { PictureBox } from './picture_box';

/** The restaurant's logo, read by a screen reader as the app's name. */
export function AppLogo({ style }: { style: StyleProp<ImageStyle> }) {
  return (
    <PictureBox
      source={require('../../assets/logo.webp')}
      style={style}
      fit="contain"
      label={Constants.appName}
    />
  );
}
