import { Image } from 'expo-image';
import { useState } from 'react';

import type { NetPictureProps } from './net_picture_props';

const PACKAGED = require('../../assets/no-image-found-400x400.jpg');

/**
 * A picture from the back office, covering its box; decorative, the text beside it names
 * the thing. Kept in memory and on disk once fetched, so going back and forth between the
 * menu's pages never fetches it again.
 */
export function NetPicture({ uri, style, packagedFallback = true }: NetPictureProps) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const broken = uri === undefined || failed === uri;
  if (broken && !packagedFallback) return null;
  return (
    <Image
      source={broken ? PACKAGED : { uri }}
      placeholder={packagedFallback ? PACKAGED : undefined}
      placeholderContentFit="cover"
      contentFit="cover"
      cachePolicy="memory-disk"
      recyclingKey={uri}
      transition={null}
      onError={() => setFailed(uri)}
      style={style}
      accessible={false}
      aria-hidden
    />
  );
}
