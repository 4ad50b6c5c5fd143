import { Image, ImageBackground } from 'react-native';

import type { PictureBoxProps } from './picture_box_props';

/** Phones draw a packaged picture as an image (under what the box holds, when it holds any). */
export function PictureBox({
  source,
  fit,
  style,
  imageStyle,
  label,
  onLoadEnd,
  children,
}: PictureBoxProps) {
  if (children !== undefined) {
    return (
      <ImageBackground
        source={source}
        style={style}
        imageStyle={imageStyle}
        resizeMode={fit}
        onLoadEnd={onLoadEnd}
      >
        {children}
      </ImageBackground>
    );
  }
  const named =
    label === undefined ? { 'aria-hidden': true } : { role: 'img' as const, 'aria-label': label };
  return <Image source={source} style={style} resizeMode={fit} onLoadEnd={onLoadEnd} {...named} />;
}
