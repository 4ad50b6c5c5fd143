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
import { createHash } from 'node:crypto';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { generateSW, getManifest } from 'workbox-build';

import palettes from '../src/util/palette.js';

import { addPageMeta } from './page_meta.mjs';
import { addPageSplash } from './page_splash.mjs';

const root = new URL('..', import.meta.url).pathname;
const { palette } = palettes;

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
    background_color: palette.paper,
    theme_color: setting(process.env.EXPO_PUBLIC_PRIMARY_COLOR, palette.primaryDefault),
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
export function compress(dir) {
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

// The bundler names the bundle and the pictures by their content (index-<md5>.js,
// delivery.<md5>.webp): such a name never changes its content, so the worker takes it as the
// browser already holds it (the page has just loaded it) instead of asking for it again.
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

// The few files without a hash in their name (the page itself, its manifest, icons, font)
// are not keyed by revision either: every build keeps its shell in a cache of its own, named
// by the build's content, so each file is fetched once per build, as the browser's cache
// allows (it asks the back office whether the page it holds is still current: one short
// answer, not the page again). A new build's worker drops the caches of older builds.
const CACHE_PREFIX = 'velmora-shell-';

// The shell is what opens the app without the network: the page, the scripts it names and
// the splash's two pictures (the ones it asks for first), and the manifest. Everything else
// (the later pages' script, the mode screen's and the pages' pictures, the font, the icons)
// is kept once the app has used it (RUNTIME below), so a first visit fetches nothing more
// than the page itself asked for.
function shellFiles(out) {
  const html = readFileSync(join(out, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].map((m) => m[1]);
  const splash = [
    ...html.matchAll(/<link rel="preload" as="image" href="\/([^"]+)" fetchpriority="high"/g),
  ].map((m) => m[1]);
  if (scripts.length === 0 || splash.length === 0) throw new Error('index.html names no shell');
  return ['index.html', 'manifest.webmanifest', ...scripts, ...splash];
}

const shell = (out) => ({
  globPatterns: shellFiles(out),
  maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
});

const MONTH_S = 30 * 24 * 3600;

const RUNTIME = [
  {
    // Dish and category pictures: shown from the cache once seen.
    urlPattern: ({ url }) => url.pathname.startsWith('/storage/images/'),
    handler: 'StaleWhileRevalidate',
    options: { cacheName: 'pictures', expiration: { maxEntries: 300, maxAgeSeconds: MONTH_S } },
  },
  {
    // Scripts and pictures named by their content never change: kept as first fetched.
    // (Written into the worker as it stands: it reads nothing from this file.)
    urlPattern: ({ url, sameOrigin }) =>
      sameOrigin &&
      /^\/(_expo\/static|assets)\//.test(url.pathname) &&
      /[.-][0-9a-f]{32}\.[a-z0-9]+$/.test(url.pathname),
    handler: 'CacheFirst',
    options: {
      cacheName: 'app-files',
      expiration: { maxEntries: 80, maxAgeSeconds: MONTH_S },
    },
  },
  {
    // The font and the icons keep their names across builds: shown from the cache and
    // checked for a newer copy.
    urlPattern: ({ url, sameOrigin }) => sameOrigin && /^\/(fonts|icons)\//.test(url.pathname),
    handler: 'StaleWhileRevalidate',
    options: { cacheName: 'app-extras', expiration: { maxEntries: 20 } },
  },
];

async function buildVersion(out) {
  const { manifestEntries } = await getManifest({ globDirectory: out, ...shell(out) });
  const hash = createHash('sha256');
  for (const entry of manifestEntries) hash.update(`${entry.url} ${entry.revision}\n`);
  return hash.digest('hex').slice(0, 16);
}

/** The page is opened as "/": the shell keeps it under that address, as the browser does. */
function pageAsRoot(entries) {
  return {
    manifest: entries.map((entry) =>
      entry.url === 'index.html'
        ? { ...entry, url: '/', revision: null }
        : { ...entry, revision: null },
    ),
  };
}

function dropOlderShells(swFile, cacheId) {
  const code = `
self.addEventListener('activate', (event) => {
  event.waitUntil(caches.keys().then((names) => Promise.all(names
    .filter((name) => name.startsWith(${JSON.stringify(CACHE_PREFIX)}) && !name.startsWith(${JSON.stringify(`${cacheId}-`)}))
    .map((name) => caches.delete(name)))));
});
`;
  writeFileSync(swFile, `${readFileSync(swFile, 'utf8')}${code}`);
}

export async function makeInstallable(out) {
  if (!existsSync(join(out, 'index.html'))) throw new Error(`no web build in ${out}`);
  const manifest = writeManifest(out);
  linkIndex(out, manifest);
  addPageSplash(out, manifest.name);
  addPageMeta(out, {
    name: manifest.name,
    // The back office serves the app: its address is the site's.
    siteUrl: setting(process.env.EXPO_PUBLIC_APP_BASE_URL, 'http://127.0.0.1:8080'),
    image: { path: ICONS[1].src, width: 512, height: 512 },
  });
  const cacheId = `${CACHE_PREFIX}${await buildVersion(out)}`;
  const swDest = join(out, 'sw.js');
  const { count, size, warnings } = await generateSW({
    globDirectory: out,
    ...shell(out),
    swDest,
    cacheId,
    dontCacheBustURLsMatching: HASHED,
    manifestTransforms: [pageAsRoot],
    // Every page of the app is the one index.html; the back office's own paths pass.
    navigateFallback: '/',
    navigateFallbackDenylist: SERVER_PATHS,
    // Hashed bundle names change with each build; the shell is checked at every start and
    // a new build takes over as soon as it is installed.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: RUNTIME,
  });
  dropOlderShells(swDest, cacheId);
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
