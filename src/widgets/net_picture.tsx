import { Image, type ImageStyle } from 'expo-image';
import { useState } from 'react';
import type { StyleProp } from 'react-native';

const PACKAGED = require('../../assets/no-image-found-400x400.jpg');

interface Props {
  uri: string | undefined;
  style: StyleProp<ImageStyle>;
  /** Without the packaged picture, a missing or broken picture draws nothing (the holder's background shows). */
  packagedFallback?: boolean;
}

/**
 * A picture from the back office, covering its box; decorative, the text beside it names
 * the thing. Kept in memory and on disk once fetched, so going back and forth between the
 * menu's pages never fetches it again.
 */
export function NetPicture({ uri, style, packagedFallback = true }: Props) {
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
