/*
 * Decodes the data addresses back to SVG text and checks the drawings through them: valid base64,
 * the colour filled in, a separate address per colour, and no drawing used twice.
 */
import { ICON_PATHS, iconUri, type IconName } from './icon_paths';

const CHROME_NAMES: IconName[] = [
  'menu',
  'back',
  'truck',
  'basket',
  'phone',
  'home',
  'heart',
  'heart-outline',
  'restaurant-menu',
  'calendar',
  'cart',
  'list',
  'person',
  'day-view',
  'indent',
  'eye',
  'info',
  'exit',
  'close',
  'check-circle',
  'check',
  'gear',
  'delete',
  'plus',
  'minus',
  'email',
  'people',
  'search',
  'chevron-down',
];

// What Android's image loader does with a data address: whatever follows the comma is
// read as base64, whatever the address declares.
function svgOf(uri: string): string {
  expect(uri.startsWith('data:image/svg+xml;base64,')).toBe(true);
  const body = uri.slice(uri.indexOf(',') + 1);
  // Whole groups of four, with padding allowed only in the last group; a percent sign or a space
  // anywhere in the body fails here, before Buffer could skip over it.
  expect(body).toMatch(/^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/);
  return Buffer.from(body, 'base64').toString('utf8');
}

describe('icon drawings', () => {
  it.each(CHROME_NAMES)('%s is drawn in the asked colour only', (name) => {
    const svg = svgOf(iconUri(name, '#304FFE'));
    expect(svg).toMatch(
      /^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" viewBox="0 0 24 24">.+<\/svg>$/,
    );
    expect(svg).toContain('"#304FFE"');
    // A "C" left behind would mean that some stroke or fill missed the replacement.
    expect(svg).not.toContain('"C"');
  });

  it('gives each colour its own address', () => {
    expect(iconUri('heart', '#D32F2F')).not.toBe(iconUri('heart', '#304FFE'));
    expect(svgOf(iconUri('heart', '#D32F2F'))).toContain('"#D32F2F"');
  });

  it('has no two names sharing one drawing', () => {
    const drawings = Object.values(ICON_PATHS);
    // The set folds equal strings together, so a drawing copied under a second name makes it
    // smaller than the list.
    expect(new Set(drawings).size).toBe(drawings.length);
  });
});
