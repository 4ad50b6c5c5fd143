import { useEffect } from 'react';
import { View } from 'react-native';

import { boxStyle, cssUrl, packagedUri } from './css_picture.web';
import type { PictureBoxProps } from './picture_box_props';

/**
 * The browser draws a packaged picture as a box's CSS background, as the dish tiles are
 * drawn: one element, no image element kept hidden beside it, no loader and no state.
 */
export function PictureBox({ source, fit, style, label, onLoadEnd, children }: PictureBoxProps) {
  const uri = packagedUri(source);
  useEffect(() => {
    if (onLoadEnd === undefined) return undefined;
    // The box draws the picture once the browser has it; the same address decoded here
    // says when that is.
    let live = true;
    const picture = new window.Image();
    picture.src = uri;
    picture
      .decode()
      .catch(() => undefined)
      .then(() => live && onLoadEnd());
    return () => {
      live = false;
    };
    // Once per picture: a new callback for the same picture changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);
  const background = {
    backgroundImage: cssUrl(uri),
    backgroundSize: fit,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
  if (children === undefined) {
    const named =
      label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
    return <div {...named} style={{ flexShrink: 0, ...boxStyle(style), ...background }} />;
  }
  return (
    <View style={style}>
      {/* A browser View is positioned: what the box holds lies over the picture. */}
      <div aria-hidden style={{ ...FILL, ...background }} />
      {children}
    </View>
  );
}

const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;
