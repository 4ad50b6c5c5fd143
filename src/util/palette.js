// Every colour the app draws, written once. Plain CommonJS with no imports, so the build
// scripts (the browser's manifest and its first-paint splash) read the same values as the
// app. Screens and widgets never name these: they take a colour by purpose from theme.ts.
// Its types are in palette.d.ts.

const palette = {
  black: '#000000',
  white: '#FFFFFF',
  /** No colour at all: a border or ground that is not drawn. */
  clear: 'transparent',

  /** The page behind every screen. */
  paper: '#FCFCFF',
  /** What lies beyond the phone-wide column on a wide window. */
  mist: '#E6E6EE',
  /** The restaurant's primary colour when the build names none. */
  primaryDefault: '#FFF1D6',

  // The accent and its shades; 200 is the accent itself.
  accent100: '#8C9EFF',
  accent200: '#536DFE',
  accent400: '#3D5AFE',
  accent700: '#304FFE',
  /** The lightest tint of the accent's family: the highlighted entry of a list. */
  indigo50: '#E8EAF6',

  red500: '#F44336',
  red700: '#D32F2F',
  green800: '#2E7D32',
  greenA100: '#B9F6CA',
  greenA200: '#69F0AE',
  blue300: '#64B5F6',
  blueGrey500: '#607D8B',
  blueGrey800: '#37474F',

  // Greys, darkest first. Near neighbours stay apart: each draws where it draws today.
  grey900: '#212121',
  charcoal: '#222222',
  toastGrey: '#323232',
  grey800: '#424242',
  iconGrey: '#5F6368',
  grey700: '#616161',
  placeholderGrey: '#6B6B6B',
  grey600: '#757575',
  borderGrey: '#8A8A8A',
  grey500: '#9E9E9E',
  grey400: '#BDBDBD',
  lineGrey: '#D6D6D6',
  pressGrey: '#F0F0F0',

  /** The splash picture's darkest colour, and the glow at its centre. */
  splashGround: '#240D08',
  splashGlow: '#7C3523',
};

module.exports = { palette };
