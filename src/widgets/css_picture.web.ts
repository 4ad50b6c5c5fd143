// What the browser's picture boxes share: a picture drawn as a box's CSS background.
import { type ImageSourcePropType, type StyleProp, StyleSheet } from 'react-native';

const BOX_KEYS = ['position', 'top', 'left', 'right', 'bottom', 'width', 'height', 'borderRadius'];

/** The box measures of a picture's style, as CSS takes them. */
export function boxStyle<S extends object>(style: StyleProp<S>): Record<string, unknown> {
  const flat = (StyleSheet.flatten(style as StyleProp<object>) ?? {}) as Record<string, unknown>;
  return Object.fromEntries(BOX_KEYS.filter((k) => flat[k] !== undefined).map((k) => [k, flat[k]]));
}

// Quotes, backslashes and line breaks would end the CSS address early.
export const cssUrl = (uri: string) => `url("${uri.replace(/["\\\n\r]/g, encodeURIComponent)}")`;

/** The address of a packaged picture (the bundler gives it as an object that carries it). */
export function packagedUri(source: ImageSourcePropType | unknown): string {
  if (typeof source === 'object' && source !== null && 'uri' in source) return String(source.uri);
  return String(source);
}
