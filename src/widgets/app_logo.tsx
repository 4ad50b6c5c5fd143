import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { Constants } from '../util/const';

/** The restaurant's logo, read by a screen reader as the app's name. */
export function AppLogo({ style }: { style: StyleProp<ImageStyle> }) {
  return (
    <Image
      source={require('../../assets/logo.webp')}
      style={style}
      resizeMode="contain"
      role="img"
      aria-label={Constants.appName}
    />
  );
}
