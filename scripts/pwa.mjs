// Makes an exported browser build installable and able to open without the network:
// a web manifest with the restaurant's name, colours and icons, the links to it in
// index.html, and a service worker that keeps the app shell and its pictures.
//
//   node scripts/pwa.mjs <build folder>
//
// The app's name and colour come from the same EXPO_PUBLIC_* settings as the build.
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { generateSW } from 'workbox-build';

const root = new URL('..', import.meta.url).pathname;

function setting(value, fallback) {
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

const ICONS = [
  { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
];

// Paths the back office answers itself: never the app shell.
const SERVER_PATHS = [/^\/api\//, /^\/storage\//, /^\/maps\//, /^\/places\//];

function writeManifest(out) {
  const name = setting(process.env.EXPO_PUBLIC_APP_NAME, 'Velmora');
  const manifest = {
    name,
    short_name: name,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: '#FCFCFF',
    theme_color: setting(process.env.EXPO_PUBLIC_PRIMARY_COLOR, '#FFF1D6'),
    icons: ICONS,
  };
  writeFileSync(join(out, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);
  mkdirSync(join(out, 'icons'), { recursive: true });
  for (const icon of ICONS) {
    copyFileSync(join(root, 'assets', icon.src), join(out, icon.src));
  }
  return manifest;
}

function linkIndex(out, manifest) {
  const file = join(out, 'index.html');
  let html = readFileSync(file, 'utf8');
  if (html.includes('rel="manifest"')) return;
  const head = [
    '<link rel="manifest" href="/manifest.webmanifest" />',
    `<meta name="theme-color" content="${manifest.theme_color}" />`,
    '<link rel="apple-touch-icon" href="/icons/icon-192.png" />',
  ].join('');
  html = html.replace('</head>', `${head}</head>`);
  writeFileSync(file, html);
}

const TEXT_FILE = /\.(html|js|css|json|webmanifest|svg|ttf|otf|ico)$/;

/** Writes .br and .gz copies of the build's text files; the back office picks one. */
function compress(dir) {
  for (const name of readdirSync(dir)) {
    const file = join(dir, name);
    if (statSync(file).isDirectory()) {
      compress(file);
      continue;
    }
    if (!TEXT_FILE.test(name)) continue;
    const body = readFileSync(file);
    if (body.length < 1024) continue;
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
    );
    writeFileSync(`${file}.gz`, gzipSync(body, { level: 9 }));
  }
}

export async function makeInstallable(out) {
  if (!existsSync(join(out, 'index.html'))) throw new Error(`no web build in ${out}`);
  linkIndex(out, writeManifest(out));
  const { count, size, warnings } = await generateSW({
    globDirectory: out,
    globPatterns: ['**/*.{html,js,css,png,jpg,jpeg,webp,ico,ttf,woff,woff2,webmanifest}'],
    globIgnores: ['sw.js', 'workbox-*.js', 'metadata.json'],
    swDest: join(out, 'sw.js'),
    // Every page of the app is the one index.html; the back office's own paths pass.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: SERVER_PATHS,
    // Hashed bundle names change with each build; the shell is checked at every start and
    // a new build takes over as soon as it is installed.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    runtimeCaching: [
      {
        // Dish and category pictures: shown from the cache once seen.
        urlPattern: ({ url }) => url.pathname.startsWith('/storage/images/'),
        handler: 'StaleWhileRevalidate',
        options: {
          cacheName: 'pictures',
          expiration: { maxEntries: 300, maxAgeSeconds: 30 * 24 * 3600 },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  console.log(`service worker keeps ${count} files (${(size / 1024).toFixed(0)} KB)`);
  compress(out);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const out = process.argv[2];
  if (!out) {
    console.error('usage: node scripts/pwa.mjs <build folder>');
    process.exit(2);
  }
  makeInstallable(out).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
