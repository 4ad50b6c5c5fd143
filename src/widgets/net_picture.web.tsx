import type { ImageStyle } from 'expo-image';
import { type StyleProp, StyleSheet } from 'react-native';

// The bundler gives a packaged picture as its address (an object that carries it).
const PACKAGED_MODULE: unknown = require('../../assets/no-image-found-400x400.jpg');
const PACKAGED =
  typeof PACKAGED_MODULE === 'object' && PACKAGED_MODULE !== null && 'uri' in PACKAGED_MODULE
    ? String(PACKAGED_MODULE.uri)
    : String(PACKAGED_MODULE);

interface Props {
  uri: string | undefined;
  style: StyleProp<ImageStyle>;
  /** Without the packaged picture, a missing or broken picture draws nothing (the holder's background shows). */
  packagedFallback?: boolean;
}

const BOX_KEYS = ['position', 'top', 'left', 'right', 'bottom', 'width', 'height', 'borderRadius'];

function boxStyle(style: StyleProp<ImageStyle>): Record<string, unknown> {
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  return Object.fromEntries(BOX_KEYS.filter((k) => flat[k] !== undefined).map((k) => [k, flat[k]]));
}

// Quotes, backslashes and line breaks would end the CSS address early.
const cssUrl = (uri: string) => `url("${uri.replace(/["\\\n\r]/g, encodeURIComponent)}")`;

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
export function NetPicture({ uri, style, packagedFallback = true }: Props) {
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
