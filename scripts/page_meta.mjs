// What search engines and link previews read of the exported index.html: a description,
// Open Graph's title, description and picture, from the restaurant's name and branding;
// and the line a browser without JavaScript shows in place of Expo's stock one.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

function escapeHtml(text) {
  return text.replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c],
  );
}

/** The restaurant's line: its name and its kitchen, as the splash's title picture says. */
export function pageDescription(appName) {
  return `${appName}, Modern Mediterranean Kitchen: order delivery or takeaway, or book a table.`;
}

// Over the page's own splash (scripts/page_splash.mjs), which stays when no script runs.
const NO_SCRIPT_STYLE =
  '#no-script{position:fixed;left:0;right:0;bottom:0;z-index:2;padding:16px;' +
  'background:#FFFFFF;color:#212121;font:16px/1.4 system-ui,sans-serif;text-align:center}';

/**
 * @param {string} out the build folder
 * @param {{ name: string, siteUrl: string, image: { path: string, width: number, height: number } }} page
 */
export function addPageMeta(out, { name, siteUrl, image }) {
  const file = join(out, 'index.html');
  let html = readFileSync(file, 'utf8');
  if (html.includes('name="description"')) return;
  const description = escapeHtml(pageDescription(name));
  const title = escapeHtml(name);
  const head = [
    `<meta name="description" content="${description}" />`,
    '<meta property="og:type" content="website" />',
    `<meta property="og:title" content="${title}" />`,
    `<meta property="og:description" content="${description}" />`,
    `<meta property="og:url" content="${escapeHtml(new URL('/', siteUrl).href)}" />`,
    `<meta property="og:image" content="${escapeHtml(new URL(image.path, siteUrl).href)}" />`,
    `<meta property="og:image:width" content="${image.width}" />`,
    `<meta property="og:image:height" content="${image.height}" />`,
    `<meta property="og:image:alt" content="${title}" />`,
    `<style id="no-script-style">${NO_SCRIPT_STYLE}</style>`,
  ].join('');
  const noScript =
    `<noscript><div id="no-script">${title} takes orders and bookings with JavaScript: ` +
    'please turn it on and reload the page.</div></noscript>';
  html = html.replace('</head>', `${head}</head>`);
  html = /<noscript>[\s\S]*?<\/noscript>/.test(html)
    ? html.replace(/<noscript>[\s\S]*?<\/noscript>/, noScript)
    : html.replace(/(<body[^>]*>)/, `$1${noScript}`);
  writeFileSync(file, html);
}
