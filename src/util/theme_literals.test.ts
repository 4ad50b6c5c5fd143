// Every colour, type size and weight the app draws comes from the theme by purpose: a
// colour or size written straight into a screen or widget drifts from the others.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const ROOMS = ['src', 'src/screens', 'src/widgets', 'src/util'];
// The one place colour values are written, and the place that names them by purpose.
const THE_THEME = new Set(['src/util/palette.js', 'src/util/theme.ts']);

// Files not yet drawn from the theme; each leaves this list as it is converted.
const NOT_YET = new Set<string>([]);

const NAMED_COLOURS = 'white|black|transparent|red|green|blue|grey|gray|yellow|orange|purple|pink';
const LITERALS: readonly [string, RegExp][] = [
  ['a hex colour', /["'`]#[0-9a-fA-F]{3,8}["'`]/],
  ['an rgb() colour', /\brgba?\(/],
  ['a named colour', new RegExp(`["'](${NAMED_COLOURS})["']`)],
  ['a font size', /\b(fontSize|lineHeight)\s*:\s*\d/],
  ['a font weight', /\b(fontWeight|weight)\s*:\s*["'`]/],
  ['a list of font sizes', /_SIZES\s*=\s*\[\s*\d/],
  // The build settings' older colour names name no purpose.
  [
    'a colour by its old name',
    /\bConstants\.(lightBG|darkBG|lightAccent|accentShades|lightPrimary|red)\b/,
  ],
];

function sources(): string[] {
  return ROOMS.flatMap((room) =>
    readdirSync(join(ROOT, room), { withFileTypes: true })
      .filter((entry) => entry.isFile() && /\.(tsx?|js)$/.test(entry.name))
      .filter((entry) => !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts'))
      .map((entry) => relative(ROOT, join(ROOT, room, entry.name))),
  ).filter((file) => !THE_THEME.has(file));
}

/** Each literal of the file, as "line: what", comments left out. */
function literalsIn(file: string): string[] {
  const found: string[] = [];
  readFileSync(join(ROOT, file), 'utf8')
    .split('\n')
    .forEach((line, i) => {
      const code = line.replace(/\/\/.*$/, '');
      if (/^\s*(\*|\/\*)/.test(code)) return;
      for (const [what, pattern] of LITERALS) {
        if (pattern.test(code)) found.push(`${i + 1}: ${what}`);
      }
    });
  return found;
}

describe('colours and type come from the theme', () => {
  const files = sources();

  it.each(files.filter((file) => !NOT_YET.has(file)))('%s writes none of its own', (file) => {
    expect(literalsIn(file)).toEqual([]);
  });

  it('lists as not yet converted only files that still are', () => {
    const stale = [...NOT_YET].filter(
      (file) => !files.includes(file) || literalsIn(file).length === 0,
    );
    expect(stale).toEqual([]);
  });

  it.each([
    ["color: '#FFFFFF'", true],
    ['color="#616161"', true],
    ["backgroundColor: 'rgba(0,0,0,0.4)'", true],
    ["borderTopColor: 'transparent'", true],
    ['fontSize: 16,', true],
    ["fontWeight: 'bold'", true],
    ["{ weight: '600' }", true],
    ['const TOTAL_SIZES = [22, 20]', true],
    ['color: Constants.darkBG', true],
    ['color: colors.onFill, fontSize: typeSizes.body', false],
    ['Constants.appName', false],
    ['fontWeight: fontWeights.semibold', false],
    ['aria-label={`Order #${order.id}`}', false],
  ])('the check finds %s: %p', (code, found) => {
    expect(LITERALS.some(([, pattern]) => pattern.test(code))).toBe(found);
  });
});
