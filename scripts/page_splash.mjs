// Draws the brand in the exported index.html itself: the splash's colours, its background
// picture and its title, laid out as the app's splash lays them out, so the page shows the
// restaurant from its first paint instead of a blank page until the script has arrived. The
// app's splash removes this copy once it is drawn (src/platform/launch_screen.web.ts).
//
// It also asks for the mode screen's pictures at once, at low priority, so that they arrive
// while the splash shows instead of after it.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import palettes from '../src/util/palette.js';

const { palette } = palettes;

// The splash picture's gradient (scripts/pictures/make_pictures.sh), for the moments before
// the picture itself is there: centre and radii as fractions of its 1080x1920.
const GROUND = `radial-gradient(ellipse 92.6% 59.9% at 50% 39.6%, ${palette.splashGlow}, ${palette.splashGround})`;
// The app's pages sit in a centred column this wide, this colour beyond it (src/util/theme.ts).
const COLUMN_MAX_WIDTH = 600;
const BEYOND_COLUMN = palette.mist;
const MODE_PICTURES = [
  'bottom_top_pattern-min',
  'logo',
  'delivery',
  'takeway',
  'bookatable',
  'callus',
];

function* walk(dir) {
  if (!existsSync(dir)) return;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* walk(path);
    else yield path;
  }
}

/** The address of the exported picture `name` (the bundler adds a content hash). */
function pictureAddress(out, name) {
  const pattern = new RegExp(`/${name.replace(/[.-]/g, '\\$&')}\\.[0-9a-f]{32}\\.webp$`);
  for (const file of walk(join(out, 'assets'))) {
    const address = `/${relative(out, file).split('\\').join('/')}`;
    if (pattern.test(address)) return address;
  }
  throw new Error(`the web build has no picture ${name}.webp`);
}

function escapeHtml(text) {
  return text.replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c],
  );
}

export function addPageSplash(out, appName) {
  const file = join(out, 'index.html');
  let html = readFileSync(file, 'utf8');
  if (html.includes('id="page-splash"')) return;
  const back = pictureAddress(out, 'splash_back');
  const title = pictureAddress(out, 'splash_title');
  // Same measures as the splash screen: in the page column, the title as wide as the column
  // less 32, at most 560, no taller than 40% of the window; the spinner's room (24 + 75) below
  // it; all centred.
  const column = `min(100vw,${COLUMN_MAX_WIDTH}px)`;
  const style = [
    `#page-splash{position:fixed;inset:0;z-index:1;display:flex;justify-content:center;background:${BEYOND_COLUMN}}`,
    `#page-splash>div{width:${column};display:flex;flex-direction:column;align-items:center;`,
    'justify-content:center;padding:16px 0;box-sizing:border-box;',
    `background:url(${back}) center/cover no-repeat,${GROUND}}`,
    `#page-splash img{display:block;width:max(0px,min(${column} - 32px,560px,40vh * 1080 / 420));`,
    'height:auto;aspect-ratio:1080/420}',
    '#page-splash img+div{margin-top:24px;height:75px}',
  ].join('');
  const head = [
    `<link rel="preload" as="image" href="${back}" fetchpriority="high" />`,
    `<link rel="preload" as="image" href="${title}" fetchpriority="high" />`,
    ...MODE_PICTURES.map(
      (name) =>
        `<link rel="preload" as="image" href="${pictureAddress(out, name)}" fetchpriority="low" />`,
    ),
    `<style id="page-splash-style">${style}</style>`,
  ].join('');
  const body =
    `<div id="page-splash"><div><img src="${title}" alt="${escapeHtml(appName)}, Modern Mediterranean Kitchen" />` +
    '<div></div></div></div>';
  html = html.replace('</head>', `${head}</head>`).replace(/(<body[^>]*>)/, `$1${body}`);
  writeFileSync(file, html);
}
