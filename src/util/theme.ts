// The look every screen shares, named for what each value is for. The colour values
// themselves are written once, in palette.js; this module says which one draws what, so a
// text never falls below WCAG AA against its ground. Screens and widgets take every
// colour, type size and weight from here.
import type { Insets } from 'react-native';

import { palette } from './palette';

/** An #RRGGBB colour's red, green and blue, 0 to 255. */
export function rgbOf(hex: string): [number, number, number] {
  return [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)) as [number, number, number];
}

/** An #RRGGBB colour seen through at `alpha` (0 to 1, or its text to a fixed precision). */
export function withAlpha(hex: string, alpha: number | string): string {
  return `rgba(${rgbOf(hex).join(',')},${alpha})`;
}

/** The colour `t` of the way (0 to 1) from one #RRGGBB colour to another. */
export function mixColours(from: string, to: string, t: number): string {
  const [a, b] = [rgbOf(from), rgbOf(to)];
  return `rgb(${a.map((value, k) => Math.round(value + (b[k] - value) * t)).join(',')})`;
}

// Inlined by the bundler when the build names the restaurant's own colour.
const primaryText = process.env.EXPO_PUBLIC_PRIMARY_COLOR?.trim();

export const colors = {
  /** The restaurant's colour: the app bar, the footer, the mode screen's head. */
  primary: primaryText === undefined || primaryText === '' ? palette.primaryDefault : primaryText,
  /** The accent itself: icons, spinners, a focused field's border, large fills. */
  accent: palette.accent200,
  /** Messages that something went wrong or is refused, on a light ground. */
  errorText: palette.red700,
  /** A red band or badge carrying white text: closed restaurant, no network, cart count. */
  warningBand: palette.red700,
  /** A red control drawn on a light ground: remove, logout, the ADD border. */
  dangerControl: palette.red700,
  /** Text and icons in the accent colour on a light ground. */
  accentText: palette.accent700,
  /** Buttons and bands filled with the accent colour under white text. */
  accentFill: palette.accent700,
  /** Headings and prices the screens call green, on a light ground. */
  positiveText: palette.green800,
  /** A green fill under white text: a confirmation, a success notice. */
  positiveFill: palette.green800,
  /** Text on a filled button or band. */
  onFill: palette.white,
  /** Titles on a picture's darkened band. */
  onPicture: palette.white,
  /** Text in plain black: names, prices, dialogs' messages, field values. */
  ink: palette.black,
  /** Main text on a light ground. */
  bodyText: palette.grey900,
  /** Secondary lines: a line's choices, field labels. */
  secondaryText: palette.grey800,
  /** Tabs that are not the current page, icons beside fields. */
  captionText: palette.grey700,
  /** The text of a notice laid over the page. */
  noticeText: palette.charcoal,
  /** Controls that cannot be used now. */
  disabled: palette.grey500,
  /** The border of a text field or drop-down. */
  fieldBorder: palette.grey500,
  /** The border of the booking form's outlined fields. */
  outlinedFieldBorder: palette.borderGrey,
  /** The icon of a booking field that does not hold the focus. */
  fieldIconIdle: palette.iconGrey,
  /** Hints inside an empty field: the booking form, the coupon. */
  placeholder: palette.placeholderGrey,
  /** Hints inside the checkout's form dialogs' fields. */
  formPlaceholder: palette.grey600,
  /** The hint inside the address search. */
  searchPlaceholder: palette.grey700,
  /** The ring of a radio button or the box of a check box. */
  choiceMark: palette.grey700,
  /** Hairlines between rows. */
  divider: palette.grey400,
  /** The lines between favourites. */
  listDivider: palette.grey500,
  /** The paging dots under a slider. */
  pageDot: palette.grey500,
  /** The border of a cart line and of the totals' card. */
  lineBorder: palette.lineGrey,
  /** A row's ground while it is pressed. */
  pressedRow: palette.pressGrey,
  /** The highlighted entry of an open list. */
  activeOption: palette.indigo50,
  /** Cards, bars' buttons and dialogs. */
  surface: palette.white,
  /** The page behind every screen. */
  page: palette.paper,
  /** What lies beyond the phone-wide column on a wide window. */
  beyondColumn: palette.mist,
  /** The ring around a control that holds the keyboard's focus. */
  focusRing: palette.accent700,
  /** Where a control draws no ground of its own. */
  clear: palette.clear,
  /** Shadows under raised cards and bars. */
  shadow: palette.black,
  /** What dims the page behind a dialog or the side menu. */
  scrim: withAlpha(palette.black, 0.4),
  /** The light veil behind the side menu's logo. */
  logoVeil: withAlpha(palette.white, 0.85),
  /** The ground of a notice laid over the page. */
  noticeVeil: withAlpha(palette.white, 0.94),
  /** Plain information toasts. */
  infoToast: palette.toastGrey,
  /** The band that darkens a picture under a title, and its light twin under dark text. */
  pictureShade: palette.black,
  pictureLight: palette.white,
  /** What a category's picture darkens towards. */
  categoryShade: palette.blueGrey800,
  /** A placed order's tile, from its left edge to its right. */
  orderTileStart: palette.black,
  orderTileEnd: palette.blueGrey500,
  /** The tick of a placed order on its dark tile. */
  placedMark: palette.greenA200,
  /** A placed order's total on its dark tile. */
  placedTotal: palette.greenA100,
  /** The information icon on the empty favourites page. */
  infoIcon: palette.blue300,
  /** The splash's spinner. */
  splashSpinner: palette.red500,
  /** The splash picture's own darkest colour: shown until the picture is drawn. */
  splashGround: palette.splashGround,
} as const;

/** Type sizes in logical pixels, by role. */
export const typeSizes = {
  caption: 12,
  small: 13,
  detail: 14,
  body: 15,
  emphasis: 16,
  subheading: 17,
  heading: 18,
  title: 20,
  large: 22,
  banner: 24,
} as const;

/** Font weights by role ('bold' draws as 700 on every platform). */
export const fontWeights = {
  regular: '400',
  semibold: '600',
  bold: '700',
} as const;

/** Line heights where a text needs one fixed. */
export const lineHeights = {
  /** A toast's lines. */
  notice: 19,
} as const;

/** The sizes a one-line text may shrink through to fit its box, largest first. */
export const fitSizes = {
  /** Labels of the footer and the bars' buttons. */
  label: [16, 14, 12],
  /** Page titles in the app bar. */
  title: [18, 17, 16, 15, 14, 13, 12],
  /** The cart's money lines, its total, its order button and its notice. */
  cartLine: [13, 12, 11, 10],
  cartTotal: [22, 20, 18, 16],
  cartButton: [18, 12, 10],
  cartNotice: [16, 12, 10],
} as const;

/** How far a dish tile's name and price may shrink, in whole steps from their type size. */
export const leastSizes = { dishName: 10, dishPrice: 9 } as const;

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
