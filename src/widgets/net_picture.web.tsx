import { boxStyle, cssUrl, packagedUri } from './css_picture.web';
import type { NetPictureProps } from './net_picture_props';

const PACKAGED = packagedUri(require('../../assets/no-image-found-400x400.jpg'));

/** The background layers of a picture box: the picture over the packaged one, or either alone. */
export function pictureLayers(uri: string | undefined, packagedFallback: boolean): string {
  const layers = [uri, packagedFallback ? PACKAGED : undefined].filter(
    (u): u is string => u !== undefined,
  );
  return layers.map(cssUrl).join(', ');
}

/**
 * A picture from the back office, covering its box; decorative, the text beside it names
 * the thing. In the browser it is one box drawn with the picture over the packaged one
 * as its background: the packaged picture shows while the picture loads and in its
 * place when it is missing or fails to load, with no script and no event per picture,
 * and the browser decodes it away from the page's main work.
 */
export function NetPicture({ uri, style, packagedFallback = true }: NetPictureProps) {
  if (uri === undefined && !packagedFallback) return null;
  return (
    <div
      aria-hidden
      style={{
        flexShrink: 0,
        backgroundImage: pictureLayers(uri, packagedFallback),
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
        ...boxStyle(style),
      }}
    />
  );
}
