import type { ImageStyle, StyleProp } from 'react-native';

import { Constants } from '../util/const';
import { PictureBox } from './picture_box';
import { startPictures } from './start_pictures';

/** The restaurant's logo, read by a screen reader as the app's name. */
export function AppLogo({ style }: { style: StyleProp<ImageStyle> }) {
  return (
    <PictureBox source={startPictures.logo} style={style} fit="contain" label={Constants.appName} />
  );
}
