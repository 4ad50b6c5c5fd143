// The titles' one weight of Poppins (semi-bold, Latin letters, 8 KB), shipped beside
// the app. The browser fetches it only when a title is first drawn and shows the
// fallback font until then ("swap"), so it never holds back the first paint.
import type { InstallTitleFont } from './title_font_type';

const STYLE_ID = 'title-font';

export const TITLE_FONT_FAMILY = 'Poppins';

const FACE =
  '@font-face{font-family:Poppins;font-style:normal;font-weight:600;font-display:swap;' +
  "src:url('/fonts/poppins-latin-600-normal.woff2') format('woff2');" +
  'unicode-range:U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+2000-206F,U+20AC,U+2122,U+2212}';

/** Declares the font once per page. */
export const installTitleFont: InstallTitleFont = () => {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID) !== null) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = FACE;
  document.head.appendChild(style);
};
