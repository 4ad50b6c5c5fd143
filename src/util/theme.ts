// The look every screen shares, named for what each value is for. The build-time
// colours themselves live in `Constants` (const.ts); this module says which shade
// draws what, so a text never falls below WCAG AA against its ground.
import type { Insets } from 'react-native';

import { Constants } from './const';

const RED_700 = '#D32F2F';
const GREEN_800 = '#2E7D32';
const ACCENT_700 = Constants.accentShades[700];

export const colors = {
  /** Messages that something went wrong or is refused, on a light ground. */
  errorText: RED_700,
  /** A red band or badge carrying white text: closed restaurant, no network, cart count. */
  warningBand: RED_700,
  /** A red control drawn on a light ground: remove, logout, the ADD border. */
  dangerControl: RED_700,
  /** Text and icons in the accent colour on a light ground. */
  accentText: ACCENT_700,
  /** Buttons and bands filled with the accent colour under white text. */
  accentFill: ACCENT_700,
  /** Headings and prices the screens call green, on a light ground. */
  positiveText: GREEN_800,
  /** A green fill under white text: a confirmation, a success notice. */
  positiveFill: GREEN_800,
  /** Text on a filled button or band. */
  onFill: '#FFFFFF',
  /** Main text on a light ground. */
  bodyText: '#212121',
  /** Secondary lines: a line's choices, field labels. */
  secondaryText: '#424242',
  /** Tabs that are not the current page, icons beside fields. */
  captionText: '#616161',
  /** Controls that cannot be used now. */
  disabled: '#9E9E9E',
  /** The border of a text field or drop-down. */
  fieldBorder: '#9E9E9E',
  /** Hairlines between rows. */
  divider: '#BDBDBD',
  /** Cards, bars' buttons and dialogs. */
  surface: '#FFFFFF',
  /** The page behind every screen. */
  page: Constants.lightBG,
  /** What lies beyond the phone-wide column on a wide window. */
  beyondColumn: '#E6E6EE',
} as const;

/** Type sizes in logical pixels, by role. */
export const typeSizes = {
  caption: 12,
  small: 13,
  body: 15,
  emphasis: 16,
  heading: 18,
} as const;

/** The smallest square a finger hits reliably. */
export const MIN_TARGET = 44;

/**
 * Where a drawn control is smaller than a finger, the room around it that still takes
 * the tap, so the hit area is at least MIN_TARGET square while the drawing keeps its size.
 */
export function hitSlopFor(width: number, height: number): Insets {
  const side = Math.max(0, (MIN_TARGET - width) / 2);
  const edge = Math.max(0, (MIN_TARGET - height) / 2);
  return { left: side, right: side, top: edge, bottom: edge };
}

/** The widest the page column grows on a wide window: a large phone's width. */
export const COLUMN_MAX_WIDTH = 600;
